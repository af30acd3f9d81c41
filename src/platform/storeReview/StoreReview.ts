/** The app store's own review prompt, where the platform has one. */
export interface StoreReview {
  isAvailable(): boolean;
  /** Asks the store to show its prompt; the store decides whether it does, and says nothing back. */
  requestReview(): void;
}

export class FakeStoreReview implements StoreReview {
  requests = 0;
  constructor(public available = true) {}
  isAvailable(): boolean {
    return this.available;
  }
  requestReview(): void {
    this.requests++;
  }
}
