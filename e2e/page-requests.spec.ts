import type { Page } from '@playwright/test';
import { expect, KUWAIT, seedSession, test } from './fixtures';

interface Asked {
  path: string;
  initiator: string;
  at: number;
}

/**
 * Every request of the page in the order the browser made them, as Chromium's network domain reports them, and when
 * the page's load event came (on the same clock).
 */
async function recordRequests(page: Page): Promise<{ asked: Asked[]; loadedAt: () => number }> {
  const asked: Asked[] = [];
  let loadedAt = Infinity;
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url);
    if (url.protocol.startsWith('http'))
      asked.push({ path: url.pathname, initiator: e.initiator.type, at: e.timestamp });
  });
  cdp.on('Page.loadEventFired', (e) => {
    loadedAt = Math.min(loadedAt, e.timestamp);
  });
  await cdp.send('Network.enable');
  await cdp.send('Page.enable');
  return { asked, loadedAt: () => loadedAt };
}

// without the build's hashes: `/_expo/static/js/web/index-<md5>.js` is `index.js`
const named = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/[.-][0-9a-f]{32}(?=\.)/, '') || '/';

test.describe('what the page asks for', () => {
  test('before the bundle runs: the bundle and the logo it draws first; the home-screen links after the first frame', async ({
    page,
  }) => {
    await seedSession(page, { intScreen: 'done', lang: 'English', infoCountrier: KUWAIT });
    // notes whether the manifest was linked while the page-drawn logo was still up
    await page.addInitScript(() => {
      const w = window as unknown as { linkedUnderLogo?: boolean };
      new MutationObserver(() => {
        if (document.getElementById('static-splash') && document.querySelector('link[rel="manifest"]'))
          w.linkedUnderLogo = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const { asked, loadedAt } = await recordRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.locator('head link[rel="manifest"]')).toHaveCount(1);

    // everything up to the first request of the bundle's own code, or to the load event (after which the browser
    // fetches the tab's icon by itself)
    const byScript = asked.find((r) => r.initiator === 'script');
    expect(byScript).toBeDefined();
    const before = asked.filter((r) => r.at < Math.min(byScript!.at, loadedAt())).map((r) => named(r.path));
    expect(before.sort()).toEqual(['/', '__common.js', '__expo-metro-runtime.js', 'index.js', 'logoapp.png']);
    expect(await page.evaluate(() => (window as unknown as { linkedUnderLogo?: boolean }).linkedUnderLogo)).toBe(
      undefined,
    );
  });

  test("the manifest's 192 px icon is the tab's icon, a file cached for good", async ({ page }) => {
    await seedSession(page, { intScreen: 'done', lang: 'English', infoCountrier: KUWAIT });
    await page.goto('/');
    await expect(page.locator('head link[rel="manifest"]')).toHaveCount(1);
    const tab = await page.locator('head link[rel="icon"]').getAttribute('href');
    const touch = await page.locator('head link[rel="apple-touch-icon"]').getAttribute('href');
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
      icons: { src: string; sizes: string }[];
    };
    const icons192 = new Set(manifest.icons.filter((i) => i.sizes === '192x192').map((i) => i.src));
    expect([...icons192]).toEqual([tab]);
    expect(touch).toBe(tab);
    expect(named(tab!)).toBe('icon-192.png');
    const icon = await page.request.get(tab!);
    expect(icon.headers()['content-type']).toBe('image/png');
    expect(icon.headers()['cache-control']).toContain('immutable');
  });
});
