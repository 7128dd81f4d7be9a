type Listener = () => void;

/** Base of every controller: holds state, signals changes with `update()`. */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;

  /** Start logic, run once when the container creates the instance. */
  onInit(): void {}

  /** Run when the container discards the instance. */
  onClose(): void {}

  /** Signal a change: every bound view redraws. */
  update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes on every `update()`; lets hooks detect a redraw. */
  getVersion(): number {
    return this.version;
  }
}
