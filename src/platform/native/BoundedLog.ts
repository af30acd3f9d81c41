/** Keeps the most recent entries only, so a long session cannot grow memory without end. */
export class BoundedLog<T> {
  private items: T[] = [];
  constructor(private readonly capacity = 500) {}

  push(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  entries(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}
