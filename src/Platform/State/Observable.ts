import { Listeners } from './Listeners';

/** A single observable value (loading flags, lists bound by several views). */
export class Observable<T> {
  private readonly listeners = new Listeners();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    this.set(v);
  }

  set(v: T): void {
    this.current = v;
    this.listeners.emit();
  }

  /** Signal a change after an in-place mutation of the value. */
  refresh(): void {
    this.set(this.current);
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}
