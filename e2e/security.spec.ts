/*
 * Checks the protective headers from both sides: what the server sends, and how a real browser
 * behaves under them. The first test reads the answers as plain text and recomputes the hashes of
 * the inline blocks; the next two let the browser apply the policy to the app itself and to a page
 * that tries to frame it. The last test checks that a cross-site request cannot change the demo
 * server's faults.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { demoControl, expect, startInShell, test } from './fixtures';

/**
 * Builds a source in the form a CSP expects, single quotes included. The hash covers the exact
 * text between the tags, so one changed space gives another value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const HEADERS = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'permissions-policy': expect.stringContaining('camera=()'),
};

test.describe('security headers', () => {
  test('the page, its scripts and the API answers carry them; the CSP names each inline block of the page', async ({
    page,
  }) => {
    const res = await page.request.get('/');
    const html = await res.text();
    expect(res.headers()).toMatchObject(HEADERS);
    const csp = res.headers()['content-security-policy'] ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("object-src 'none'");
    // Finds script and style blocks without a src; the back-reference makes each block end at its
    // own closing tag.
    const inline = [...html.matchAll(/<(script|style)\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/\1>/g)];
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // blocks.
    expect(inline.length).toBeGreaterThanOrEqual(4);
    // The space after the name keeps 'script-src' from matching 'script-src-elem'. An absent
    // directive gives an empty string, which fails the hash check.
    const directive = (name: string) => csp.split(';').find((d) => d.trim().startsWith(`${name} `)) ?? '';
    for (const [, tag, text] of inline) expect(directive(`${tag}-src`)).toContain(sha256(text!));
    expect(directive('script-src')).not.toMatch(/unsafe-(inline|eval)/);
    expect(directive('style-src')).not.toContain('unsafe-inline');

    const script = html.match(/<script src="([^"]+)"/)![1]!;
    expect((await page.request.get(script)).headers()).toMatchObject(HEADERS);
    expect((await page.request.get('/api/countries')).headers()).toMatchObject(HEADERS);
  });

  test('under them the app draws and works, in both languages, with nothing refused', async ({ page }) => {
    await startInShell(page, 'Arabic');
    const home = page.getByTestId('screen-home');
    await expect(home.getByTestId(/^product-card-/).first()).toBeVisible();
    // the icons' face loaded, the pictures drew
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].find((f) => f.family === 'AppIcons')?.status))
      .toBe('loaded');
    await expect
      .poll(() => page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length))
      .toBeGreaterThan(2);
    await home
      .getByTestId(/^product-card-/)
      .first()
      .click();
    await expect(page.getByTestId('screen-product').filter({ visible: true })).toBeVisible();
    await page.goto('/');
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-language').click();
    await page.getByTestId('lang-english').click();
    await expect(page.getByTestId('tab-home')).toHaveText(/Home/);
    // the fixture fails the test on any refused script, style, picture, font or request
  });

  test('another site cannot frame the app', async ({ page, errors, baseURL }) => {
    // a page of another origin on this machine, with no policy of its own (a public one may not frame a local page)
    const framer = createServer((_req, res) =>
      res.end(`<!DOCTYPE html><iframe id="app" src="${baseURL}/" width="390" height="800"></iframe>`),
    );
    // Port 0 lets the system pick a free one. A different port is already a different origin,
    // which is all the test needs.
    await new Promise<void>((done) => framer.listen(0, '127.0.0.1', done));
    try {
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      // the browser puts its own error page in the app's place
      await expect
        .poll(() =>
          page
            .frames()
            .find((f) => f !== page.mainFrame())
            ?.url(),
        )
        .toMatch(/^chrome-error:/);
      await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    } finally {
      // The browser may keep its connection open, and close calls back only when all connections
      // have ended, so they are cut first.
      framer.closeAllConnections();
      await new Promise((done) => framer.close(done));
    }
    // the refusal is the point here, not a fault of the app
    errors.splice(0, errors.length, ...errors.filter((e) => !/frame-ancestors/.test(e)));
  });
});

test('the demo controls refuse a cross-site request', async ({ page, baseURL }) => {
  // The fault serves as a witness: had the refused call cleared it, the last request would no
  // longer answer 500.
  await demoControl(page, '/__demo/faults', { path: '/main', kind: '500' });
  const res = await page.request.post('/__demo/faults/clear', {
    headers: { origin: 'http://framer.test', 'sec-fetch-site': 'cross-site', 'content-type': 'text/plain' },
    data: '{}',
  });
  expect(res.status()).toBe(403);
  expect((await page.request.get(`${baseURL}/api/main?code=KWD`)).status()).toBe(500);
});
