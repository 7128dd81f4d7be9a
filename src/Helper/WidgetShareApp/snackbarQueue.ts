import { Listeners } from '../../Platform/State/Listeners';
import { onReset } from '../../Platform/services';
import { announce, spokenJoin } from './announce';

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
  private readonly listeners = new Listeners();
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
    this.listeners.emit();
  }

  subscribe(l: () => void): () => void {
    return this.listeners.add(l);
  }

  private advance(): void {
    const snack = this.waiting.shift();
    this.current = snack && { snack, phase: 'in' };
    this.listeners.emit();
    if (!snack) return;
    // said as it slides in, title and message as two sentences, whichever screen reader is on
    announce(spokenJoin(snack.title, snack.message), { assertive: snack.kind === 'error' });
    this.after(SnackbarQueue.slideMs, () => {
      this.current = { snack, phase: 'shown' };
      this.listeners.emit();
      this.after(SnackbarQueue.shownMs, () => {
        this.current = { snack, phase: 'out' };
        this.listeners.emit();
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
}

export const snackbars = new SnackbarQueue();
onReset('snackbars', () => snackbars.clear());
