/**
 * Sends on their way, by key. A control that shows no loading of its own takes its key while its request runs, so a
 * second tap meanwhile sends nothing.
 */
export class InFlight<K = string> {
  private readonly out = new Set<K>();

  /** Takes `key` unless it is out already; gives what releases it once the send has ended, or undefined. */
  take(key: K): (() => void) | undefined {
    if (this.out.has(key)) return undefined;
    this.out.add(key);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.out.delete(key);
    };
  }
}
