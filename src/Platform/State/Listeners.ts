/**
 * The listeners of one kind of change. `emit` calls those added before it began: one added or removed while it
 * runs (a view that unsubscribes as it redraws) leaves that round as it was.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly all = new Set<(...args: A) => void>();

  /** Adds a listener; returns what removes it. */
  add(listener: (...args: A) => void): () => void {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  }

  emit(...args: A): void {
    for (const l of [...this.all]) l(...args);
  }
}
