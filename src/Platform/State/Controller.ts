import { Listeners } from './Listeners';

/** Base of every controller: holds state, signals changes with `update()`. */
export abstract class Controller {
  private readonly listeners = new Listeners();
  private version = 0;

  /** Start logic, run once when the container creates the instance. */
  onInit(): void {}

  /** Run when the container discards the instance. */
  onClose(): void {}

  /** Signal a change: every bound view redraws. */
  update(): void {
    this.version++;
    this.listeners.emit();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes on every `update()`; lets hooks detect a redraw. */
  getVersion(): number {
    return this.version;
  }
}
