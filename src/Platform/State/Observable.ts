type Listener = () => void;

/** A single observable value (loading flags, lists bound by several views). */
export class Observable<T> {
  private listeners = new Set<Listener>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    this.set(v);
  }

  set(v: T): void {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  /** Signal a change after an in-place mutation of the value. */
  refresh(): void {
    this.set(this.current);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
