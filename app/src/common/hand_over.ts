/**
 * Handing a value from one page to the page it opens without putting it in the navigation
 * parameters (which the web build writes into the address): the opener passes a key, the opened
 * page takes the value by that key. A key that is unknown (the page was reopened from its
 * address, after a refresh) gives undefined, and the page gets the value some other way.
 */
export class HandOver<T> {
  private readonly values = new Map<string, T>();
  private counter = 0;

  /** `keep`: how many values are kept; older ones are dropped. */
  constructor(
    private readonly name: string,
    private readonly keep = 5,
  ) {}

  give(value: T): string {
    this.counter += 1;
    const key = `${this.name}-${this.counter}`;
    this.values.set(key, value);
    for (const old of this.values.keys()) {
      if (this.values.size <= this.keep) break;
      this.values.delete(old);
    }
    return key;
  }

  take(key: string | undefined): T | undefined {
    return key === undefined ? undefined : this.values.get(key);
  }
}
