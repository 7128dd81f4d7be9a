/*
 * Browser tests of the home page and what opens from it, run in English and in Arabic: sections,
 * search, favourites, product cards and notifications. A shared setup starts the app in the
 * language of the run and confirms the home screen and text direction before a test body begins.
 * Two tests also read the demo server's request log, which shows what the app really sent rather
 * than just what it drew. Product ids are taken from the cards on the page, so no test depends on
 * a fixed id.
 */
import type { Page } from '@playwright/test';
import { expect, startInShell, test } from './fixtures';

/**
 * The part of a log entry the tests read; query values are text, so a missing search term can show
 * up as the word "null".
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Returns the logged requests whose path matches exactly, in the order of the log. Nothing is
 * cleared here, so a test that makes requests of its own has to clear the log before the part it
 * wants to observe.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  const res = await page.request.get('/__demo/requests');
  const body = (await res.json()) as { requests: Logged[] };
  return body.requests.filter((r) => r.path === path);
}

const LANGUAGES = [
  { language: 'English' as const, dir: 'ltr', bestSeller: 'Best Seller', favourites: 'Favorite' },
  { language: 'Arabic' as const, dir: 'rtl', bestSeller: 'الأكثر مبيعًا', favourites: 'المفضلة' },
];

for (const l of LANGUAGES) {
  test.describe(`home in ${l.language}`, () => {
    test.beforeEach(async ({ page }) => {
      await startInShell(page, l.language);
      await expect(page.getByTestId('screen-home')).toBeVisible();
      await expect(page.getByTestId('app-root')).toHaveAttribute('dir', l.dir);
    });

    test('shows the carousel and three sections; "more" on the second opens the best sellers', async ({ page }) => {
      const home = page.getByTestId('screen-home');
      await expect(home.getByTestId('home-carousel')).toBeVisible();
      await expect(home.getByTestId('home-slide-0')).toBeVisible();
      // These keys are part of the test ids and do not change with the language, while the visible
      // heading does.
      for (const key of ['latest', 'seller', 'ProductByDay']) {
        await expect(home.getByTestId(`home-section-${key}`)).toBeAttached();
        await expect(
          home
            .getByTestId(`home-section-${key}`)
            .getByTestId(/^product-card-/)
            .first(),
        ).toBeAttached();
      }
      await expect(home.getByTestId('home-section-seller')).toContainText(l.bestSeller);

      await home.getByTestId('home-more-seller').click();
      await expect(page.getByTestId('more-title')).toHaveText(l.bestSeller);
      await expect(
        page
          .getByTestId('more-grid')
          .getByTestId(/^product-card-/)
          .first(),
      ).toBeVisible();
      const more = await requests(page, '/api/more');
      // Comparing the whole list also checks the count: a second request for the same page would
      // fail here.
      expect(more.map((r) => r.query)).toEqual([{ slug: 'seller', code: 'KWD' }]);
      // the tab bar stays: the page is on the home tab's own stack
      await expect(page.getByTestId('tab-home')).toBeVisible();
    });

    test('search finds products by an Arabic word and sends "H&M" whole', async ({ page }) => {
      // a word of some product's Arabic name, as the demo itself names it
      const probe = await page.request.get('/api/search?search=%D8%A7', { headers: { lang: 'ar' } });
      const names = ((await probe.json()) as { data: { name: string }[] }).data.map((p) => p.name);
      // The names were asked for in Arabic whatever the language of the run, so the English run
      // types an Arabic word too.
      const word = names[0]!.split(' ')[0]!;
      // Removes the probe above from the log; otherwise it would stand as an extra entry before
      // those of the app.
      await page.request.post('/__demo/requests/clear');

      await page.getByTestId('screen-home').getByRole('search').click();
      const search = page.getByTestId('screen-search');
      await expect(search).toBeVisible();
      const field = search.getByTestId('search-field');
      await expect(field).toBeFocused();
      await field.fill(word);
      await expect(search.getByTestId(/^search-item-/).first()).toBeVisible();
      await field.fill('H&M');
      // Polls because typing returns before the request has been logged. The first entry is the
      // text "null", sent before the word was searched for. An unescaped ampersand would end the
      // parameter early, and the log would show "H" instead of "H&M".
      await expect
        .poll(async () => (await requests(page, '/api/search')).map((r) => r.query.search))
        .toEqual(['null', word, 'H&M']);
    });

    test('a hearted product shows in the favourites tab and is still there after a reload', async ({ page }) => {
      const section = page.getByTestId('screen-home').getByTestId('home-section-latest');
      const card = section.getByTestId(/^product-card-/).first();
      // Turns a test id such as "product-card-17" into "17", which then finds the same product's
      // heart here and its card in the favourites grid.
      const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
      await section.getByTestId(`favourite-${id}`).click();
      await page.getByTestId('tab-favorite').click();
      const grid = page.getByTestId('favorite-grid');
      await expect(grid.getByTestId(`product-card-${id}`)).toBeVisible();
      await expect(page.getByTestId('screen-favorite')).toContainText(l.favourites);

      await page.reload();
      await expect(page.getByTestId('tab-favorite')).toBeVisible();
      await page.getByTestId('tab-favorite').click();
      await expect(page.getByTestId('favorite-grid').getByTestId(`product-card-${id}`)).toBeVisible();
      // Exactly one card means the reload neither lost nor doubled the favourite; it also relies
      // on the shopper starting with none.
      await expect(page.getByTestId('favorite-grid').getByTestId(/^product-card-/)).toHaveCount(1);
    });

    test('the heart only toggles; a tap anywhere else on the card, even between its buttons, opens it', async ({
      page,
    }) => {
      const section = page.getByTestId('screen-home').getByTestId('home-section-latest');
      const card = section.getByTestId(/^product-card-/).first();
      const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
      // the card's name starts with the product's, before its price
      const name = (await card.getAttribute('aria-label'))!.split(/, |، /)[0];
      const heart = section.getByTestId(`favourite-${id}`);
      await heart.click();
      // The label names what the next press would do, so "remove" shows that the product is now a
      // favourite. One pattern covers both languages.
      await expect(heart).toHaveAttribute('aria-label', /remove|إزالة/i);
      await expect(page.getByTestId('screen-product')).toHaveCount(0);

      const d = (await section.getByTestId(`product-details-${id}`).boundingBox())!;
      const h = (await heart.boundingBox())!;
      // The two buttons swap sides with the text direction, so they are ordered by x before the
      // gap is worked out.
      const [left, right] = d.x < h.x ? [d, h] : [h, d];
      // Aims at the middle of the gap: a left button from 10 to 110 and a right one starting at
      // 130 give x = (110 + 130) / 2 = 120. A raw mouse click is used because a locator click
      // would aim at an element's centre, not at a point between two.
      await page.mouse.click((left.x + left.width + right.x) / 2, d.y + d.height / 2);
      const product = page.getByTestId('screen-product').filter({ visible: true });
      await expect(product).toBeVisible();
      await expect(product.getByTestId('product-name')).toHaveText(name!);
    });

    test('the bell opens the notification list over the tab bar', async ({ page }) => {
      await page.getByTestId('screen-home').getByTestId('home-bell').click();
      const list = page.getByTestId('screen-notifications');
      await expect(list).toBeVisible();
      await expect(list.getByTestId(/^notification-/).first()).toBeVisible();
      // Unlike the "more" page, which keeps the tab bar in view, this list covers it until it is
      // closed.
      await expect(page.getByTestId('tab-home')).toBeHidden();
      await list.getByTestId('appbar-forward').click();
      await expect(page.getByTestId('screen-notifications')).toHaveCount(0);
      await expect(page.getByTestId('tab-home')).toBeVisible();
    });
  });
}
