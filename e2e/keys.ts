import type { Page } from '@playwright/test';

/** One stop of the Tab key: what got the focus and whether a person can see it. */
export interface TabStop {
  name: string;
  hidden: boolean;
}

/**
 * Presses Tab from the top of the page until the focus comes round to where it started (or `max` presses), noting
 * for each stop whether the focused control is hidden: inside an `aria-hidden` branch, transparent, or not drawn.
 */
export async function tabStops(page: Page, max = 400): Promise<TabStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.getSelection()?.removeAllRanges();
  });
  const stops: TabStop[] = [];
  let first: string | undefined;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return undefined;
      // an id for this element, to see when the focus has come round
      const mark = el.dataset.tabMark ?? String(Math.random());
      el.dataset.tabMark = mark;
      const hidden =
        el.closest('[aria-hidden="true"]') !== null ||
        !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '';
      return { mark, hidden, name: name.slice(0, 40) };
    });
    if (!stop) continue;
    if (stop.mark === first) break;
    first ??= stop.mark;
    stops.push({ name: stop.name, hidden: stop.hidden });
  }
  return stops;
}

/**
 * Presses Tab (or `key`, e.g. Shift+Tab for a control before the focus) until the focus is on the control with test
 * id `id` (shown, not hidden), at most `max` times; returns the presses it took.
 */
export async function tabTo(page: Page, id: string, max = 250, key = 'Tab'): Promise<number> {
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press(key);
    const on = await page.evaluate((want) => {
      const el = document.activeElement as HTMLElement | null;
      return !!el && el.dataset.testid === want && el.checkVisibility();
    }, id);
    if (on) return i;
  }
  throw new Error(`${max} presses of ${key} never reached ${id}`);
}
