/*
 * Checks what a shopper sees from the first paint to a home tab at rest: the logo that index.html
 * draws, the app's logo page that replaces it, the first home frame, and the pictures still
 * waiting there. Where a moment is too brief to catch from the test, an init script puts observers
 * into the page; they leave their findings on window, and page.evaluate reads them later. Init
 * scripts, blocked routes and back-end faults act on the next load, so each is set before the goto
 * or reload it is meant for.
 */
import type { Browser, Page } from '@playwright/test';
import { demoControl, expect, KUWAIT, seedSession, startInShell, test } from './fixtures';

/** Refuses every script of the build, so the page shows what index.html alone draws. */
async function withoutBundle(page: Page): Promise<void> {
  // Set before the goto, since a script already fetched cannot be refused. Only requests under
  // this path are aborted; the document and its logo picture still load.
  await page.route('**/_expo/static/js/**', (r) => r.abort());
}

async function box(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox();
  // boundingBox gives null for an element that is not visible, so this fails plainly before a
  // caller reads x or width.
  expect(b).not.toBeNull();
  return b!;
}

// the page-drawn logo, and the logo of the app's own logo page
const STATIC_LOGO = '#static-splash img';
const APP_LOGO = '[data-testid="splash"] [aria-label="Vorella"]';

test.describe('first paint', () => {
  // `stored` is the raw text put under the `lang` key, hence the inner quotes: '"Arabic"' parses
  // as JSON, 'not json' does not and has to act like an empty store. The first two rows set the
  // device against the stored choice, so they show that the stored one wins.
  const cases: { stored?: string; locale: string; lang: string; dir: string }[] = [
    { stored: '"Arabic"', locale: 'en-US', lang: 'ar', dir: 'rtl' },
    { stored: '"English"', locale: 'ar-EG', lang: 'en', dir: 'ltr' },
    // nothing (or nothing readable) stored: the device's language decides, Arabic only for ar_EG, as in the app
    { locale: 'ar-EG', lang: 'ar', dir: 'rtl' },
    { locale: 'ar-KW', lang: 'en', dir: 'ltr' },
    { stored: 'not json', locale: 'ar-EG', lang: 'ar', dir: 'rtl' },
  ];
  for (const c of cases) {
    test(`before any script: the logo on white, lang ${c.lang} and dir ${c.dir} (stored ${c.stored ?? 'nothing'}, device ${c.locale})`, async ({
      browser,
    }: {
      browser: Browser;
    }) => {
      // The locale belongs to the browser context, so each case opens its own and closes it at the
      // end. The logo's expected position below is worked out from this viewport.
      const context = await browser.newContext({ locale: c.locale, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      if (c.stored !== undefined) {
        await page.addInitScript((v) => localStorage.setItem('lang', v), c.stored);
      }
      await withoutBundle(page);
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      await expect(page.locator(STATIC_LOGO)).toBeVisible();
      expect(await page.locator('#static-splash').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgb(255, 255, 255)',
      );
      // An image can count as visible before its data has arrived, and naturalWidth is 0 until
      // then, so the width is polled.
      await expect.poll(() => page.locator(STATIC_LOGO).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(512);
      // An empty root shows that the app rendered nothing: what was measured comes from index.html
      // alone.
      expect(await page.locator('#root').evaluate((r) => r.childElementCount)).toBe(0);
      const b = await box(page, STATIC_LOGO);
      // Centred both ways: x is (390 - 150) / 2 = 120 and y is (844 - 150) / 2 = 347.
      expect(b).toEqual({ x: (390 - 150) / 2, y: (844 - 150) / 2, width: 150, height: 150 });
      await context.close();
    });
  }

  // a phone, and a width at which the app's frame is scaled up
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 900, height: 700 },
  ]) {
    test(`the app's logo page takes over at the same size and place, then the page-drawn logo goes (${viewport.width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await seedSession(page, { intScreen: 'done', lang: 'English', infoCountrier: KUWAIT });
      await page.route('**/_expo/static/js/**', (r) => r.abort());
      await page.goto('/');
      // Measured while the scripts are still refused; once they run, the app takes this logo away.
      const drawn = await box(page, STATIC_LOGO);
      // unroute has to name the same pattern as the route above, or the reload would still get no
      // scripts.
      await page.unroute('**/_expo/static/js/**');

      // notes which logo page is on screen when the page-drawn logo goes: one that is replaced later is a new logo,
      // drawn after the cover went
      await page.addInitScript((logo) => {
        const w = window as unknown as { logoAtHandOver?: string };
        // The observer starts before the parser has reached the logo, so its absence means a
        // hand-over only once it has been seen.
        let covered = false;
        new MutationObserver((_, watch) => {
          if (document.getElementById('static-splash')) covered = true;
          else if (covered) {
            watch.disconnect();
            // The narrower selector goes first: a logo inside app-root also matches the plain one,
            // so the other order would credit the start with the route's logo.
            if (document.querySelector(`[data-testid="app-root"] ${logo}`)) w.logoAtHandOver = "the first route's";
            else w.logoAtHandOver = document.querySelector(logo) ? "the start's" : 'none';
          }
        }).observe(document, { childList: true, subtree: true });
      }, APP_LOGO);
      // the home data is held back, so the tab shell keeps its logo page up
      await demoControl(page, '/__demo/faults', { path: '/main', kind: 'delay', ms: 60000 });
      // The reload is the first load that runs the scripts and the observer. The session seeded on
      // the goto is still in localStorage.
      await page.reload();
      await expect(page.locator(APP_LOGO)).toBeVisible();
      await expect(page.locator('#static-splash')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { logoAtHandOver?: string }).logoAtHandOver)).toBe(
        "the first route's",
      );
      await expect(page.getByTestId('splash')).toBeVisible();
      const app = await box(page, APP_LOGO);
      // Less than one pixel of difference is allowed, as the scaled frame can put edges on
      // fractions of a pixel.
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(app[k] - drawn[k])).toBeLessThan(1);
    });
  }

  test('nothing shifts from the page-drawn logo to the first home frame', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: string[]; homeAt?: number };
      w.shifts = [];
      new PerformanceObserver((list) => {
        // Entries arrive in batches, some after the home is up, so each is judged by its own
        // startTime. With homeAt at 800, a shift at 750 delivered late is kept and one at 820 is
        // dropped. The node names in the list tell a failing run what moved.
        for (const e of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node }[] })[]) {
          if (w.homeAt === undefined || e.startTime < w.homeAt)
            w.shifts.push((e.sources ?? []).map((s) => s.node?.nodeName ?? '?').join(','));
        }
      }).observe({ type: 'layout-shift', buffered: true });
      // homeAt is set once, at the first change that finds the home screen; startTime and
      // performance.now() share one clock, so they can be compared.
      new MutationObserver(() => {
        if (w.homeAt === undefined && document.querySelector('[data-testid="screen-home"]'))
          w.homeAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await startInShell(page, 'English');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
  });

  // With no session seeded the language screen comes first, so the page-drawn logo must also go
  // when no logo page of the app follows it.
  test('another first page takes over from the page-drawn logo at once', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-language')).toBeVisible();
    await expect(page.locator('#static-splash')).toHaveCount(0);
  });
});

test.describe('first home frame', () => {
  test('holds the first cards and the first slide; the rest follows at once', async ({ page }) => {
    // records what the first commit that holds the home tab has in it
    await page.addInitScript(() => {
      const w = window as unknown as { firstHome?: Record<string, number> };
      new MutationObserver(() => {
        const home = document.querySelector('[data-testid="screen-home"]');
        // Only the first sighting counts. Later commits add the remaining cards and slides and
        // would overwrite the record.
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
    // Waiting for a later section and the second slide proves that the rest does arrive; the zeros
    // below then mean "not yet" and not "never".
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

  test('asks for the picture of the first slide at once and before the others; the other slides wait for the layout', async ({
    page,
  }) => {
    await startInShell(page, 'English');
    const slide = (i: number) => page.getByTestId('screen-home').getByTestId(`home-slide-${i}`).locator('img');
    // The eager, high-priority request is for the picture in view; a lazy one leaves the bandwidth
    // to it until the layout shows whether it is near.
    await expect(slide(0)).toHaveAttribute('loading', 'eager');
    await expect(slide(0)).toHaveAttribute('fetchpriority', 'high');
    await expect(slide(1)).toHaveAttribute('loading', 'lazy');
    await expect(slide(1)).not.toHaveAttribute('fetchpriority', 'high');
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
            // closest also finds the placeholder from an element inside it, so a write on the
            // pulsing child counts too.
            for (const r of records) if ((r.target as Element).closest('[data-testid="picture-placeholder"]')) writes++;
          });
          watch.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
          // a JavaScript loop writes on every frame: sixty frames show it
          let frames = 0;
          const tick = () => {
            // Callbacks 1 to 59 ask for another frame; the 60th stops the watch and reports.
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
    // Without a placeholder on the page, the two checks below would pass with 0 writes and 0 equal
    // to 0.
    expect(seen.placeholders).toBeGreaterThan(0);
    expect(seen.writes).toBe(0);
    expect(seen.animated).toBe(seen.placeholders);
  });
});
