/** Promises waiting for widget answers, by promise id; ids are unique for the page's life. */
export class PromiseQueue {
  private counter = 100;
  private readonly waiting = new Map<string, (data: unknown) => void>();

  /** The next id; spent even when the post that takes it then fails. */
  nextID(): string {
    return `Promise${this.counter++}`;
  }

  add(promiseID: string): Promise<unknown> {
    return new Promise((resolve) => this.waiting.set(promiseID, resolve));
  }

  /** Settles the promise of an answer; unknown or already answered ids change nothing. */
  settle(promiseID: unknown, data: unknown): void {
    if (typeof promiseID !== 'string') return;
    const resolve = this.waiting.get(promiseID);
    if (!resolve) return;
    this.waiting.delete(promiseID);
    resolve(data);
  }

  get size(): number {
    return this.waiting.size;
  }
}
