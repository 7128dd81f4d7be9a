import { Platform, type ViewProps } from 'react-native';

// A group of radios or tabs is one stop of the Tab key on the web: the chosen one (the first while none is) takes
// the Tab, the arrow keys move between the others, Space chooses the focused one. The arrows only move: choosing
// an address or a tab opens a page, which must wait for the shopper's Space or Enter. Phones have their own
// screen-reader gestures for groups.

const ITEM = '[role="radio"],[role="tab"]';
const GROUP = 'data-arrowgroup';

function itemsOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(ITEM)).filter(
    (el) => el.closest(`[${GROUP}]`) === group && !el.closest('[inert]') && el.getAttribute('aria-disabled') !== 'true',
  );
}

/** The keys of a group: returns whether the key was one of its own. */
export function groupKey(group: HTMLElement, target: HTMLElement, key: string): boolean {
  if (!target.matches(ITEM) || target.closest(`[${GROUP}]`) !== group) return false;
  if (key === ' ' || key === 'Spacebar') {
    target.click();
    return true;
  }
  const items = itemsOf(group);
  const at = items.indexOf(target);
  if (at < 0) return false;
  const n = items.length;
  let next: number;
  if (key === 'Home') next = 0;
  else if (key === 'End') next = n - 1;
  else if (key === 'ArrowDown' || key === 'ArrowUp') next = (at + (key === 'ArrowDown' ? 1 : -1) + n) % n;
  else if (key === 'ArrowLeft' || key === 'ArrowRight') {
    const right = key === 'ArrowRight';
    // a row goes by where its items are drawn (a bar runs from the right in Arabic, some rows are reversed on
    // purpose); a column by the reading direction
    const rects = items.map((el) => el.getBoundingClientRect());
    const inRow = rects.every((r) => Math.abs(r.top - rects[0]!.top) < 1);
    if (inRow) {
      const order = items.map((_, i) => i).sort((a, b) => rects[a]!.left - rects[b]!.left);
      next = order[(order.indexOf(at) + (right ? 1 : -1) + n) % n]!;
    } else {
      const forward = right !== (getComputedStyle(group).direction === 'rtl');
      next = (at + (forward ? 1 : -1) + n) % n;
    }
  } else return false;
  items[next]?.focus();
  return true;
}

/** Props for the view holding a group's radios or tabs: the group's role and, on the web, its keys. */
export function arrowGroupProps(role: 'radiogroup' | 'tablist' | 'navigation', label?: string): ViewProps {
  const own = { role, 'aria-label': label } as ViewProps;
  if (Platform.OS !== 'web') return own;
  return {
    ...own,
    dataSet: { arrowgroup: role },
    onKeyDown: (e: KeyboardEvent & { currentTarget: HTMLElement; target: HTMLElement }) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (groupKey(e.currentTarget, e.target, e.key)) {
        e.preventDefault();
        e.stopPropagation();
      }
    },
  } as unknown as ViewProps;
}

/**
 * The Tab stop of one item of a group on the web: only the chosen one, or the first while none is, takes the Tab key.
 */
export function rovingStop(chosen: boolean, firstWhileNone = false): { tabIndex?: 0 | -1 } {
  if (Platform.OS !== 'web') return {};
  return { tabIndex: chosen || firstWhileNone ? 0 : -1 };
}
