/** Keeps the screen on while some part of the app asks for it. */
export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}

export class FakeKeepAwake implements KeepAwake {
  readonly active = new Set<string>();
  activate(tag: string): void {
    this.active.add(tag);
  }
  deactivate(tag: string): void {
    this.active.delete(tag);
  }
}
