/*
 * Measures the ring drawn around a focused text field and holds it to a width of 2 pixels and a
 * contrast of 3:1, in both languages. The measuring runs inside the page on computed styles, so
 * its helpers are defined within the evaluated function.
 */
import type { Locator } from '@playwright/test';
import { expect, startInShell, test, top } from './fixtures';

/** The focus ring around a focused field: its width and its contrast with what lies around the field. */
async function ringOf(field: Locator): Promise<{ width: number; contrast: number; style: string }> {
  return field.evaluate((input) => {
    // "rgba(0, 0, 0, 0)" gives four numbers and "rgb(255, 255, 255)" three, so a missing fourth
    // means opaque.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      // v becomes a 0 to 1 value in the comparison, and both branches use it that way.
      const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    // the nearest box that draws a ring, and the first solid background outside it
    let box: Element | null = input;
    while (box && getComputedStyle(box).outlineStyle === 'none') box = box.parentElement;
    // Width 0 keeps the poll below waiting until a ring appears.
    if (!box) return { width: 0, contrast: 1, style: 'none' };
    const style = getComputedStyle(box);
    let around: Element | null = box.parentElement;
    while (around && (rgb(getComputedStyle(around).backgroundColor)[3] ?? 1) === 0) around = around.parentElement;
    const bg = around ? getComputedStyle(around).backgroundColor : 'rgb(255, 255, 255)';
    const [a, b] = [lum(rgb(style.outlineColor)), lum(rgb(bg))].sort((x, y) => y - x);
    return {
      width: parseFloat(style.outlineWidth),
      contrast: (a! + 0.05) / (b! + 0.05),
      style: `${style.outlineStyle} ${style.outlineColor} on ${bg}`,
    };
  });
}

for (const language of ['English', 'Arabic'] as const) {
  test(`a focused text field shows a ring of at least 3:1 (${language})`, async ({ page }) => {
    await startInShell(page, language);
    await top(page, 'tab-profile').click();
    await top(page, 'profile-login').click();
    const field = top(page, 'screen-login').getByTestId('login-phone');
    await field.focus();
    await expect.poll(async () => (await ringOf(field)).width).toBeGreaterThanOrEqual(2);
    const ring = await ringOf(field);
    console.log(`[ring] ${language}: ${ring.style}, ${ring.contrast.toFixed(2)}:1`);
    expect(ring.contrast).toBeGreaterThanOrEqual(3);
  });
}
