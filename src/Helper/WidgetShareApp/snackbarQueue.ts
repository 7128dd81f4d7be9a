import { onReset } from '../../Platform/services';

/** error: red, top; done: dark, top; success: green, bottom */
export type SnackKind = 'error' | 'done' | 'success';
export type SnackPhase = 'in' | 'shown' | 'out';

export interface Snack {
  id: number;
  kind: SnackKind;
  title: string;
  message: string;
}

export interface SnackState {
  snack: Snack;
  phase: SnackPhase;
}

/** One snackbar at a time: slide in, stay, slide out, then the next one in line. */
export class SnackbarQueue {
  static readonly slideMs = 1000;
  static readonly shownMs = 3000;

  private waiting: Snack[] = [];
  private current: SnackState | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();
  private nextId = 1;

  show(kind: SnackKind, message: string, title: string): void {
    this.waiting.push({ id: this.nextId++, kind, title, message });
    if (!this.current) this.advance();
  }

  state(): SnackState | undefined {
    return this.current;
  }

  /** snackbars waiting behind the one on screen */
  pending(): number {
    return this.waiting.length;
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.current = undefined;
    this.emit();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  private advance(): void {
    const snack = this.waiting.shift();
    this.current = snack && { snack, phase: 'in' };
    this.emit();
    if (!snack) return;
    this.after(SnackbarQueue.slideMs, () => {
      this.current = { snack, phase: 'shown' };
      this.emit();
      this.after(SnackbarQueue.shownMs, () => {
        this.current = { snack, phase: 'out' };
        this.emit();
        this.after(SnackbarQueue.slideMs, () => this.advance());
      });
    });
  }

  private after(ms: number, then: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      then();
    }, ms);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackbars = new SnackbarQueue();
onReset('snackbars', () => snackbars.clear());
