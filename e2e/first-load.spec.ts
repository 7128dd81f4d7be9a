import { expect, startInShell, test } from './fixtures';

test.describe('idle home tab', () => {
  test('pictures still waiting pulse in CSS: their placeholders get no style writes', async ({ page }) => {
    await startInShell(page, 'English');
    // the pictures further down wait until scrolled to
    await expect(page.getByTestId('screen-home').getByTestId('picture-placeholder').first()).toBeAttached();
    const seen = await page.evaluate(
      () =>
        new Promise<{ writes: number; placeholders: number; animated: number }>((resolve) => {
          let writes = 0;
          const watch = new MutationObserver((records) => {
            for (const r of records) if ((r.target as Element).closest('[data-testid="picture-placeholder"]')) writes++;
          });
          watch.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
          // a JavaScript loop writes on every frame: sixty frames show it
          let frames = 0;
          const tick = () => {
            if (++frames < 60) return void requestAnimationFrame(tick);
            watch.disconnect();
            const balls = [...document.querySelectorAll('[data-testid="picture-placeholder"] > *')];
            resolve({
              writes,
              placeholders: balls.length,
              animated: balls.filter((b) => getComputedStyle(b).animationName !== 'none').length,
            });
          };
          requestAnimationFrame(tick);
        }),
    );
    expect(seen.placeholders).toBeGreaterThan(0);
    expect(seen.writes).toBe(0);
    expect(seen.animated).toBe(seen.placeholders);
  });
});
