import { useEffect, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { overlays, type OverlayEntry } from '../../Platform/State/overlay';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls inside `root` that Tab stops at, in document order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('aria-disabled') !== 'true' && el.checkVisibility?.() !== false,
  );
}

function focusInto(root: HTMLElement): void {
  const first = tabbables(root)[0];
  if (first) return first.focus();
  // nothing to press (the loading overlay): the window itself holds the focus
  root.tabIndex = -1;
  root.focus();
}

/**
 * The keyboard side of a modal window on the web: the focus moves in when it opens on top and stays inside while it
 * is on top, Escape closes it where a tap outside or back may, and the focus goes back to what had it before once
 * it closes. Phones get their share from the layer's own properties.
 */
export function useModalWindow(frame: RefObject<View | null>, entry: OverlayEntry, top: boolean): void {
  // read while the window is first drawn, before the page under it goes out of reach
  const [opener] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null,
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || !(opener instanceof HTMLElement)) return undefined;
    // the opener may be gone by then (an "add" that became "added"): its nearest branch still there takes the focus
    const line: HTMLElement[] = [];
    for (let el: HTMLElement | null = opener; el && el !== document.body; el = el.parentElement) line.push(el);
    return () => {
      const now = document.activeElement;
      // only when the focus went with the window: a page opened by its closing may have placed it already
      if (now !== null && now !== document.body && now.isConnected) return;
      const back = line.find((el) => el.isConnected);
      if (!back || back.closest('[inert]')) return;
      if (back !== opener && back.tabIndex < 0) back.tabIndex = -1;
      back.focus();
    };
  }, [opener]);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !top || !root) return undefined;
    if (!root.contains(document.activeElement)) focusInto(root);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        if (!entry.barrierDismissible && !entry.backDismissible) return;
        e.preventDefault();
        overlays.close(entry.id);
        return;
      }
      if (e.key !== 'Tab') return;
      const list = tabbables(root);
      const at = list.indexOf(document.activeElement as HTMLElement);
      const wrapTo = e.shiftKey
        ? at <= 0
          ? list[list.length - 1]
          : undefined
        : at === list.length - 1 || at < 0
          ? list[0]
          : undefined;
      if (list.length === 0) {
        e.preventDefault();
        return;
      }
      if (wrapTo) {
        e.preventDefault();
        wrapTo.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [frame, entry, top]);
}
