import type { ReactNode } from 'react';
import { onReset } from '../services';

export type OverlayKind = 'dialog' | 'sheet' | 'loading';

export interface OverlayOptions {
  kind: OverlayKind;
  render: (close: () => void) => ReactNode;
  /** a tap on the barrier closes the overlay */
  barrierDismissible?: boolean;
  /** "back" closes it; when false, back is refused while it is on top */
  backDismissible?: boolean;
  barrierColor?: string;
  /** the sheet's top corner radius */
  radius?: number;
}

export interface OverlayEntry extends Required<Omit<OverlayOptions, 'radius'>> {
  id: number;
  radius: number;
}

/**
 * App-level stack of dialogs, sheets and the loading overlay. "Back" and "close the top route" close the topmost
 * overlay before any page.
 */
export class OverlayStack {
  private entries: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  open(o: OverlayOptions): number {
    const id = this.nextId++;
    this.entries = [
      ...this.entries,
      {
        id,
        kind: o.kind,
        render: o.render,
        barrierDismissible: o.barrierDismissible ?? false,
        backDismissible: o.backDismissible ?? true,
        barrierColor: o.barrierColor ?? 'rgba(0,0,0,0.54)',
        radius: o.radius ?? 0,
      },
    ];
    this.emit();
    return id;
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  close(id: number): boolean {
    if (!this.isOpen(id)) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
    return true;
  }

  /** Close the top overlay as "back" would. True when an overlay took the back action (closed or refused it). */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.backDismissible) this.close(top.id);
    return true;
  }

  /** Close the top overlay whatever it is ("close the top route"). */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    return this.close(top.id);
  }

  top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  list(): readonly OverlayEntry[] {
    return this.entries;
  }

  size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const overlays = new OverlayStack();
onReset('overlays', () => overlays.clear());
