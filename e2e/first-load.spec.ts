import { expect, startInShell, test } from './fixtures';

test.describe('first home frame', () => {
  test('holds the first cards and the first slide; the rest follows at once', async ({ page }) => {
    // records what the first commit that holds the home tab has in it
    await page.addInitScript(() => {
      const w = window as unknown as { firstHome?: Record<string, number> };
      new MutationObserver(() => {
        const home = document.querySelector('[data-testid="screen-home"]');
        if (!home || w.firstHome) return;
        const count = (s: string) => home.querySelectorAll(s).length;
        w.firstHome = {
          latestCards: count('[data-testid="home-section-latest"] [data-testid^="product-card-"]'),
          otherSections: count('[data-testid="home-section-seller"], [data-testid="home-section-ProductByDay"]'),
          firstSlide: count('[data-testid="home-slide-0"] *'),
          otherSlides: count('[data-testid="home-slide-1"] *, [data-testid="home-slide-2"] *'),
        };
      }).observe(document, { childList: true, subtree: true });
    });
    await startInShell(page, 'English');
    const home = page.getByTestId('screen-home');
    await expect(home.getByTestId('home-section-ProductByDay')).toBeAttached();
    await expect(home.getByTestId('home-slide-1').locator('*').first()).toBeAttached();
    const first = await page.evaluate(() => (window as unknown as { firstHome: Record<string, number> }).firstHome);
    // a 390 wide screen shows two cards and part of a third
    expect(first.latestCards).toBe(3);
    expect(first.firstSlide).toBeGreaterThan(0);
    expect(first.otherSections).toBe(0);
    expect(first.otherSlides).toBe(0);
    await expect(home.getByTestId('home-section-latest').getByTestId(/^product-card-/)).toHaveCount(10);
  });
});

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
