import { fittedLabelSize } from '../ScreenNavBar';

/**
 * Lays a title out as a tab does, measuring it after each change of size until the size holds: its width follows the
 * font size (`perPoint` wide per point), as a one-line text's does. Gives the sizes it went through.
 */
function settle(start: number, perPoint: number, room: number): number[] {
  const sizes = [start];
  for (let i = 0; i < 10; i++) {
    const next = fittedLabelSize(sizes.at(-1)!, sizes.at(-1)! * perPoint, room);
    if (next === sizes.at(-1)) return sizes;
    sizes.push(next);
  }
  throw new Error(`never settles: ${sizes.join(', ')}`);
}

describe('a tab title fitted to its tab', () => {
  it.each([
    // title, its width at 12, the tab's room
    ['"Categories" in a 200 % zoomed window', 61, 39],
    ['"الرئيسية" in a 200 % zoomed window', 44, 39],
    ['"Favorite" just too wide', 45, 44],
  ])('%s shrinks once to fit and stays', (_n, wide, room) => {
    const sizes = settle(12, wide / 12, room);
    const final = sizes.at(-1)!;
    expect(final * (wide / 12)).toBeLessThanOrEqual(room);
    // no smaller than it needs to be, and settled at once rather than creeping
    expect(final * (wide / 12)).toBeGreaterThan(room * 0.9);
    expect(sizes.length).toBeLessThanOrEqual(3);
  });

  it('keeps its full size where it fits', () => {
    expect(settle(12, 34 / 12, 39)).toEqual([12]);
  });

  it('grows back to its full size, and no further, when the tab widens (the window turned)', () => {
    const narrow = settle(12, 61 / 12, 39).at(-1)!;
    expect(settle(narrow, 61 / 12, 200).at(-1)).toBe(12);
  });

  it('stops at the smallest size a tab title may have', () => {
    expect(settle(12, 61 / 12, 20).at(-1)).toBe(7);
  });
});
