import { writeFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { expect, KUWAIT, test } from './fixtures';

// react-native-web compiles a style on its first use here (our patch). A page that asks it to compile every style
// in StyleSheet.create, as the library ships, must look the same: same class names, same computed styles, same pixels.

interface Drawn {
  /** per element, in document order: its tag and classes */
  classes: string[];
  /** per element: every computed style property of it */
  computed: string[];
  shot: Buffer;
}

/** Every element's classes and computed style, read in the page. */
function readElements(page: Page): Promise<{ classes: string[]; computed: string[] }> {
  return page.evaluate(() => {
    // CSS animations (the placeholders' pulse) at their start, as the screenshot takes them
    for (const a of document.getAnimations()) {
      if (a.effect?.getTiming().iterations === Infinity) a.cancel();
      else a.finish();
    }
    const elements = [...document.body.querySelectorAll('*')];
    return {
      classes: elements.map((e) => `${e.tagName.toLowerCase()} ${e.getAttribute('class') ?? ''}`),
      computed: elements.map((e) => {
        const style = getComputedStyle(e);
        return [...style].map((p) => `${p}:${style.getPropertyValue(p)}`).join(';');
      }),
    };
  });
}

interface Shown {
  name: string;
  path: string;
  /** waits until the page holds what it draws */
  ready: (page: Page) => Promise<void>;
  /** whether it stands in the state it is compared in */
  atRest: (page: Page) => Promise<boolean>;
}

async function draw(
  browser: Browser,
  { path, ready, atRest }: Shown,
  language: 'English' | 'Arabic',
  compileInCreate: boolean,
): Promise<{ page: Page; drawn: Drawn; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(
    ({ session, eager }) => {
      for (const [k, v] of Object.entries(session)) localStorage.setItem(k, JSON.stringify(v));
      if (eager) (window as { __reactNativeWebCompileInCreate?: boolean }).__reactNativeWebCompileInCreate = true;
    },
    { session: { intScreen: 'done', lang: language, infoCountrier: KUWAIT }, eager: compileInCreate },
  );
  // time runs as usual until the page is compared, then stops: what moves by itself (a slider) stays put
  await page.clock.install();
  await page.goto(path);
  await ready(page);
  // the pictures on screen drawn, their placeholders gone, and the fonts in
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const seen = (e: Element) => {
          const r = e.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        };
        // a loaded picture drops its placeholder one draw after the browser has it
        const placeholders = [...document.querySelectorAll('[data-testid="picture-placeholder"]')].filter(seen);
        return (
          placeholders.length === 0 && [...document.images].filter(seen).every((i) => i.complete && i.naturalWidth > 0)
        );
      }),
    )
    .toBe(true);
  await expect
    .poll(async () => {
      if (!(await atRest(page))) return false;
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      if (await atRest(page)) return true;
      await page.clock.resume();
      return false;
    })
    .toBe(true);
  const elements = await readElements(page);
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  return { page, drawn: { ...elements, shot }, close: () => context.close() };
}

/** At most this many pixels may differ between two drawings of one page, the anti-aliasing of an edge or two. */
const SHADES = 16;

/** How many pixels two screenshots of one size differ in, counted in a blank page (the app's policy loads no data). */
async function pixelsApart(browser: Browser, a: Buffer, b: Buffer): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(
      async ({ one, two }) => {
        const pixels = async (png: string) => {
          const picture = new Image();
          picture.src = `data:image/png;base64,${png}`;
          await picture.decode();
          const canvas = document.createElement('canvas');
          canvas.width = picture.width;
          canvas.height = picture.height;
          const g = canvas.getContext('2d')!;
          g.drawImage(picture, 0, 0);
          return g.getImageData(0, 0, canvas.width, canvas.height);
        };
        const [p, q] = [await pixels(one), await pixels(two)];
        if (p.width !== q.width || p.height !== q.height) return Number.MAX_SAFE_INTEGER;
        let apart = 0;
        for (let i = 0; i < p.data.length; i += 4)
          if (p.data.slice(i, i + 4).some((v, k) => v !== q.data[i + k])) apart++;
        return apart;
      },
      { one: a.toString('base64'), two: b.toString('base64') },
    );
  } finally {
    await context.close();
  }
}

const PAGES: Shown[] = [
  {
    name: 'home',
    path: '/',
    ready: async (page) => {
      const home = page.getByTestId('screen-home');
      await expect(home.getByTestId('home-section-ProductByDay')).toBeAttached();
      await expect(home.getByTestId('home-section-latest').getByTestId(/^product-card-/)).toHaveCount(10);
    },
    atRest: async () => true,
  },
  {
    name: 'a product page',
    path: '/product/12',
    ready: async (page) => {
      await expect(page.getByTestId('product-name').last()).toBeVisible();
      await expect(page.getByTestId('product-add').last()).toBeVisible();
    },
    // its pictures move on by themselves: compared on the one it opens with, between two moves
    atRest: async (page) =>
      (await page.getByTestId('slider-page-1').count()) === 1 &&
      (await page.getByTestId('slider-page-1').evaluate((e) => e.getBoundingClientRect().left)) === 0,
  },
];

test.describe('styles compiled on first use', () => {
  for (const p of PAGES) {
    for (const language of ['English', 'Arabic'] as const) {
      test(`${p.name} in ${language} is drawn as with every style compiled in create()`, async ({
        browser,
      }, testInfo) => {
        const lazy = await draw(browser, p, language, false);
        const eager = await draw(browser, p, language, true);
        try {
          if (!lazy.drawn.shot.equals(eager.drawn.shot)) {
            writeFileSync(testInfo.outputPath('compiled-on-first-use.png'), lazy.drawn.shot);
            writeFileSync(testInfo.outputPath('compiled-in-create.png'), eager.drawn.shot);
          }
          expect(lazy.drawn.classes.length).toBeGreaterThan(50);
          expect(lazy.drawn.classes).toEqual(eager.drawn.classes);
          // the first elements whose computed style differs, property by property
          const differ = lazy.drawn.computed
            .map((c, i) => ({ i, lazy: c.split(';'), eager: (eager.drawn.computed[i] ?? '').split(';') }))
            .filter((d) => d.lazy.join(';') !== d.eager.join(';'))
            .slice(0, 5)
            .map((d) => ({
              element: lazy.drawn.classes[d.i],
              lazy: d.lazy.filter((x) => !d.eager.includes(x)),
              eager: d.eager.filter((x) => !d.lazy.includes(x)),
            }));
          expect(differ).toEqual([]);
          // Chromium's compositor may rasterise an anti-aliased corner a shade apart between two loads of the same
          // page; a style compiled differently changes classes or computed styles (compared exactly above) and far
          // more than a handful of pixels
          if (!lazy.drawn.shot.equals(eager.drawn.shot))
            expect(await pixelsApart(browser, lazy.drawn.shot, eager.drawn.shot)).toBeLessThanOrEqual(SHADES);
        } finally {
          await lazy.close();
          await eager.close();
        }
      });
    }
  }
});
