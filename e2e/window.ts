import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const PICTURE_STRIPS = ['home-carousel', 'slider-product'];

/**
 * What the app draws across the window's edges, described: each shown element that paints something (a background,
 * a border, text, a picture) and lies partly inside the window, partly outside. A part cut off at the edge by the
 * page's own boxes still counts, since it is what a shopper cannot reach; a horizontal scroller's content is judged
 * within the scroller, where it can be scrolled to, and so is a picture strip's, whose pictures slide through it by
 * themselves (a check made while one slides must not count it). Parts out of sight (the slides beside the one a
 * carousel shows) and pages under the top one (aria-hidden) are left out.
 */
export const drawnAcrossEdges = (page: Page) =>
  page.getByTestId('frame').evaluate((frame, strips) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const named = (e: Element) => e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName;
    const clear = (colour: string) => colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
    const paints = (e: Element, style: CSSStyleDeclaration) =>
      !clear(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      (parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth) > 0 && !clear(style.borderLeftColor)) ||
      ['IMG', 'svg', 'INPUT', 'TEXTAREA', 'CANVAS'].includes(e.tagName) ||
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    /** `reach`: what scrolling can bring into the window; `sight`: what every clipping box around lets through */
    const walk = (e: Element, reach: [number, number], sight: [number, number]) => {
      if (e.getAttribute('aria-hidden') === 'true') return;
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.opacity === '0') return;
      const box = e.getBoundingClientRect();
      const seen = Math.min(box.right, sight[1], width) > Math.max(box.left, sight[0], 0);
      if (seen && style.visibility !== 'hidden' && box.width > 0 && box.height > 0 && paints(e, style)) {
        const from = Math.max(box.left, reach[0]);
        const to = Math.min(box.right, reach[1]);
        if (from < -0.5 || to > width + 0.5)
          found.push(`${named(e)} ${Math.round(from)}..${Math.round(to)} "${(e.textContent ?? '').slice(0, 24)}"`);
      }
      const clips = style.overflowX !== 'visible';
      const scrolls =
        style.overflowX === 'auto' || style.overflowX === 'scroll' || strips.includes(e.getAttribute('data-testid')!);
      const inner = (range: [number, number], cut: boolean): [number, number] =>
        cut ? [Math.max(range[0], box.left), Math.min(range[1], box.right)] : range;
      for (const child of e.children) walk(child, inner(reach, scrolls), inner(sight, clips));
    };
    for (const child of frame.children) walk(child, [-Infinity, Infinity], [-Infinity, Infinity]);
    return [...new Set(found)].slice(0, 8);
  }, PICTURE_STRIPS);

/** Waits until nothing of the page lies across the window's edges (the page may still be settling its layout). */
export async function expectInsideWindow(page: Page, screen: string): Promise<void> {
  await expect.poll(() => drawnAcrossEdges(page), { message: `${screen}: cut by the window's edge` }).toEqual([]);
}

/** The part of an element the shopper can see: its box clipped by every scrolling or clipping box around it. */
export const shownPart = (element: Locator) =>
  element.evaluate(
    (e) =>
      new Promise<{ top: number; height: number }>((resolve) => {
        const watch = new IntersectionObserver(([entry]) => {
          watch.disconnect();
          resolve({ top: entry!.intersectionRect.top, height: entry!.intersectionRect.height });
        });
        watch.observe(e);
      }),
  );
