/**
 * Promises waiting for widget answers, by promise id; ids are unique for the page's life. Each
 * entry keeps the party it was sent to: ids are sequential, so any widget could guess another's.
 */
export class PromiseQueue<Owner = unknown> {
  private counter = 100;
  private readonly waiting = new Map<string, { owner: Owner; resolve: (data: unknown) => void }>();

  /** The next id; spent even when the post that takes it then fails. */
  nextID(): string {
    return `Promise${this.counter++}`;
  }

  add(promiseID: string, owner: Owner): Promise<unknown> {
    return new Promise((resolve) => this.waiting.set(promiseID, { owner, resolve }));
  }

  /**
   * Settles the promise of an answer from `from`; unknown or already answered ids, and answers
   * from anyone but the entry's owner, change nothing.
   */
  settle(promiseID: unknown, data: unknown, from: Owner): void {
    if (typeof promiseID !== 'string') return;
    const entry = this.waiting.get(promiseID);
    if (!entry || entry.owner !== from) return;
    this.waiting.delete(promiseID);
    entry.resolve(data);
  }

  get size(): number {
    return this.waiting.size;
  }
}
