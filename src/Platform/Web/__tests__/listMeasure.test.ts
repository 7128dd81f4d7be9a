/*
 * Holds the web list measurements against the installed FlashList. One test reads export names out
 * of the library's module as text and looks for each in listMeasure; the other passes fake
 * elements to measureFirstChildLayout and expects layout pixels back. Each fake has a laid-out
 * size, which the stubbed getComputedStyle returns, and a drawn box, which getBoundingClientRect
 * returns.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as listMeasure from '../listMeasure';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An element laid out at `laid` and drawn at `drawn` (a transform above it), as the browser reports them. */
function element(laid: { width: number; height: number }, drawn: Box, parent: Element | null = null): Element {
  // The cast covers a partial object: a member not listed here reads as undefined. Zero scroll
  // offsets keep scrolling out of the expected positions.
  return {
    laid,
    parentElement: parent,
    scrollLeft: 0,
    scrollTop: 0,
    getBoundingClientRect: () => drawn,
  } as unknown as Element;
}

describe("FlashList's measurements on the web", () => {
  it('has every export of the installed library module it stands in for', () => {
    const file = join(
      require.resolve('@shopify/flash-list/package.json'),
      '../dist/recyclerview/utils/measureLayout.web.js',
    );
    const names = [...readFileSync(file, 'utf8').matchAll(/^exports\.(\w+) = \w+;$/gm)].map((m) => m[1]!);
    // An empty list of names would pass the next check without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !(n in listMeasure))).toEqual([]);
  });

  describe('the first item', () => {
    const realStyle = globalThis.getComputedStyle;
    beforeAll(() => {
      // laidOut() accepts border-box sizes only; with another boxSizing the result would fall back
      // to the drawn size divided by the scale.
      globalThis.getComputedStyle = ((e: { laid: { width: number; height: number } }) => ({
        boxSizing: 'border-box',
        width: `${e.laid.width}px`,
        height: `${e.laid.height}px`,
      })) as unknown as typeof getComputedStyle;
    });
    afterAll(() => {
      globalThis.getComputedStyle = realStyle;
    });

    // a list 800 wide with a 100 high header above its items, in a window that shows the frame at 1, 1.125 and 1.18
    it.each([1, 1.125, 1.18])('is measured in layout pixels in a frame scaled by %s', (scale) => {
      // At 1.125 the list is drawn 900 wide, so the scale comes out as 900 / 800 = 1.125; the
      // items start at 162.5, and (162.5 - 50) / 1.125 gives back the header's 100.
      const list = element({ width: 800, height: 600 }, { left: 0, top: 50, width: 800 * scale, height: 600 * scale });
      const items = element(
        { width: 800, height: 2000 },
        { left: 0, top: 50 + 100 * scale, width: 800 * scale, height: 2000 * scale },
        list,
      );
      const measured = listMeasure.measureFirstChildLayout(items, list);
      expect(measured.x).toBeCloseTo(0);
      expect(measured.y).toBeCloseTo(100);
      expect(measured.width).toBeCloseTo(800);
      expect(measured.height).toBeCloseTo(2000);
    });
  });
});
