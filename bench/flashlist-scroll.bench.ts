// A FlashList grid of 1,000 product cards in the web build ("more" page), scrolled top to bottom by a script in
// headless Chromium. Frame times come from requestAnimationFrame; prints the median and the 95th percentile.
import { chromium, type Route } from 'playwright-core';
import { benchDist, ensureBuild, serveDemo } from './webBuild';

const PORT = Number(process.env.BENCH_SCROLL_PORT ?? 8413);
const PRODUCTS = 1000;
/**
 * A distance per frame, not per second: slow frames make the run longer but leave the number of
 * steps the same. A scroll range of 30,000 px takes 200 steps.
 */
const STEP_PX = 150; // scrolled per frame
const TARGET_P95_MS = 33;

const SESSION = {
  intScreen: 'done',
  lang: 'English',
  infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
};

// The demo's "more" answer, stretched to 1,000 products with distinct ids.
async function thousandProducts(route: Route): Promise<void> {
  const res = await route.fetch();
  const body = (await res.json()) as { data: Record<string, unknown>[] };
  const base = body.data;
  body.data = Array.from({ length: PRODUCTS }, (_, i) => ({ ...base[i % base.length], id: 100_000 + i }));
  await route.fulfill({ response: res, json: body });
}

/**
 * What SCROLL_SCRIPT returns; the cast in main() is unchecked, so the keys must change in both
 * places. frames holds the gaps in milliseconds between animation frames; the first callback only
 * sets the start time, so no gap is counted from zero. cards and lastId cover just the cards
 * mounted when the scroll ends.
 */
interface ScrollRun {
  frames: number[];
  height: number;
  cards: number;
  lastId: number;
}

// Runs in the page. Kept as plain text so that the bundler's helpers do not leak into it.
const SCROLL_SCRIPT = `async (step) => {
  const grid = document.querySelector('[data-testid="more-grid"]');
  const scroller = [...grid.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  if (!scroller) throw new Error('no scrolling element in the grid');
  const frames = [];
  await new Promise((done) => {
    let last = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= bottom - 1) return done();
      scroller.scrollTop = Math.min(bottom, scroller.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  const ids = [...grid.querySelectorAll('[data-testid^="product-card-"]')].map((el) =>
    Number(el.getAttribute('data-testid').replace('product-card-', '')),
  );
  return { frames, height: scroller.scrollHeight, cards: ids.length, lastId: Math.max(0, ...ids) };
}`;

/**
 * Nearest rank, without interpolation. The input must be sorted ascending and hold at least one
 * value. For 10 values, p 95 gives ceil(9.5) - 1 = 9, the largest, and p 50 gives index 4, the
 * lower of the two middle ones.
 */
function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i]!;
}

async function main(): Promise<void> {
  const dist = benchDist();
  ensureBuild(dist);
  const server = await serveDemo(dist, PORT);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Runs in the page before the app's own scripts, so the app finds the session at its first
    // read. The function is sent to the browser as text and cannot see SESSION, hence the
    // argument.
    await page.addInitScript((entries: Record<string, unknown>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
    }, SESSION);
    // Must be set before the click below, which leads to the request it intercepts.
    await page.route('**/api/more?*', thousandProducts);
    await page.goto(`${server.origin}/`);
    await page.getByTestId('home-more-seller').click();
    await page
      .getByTestId('more-grid')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor();
    // Leaves time for work still going on after the first card appears, so that it does not count
    // in the frame times.
    await page.waitForTimeout(1000);

    // The text becomes a call expression, and evaluate waits for its promise. The script reads the
    // bottom again on each frame, so a list whose height changes while scrolling is still followed
    // to its end.
    const run = (await page.evaluate(`(${SCROLL_SCRIPT})(${STEP_PX})`)) as ScrollRun;

    // Sorts a copy with a numeric comparison; the default order would compare the times as text.
    const sorted = [...run.frames].sort((a, b) => a - b);
    const median = percentile(sorted, 50);
    const p95 = percentile(sorted, 95);
    console.log(`FlashList grid of ${PRODUCTS} products ("more" page, web build ${dist}/, Chromium headless, 390×844)`);
    console.log(`scrolled ${run.height} px at ${STEP_PX} px per frame: ${run.frames.length} frames`);
    // The last product has id 100999. Finding it among the mounted cards shows that the scroll
    // covered the whole list.
    console.log(
      `cards mounted at the end: ${run.cards} (last product reached: ${run.lastId === 100_000 + PRODUCTS - 1})`,
    );
    console.log(
      `frame time median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${sorted[sorted.length - 1]!.toFixed(1)} ms`,
    );
    // Only reported: a missed target leaves the exit code alone, while an error ends the run with
    // code 1.
    console.log(`target p95 ≤ ${TARGET_P95_MS} ms: ${p95 <= TARGET_P95_MS ? 'met' : 'missed'}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
