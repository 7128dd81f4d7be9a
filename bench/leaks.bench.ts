// Leaks: open and close 100 product pages in the web build. The number of live controllers must come back to what
// it was before, and the JS heap after a forced garbage collection must grow by less than 2 MB.
// Needs a build made with EXPO_PUBLIC_DEMO_PAYMENT=1 (the demo build): only it exposes the controller count.
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { benchDist, ensureBuild, onDemoInChromium } from './webBuild';

const SERVER_PORT = Number(process.env.BENCH_LEAKS_PORT ?? 8473);
const DEBUG_PORT = Number(process.env.BENCH_LEAKS_DEBUG_PORT ?? 9473);
const PAGES = 100;
// opened and closed before the baseline, so that code, fonts and pictures loaded once do not count as growth
const WARM_UP = 5;
const HEAP_BUDGET = 2 * 1024 * 1024;

const SESSION = {
  intScreen: 'done',
  lang: 'English',
  infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
};

declare global {
  var __vorellaLiveControllers: (() => number) | undefined;
}

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function liveControllers(page: Page): Promise<number> {
  const n = await page.evaluate(() => globalThis.__vorellaLiveControllers?.());
  if (typeof n !== 'number')
    throw new Error('the build exposes no controller count: build it with EXPO_PUBLIC_DEMO_PAYMENT=1');
  return n;
}

/** Used JS heap after two full collections (the second picks up what finalisers of the first freed). */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens the i-th card of the home tab's first section, waits for the product, goes back with the page's arrow. */
async function openAndClose(page: Page, i: number): Promise<number> {
  const cards = page.locator('[data-testid="screen-home"]:visible [data-testid^="product-card-"]:visible');
  const count = await cards.count();
  await cards.nth(i % Math.min(count, 4)).click();
  await shown(page, 'product-name').first().waitFor({ timeout: 15_000 });
  const open = await liveControllers(page);
  await shown(page, 'appbar-forward').first().click();
  await shown(page, 'screen-product')
    .first()
    .waitFor({ state: 'detached', timeout: 15_000 })
    .catch(async () => {
      // a page left hidden under the home tab would be a leak of its own; make sure it is at least not shown
      await shown(page, 'screen-product').first().waitFor({ state: 'hidden', timeout: 15_000 });
    });
  await shown(page, 'screen-home').first().waitFor();
  return open;
}

async function main(): Promise<void> {
  const dist = benchDist();
  ensureBuild(dist);
  await onDemoInChromium(
    { dist, serverPort: SERVER_PORT, debugPort: DEBUG_PORT, name: 'leaks' },
    async (env, onStop) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${env.debugPort}`);
      onStop(() => browser.close());
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript((entries: Record<string, unknown>) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
      }, SESSION);
      await page.goto(`${env.origin}/`);
      await page.locator('[data-testid^="product-card-"]:visible').first().waitFor({ timeout: 60_000 });
      const cdp = await context.newCDPSession(page);

      const controllersBefore = await liveControllers(page);
      let whileOpen = 0;
      for (let i = 0; i < WARM_UP; i++) whileOpen = Math.max(whileOpen, await openAndClose(page, i));
      const controllersWarm = await liveControllers(page);
      const heapBefore = await heapAfterGc(cdp);
      const started = Date.now();
      for (let i = 0; i < PAGES; i++) await openAndClose(page, i);
      const seconds = (Date.now() - started) / 1000;
      // closing a page discards its controllers on the next navigation-state change; give it a moment
      await page.waitForTimeout(500);
      const controllersAfter = await liveControllers(page);
      const heapAfter = await heapAfterGc(cdp);
      const growth = heapAfter - heapBefore;
      const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

      console.log(`web build: ${dist}/, ${PAGES} product pages opened and closed in ${seconds.toFixed(1)} s`);
      console.log(
        `live controllers: ${controllersBefore} before, ${whileOpen} with a product page open, ${controllersWarm} after ${WARM_UP} warm-up pages, ` +
          `${controllersAfter} after ${PAGES} more (${controllersAfter === controllersBefore ? 'back to where it was' : 'LEAK'})`,
      );
      console.log(
        `JS heap after forced GC: ${mib(heapBefore)} → ${mib(heapAfter)}, growth ${mib(growth)} ` +
          `(budget < ${mib(HEAP_BUDGET)}: ${growth < HEAP_BUDGET ? 'met' : 'missed'})`,
      );
    },
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
