// Start-up on the web: from navigation to the tab shell's first product card, with the first-run choices stored and
// the demo back-end on loopback. Each cold run gets a fresh browser context (empty cache and storage).
import { chromium, type Page } from 'playwright-core';
import { benchDist, ensureBuild, onDemoInChromium } from './webBuild';

const SERVER_PORT = Number(process.env.BENCH_STARTUP_PORT ?? 8472);
const DEBUG_PORT = Number(process.env.BENCH_STARTUP_DEBUG_PORT ?? 9472);
const RUNS = 10;

const SESSION = {
  intScreen: 'done',
  lang: 'English',
  infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
};

declare global {
  var __firstCardAt: number | undefined;
}

/**
 * Stores the session and notes the moment (ms since navigation) the first product card is laid out. Kept as text:
 * the bench runner renames functions with a helper the page does not have.
 */
const pageScript = `
  for (const [k, v] of Object.entries(${JSON.stringify(SESSION)})) localStorage.setItem(k, JSON.stringify(v));
  const seen = () => {
    for (const el of document.querySelectorAll('[data-testid^="product-card-"]')) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) return true;
    }
    return false;
  };
  // checked on every DOM change and every frame: a list may lay a card out after inserting it
  const check = () => {
    if (globalThis.__firstCardAt !== undefined) return true;
    if (!seen()) return false;
    globalThis.__firstCardAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function main(): Promise<void> {
  const dist = benchDist();
  ensureBuild(dist);
  await onDemoInChromium(
    { dist, serverPort: SERVER_PORT, debugPort: DEBUG_PORT, name: 'startup' },
    async (env, onStop) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${env.debugPort}`);
      onStop(() => browser.close());

      /** One run on a page: navigate, wait for the card, read when it came. */
      const run = async (page: Page): Promise<number> => {
        await page.goto(`${env.origin}/`);
        await page.waitForFunction(() => globalThis.__firstCardAt !== undefined, undefined, { timeout: 60_000 });
        return page.evaluate(() => globalThis.__firstCardAt ?? NaN);
      };

      const coldTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // a fresh context per cold run: nothing cached or stored from the last one
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.addInitScript(pageScript);
        coldTimes.push(await run(page));
        await context.close();
      }

      // a returning shopper: same context, scripts and pictures in the browser cache; the first visit fills it
      const warmTimes: number[] = [];
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await page.addInitScript(pageScript);
        await run(page);
        for (let i = 0; i < RUNS; i++) warmTimes.push(await run(page));
      } finally {
        await context.close();
      }

      const fmt = (xs: number[]) =>
        `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
      console.log(`web build: ${dist}/, demo back-end on ${env.origin}, ${RUNS} runs each`);
      console.log(`navigation → first product card, cold cache: ${fmt(coldTimes)}`);
      console.log(`navigation → first product card, warm cache: ${fmt(warmTimes)}`);
      console.log(`  cold runs: ${coldTimes.map((t) => t.toFixed(0)).join(', ')}`);
    },
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
