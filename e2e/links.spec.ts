import type { Page } from '@playwright/test';
import { expect, seedSession, startInShell, test, KUWAIT } from './fixtures';

// pages of a tab or stack that is not on top stay in the document, under an aria-hidden screen
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const T = {
  English: { lang: 'en', dir: 'ltr', home: 'Home' },
  Arabic: { lang: 'ar', dir: 'rtl', home: 'الرئيسية' },
} as const;

async function productName(page: Page, id: string, lang: string): Promise<string> {
  const res = await page.request.get(`/api/product/${id}?code=KWD`, { headers: { lang } });
  return ((await res.json()) as { data: { product: { name: string } } }).data.product.name;
}

for (const language of ['English', 'Arabic'] as const) {
  const t = T[language];

  test(`${language}: back and forward move through the app, a reload keeps the product`, async ({ page }) => {
    await startInShell(page, language);
    const home = shown(page, 'screen-home');
    await expect(home.getByTestId(/^product-details-/).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', t.lang);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    await expect(page).toHaveTitle(t.home);

    // a card further down the home page: the sections under the first screen are drawn right after it
    const scroller = page.getByTestId('home-scroll');
    const lastSection = home.getByTestId('home-section-ProductByDay');
    await expect(lastSection.getByTestId(/^product-details-/).first()).toBeAttached();
    const card = lastSection.getByTestId(/^product-details-/).last();
    await card.scrollIntoViewIfNeeded();
    const top = await scroller.evaluate((el: HTMLElement) => el.scrollTop);
    expect(top).toBeGreaterThan(0);
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('product-details-', '');
    await card.click();
    const name = await productName(page, id, t.lang);
    await expect(shown(page, 'product-name')).toHaveText(name);
    await expect(page).toHaveURL(`/product/${id}`);
    await expect(page).toHaveTitle(`Vorella – ${name}`);

    // back: the home page as it was, scrolled where it was
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(shown(page, 'screen-product')).toHaveCount(0);
    await expect(home.getByTestId(`product-details-${id}`)).toBeVisible();
    expect(await scroller.evaluate((el: HTMLElement) => el.scrollTop)).toBe(top);
    await expect(page).toHaveTitle(t.home);

    // forward opens the product again
    await page.goForward();
    await expect(page).toHaveURL(`/product/${id}`);
    await expect(shown(page, 'product-name')).toHaveText(name);

    // the app's own back steps back through the history too: forward is still there
    await shown(page, 'appbar-forward').click();
    await expect(page).toHaveURL('/');
    await expect(shown(page, 'screen-product')).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(`/product/${id}`);
    await expect(shown(page, 'product-name')).toHaveText(name);

    // a reload shows the same product, loaded again, in the same language
    await page.reload();
    await expect(shown(page, 'product-name')).toHaveText(name);
    await expect(shown(page, 'product-price')).toHaveText(/^\d/);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    await expect(page).toHaveTitle(`Vorella – ${name}`);
    // and its back leads to the tab it opened on
    await shown(page, 'appbar-forward').click();
    await expect(page).toHaveURL('/');
    await expect(shown(page, 'screen-home')).toBeVisible();
  });

  test(`${language}: the browser's back closes a dialog on a product page before the page`, async ({ page }) => {
    await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT });
    await page.goto('/');
    await shown(page, 'screen-home')
      .getByTestId(/^product-details-/)
      .first()
      .click();
    await expect(page).toHaveURL(/\/product\/\d+$/);
    const url = page.url();
    await shown(page, 'product-add').click();
    const dialog = page.getByTestId('dialog-doneAdd');
    await expect(dialog).toBeVisible();

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(shown(page, 'screen-product')).toBeVisible();
    await expect(page).toHaveURL(url);

    await page.goBack();
    await expect(shown(page, 'screen-product')).toHaveCount(0);
    await expect(shown(page, 'screen-home')).toBeVisible();
    await expect(page).toHaveURL('/');
  });

  test(`${language}: a heart on a linked category page and the favourites tab are one list`, async ({ page }) => {
    const res = await page.request.get('/api/categories?code=KWD', { headers: { lang: t.lang } });
    const tree = (await res.json()) as { data: { categories: { categories: { id: number }[] }[] } };
    const category = tree.data.categories[0]!.categories[0]!.id;
    await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT });
    await page.goto(`/category/${category}`);
    const grid = shown(page, 'category-grid');
    const cards = grid.getByTestId(/^product-card-/);
    await expect(cards.nth(1)).toBeVisible();
    const [first, second] = await Promise.all(
      [0, 1].map(async (i) => ((await cards.nth(i).getAttribute('data-testid')) ?? '').replace('product-card-', '')),
    );
    const stored = () =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('Favorites') ?? '[]') as { id: number }[]).map((p) => p.id));

    await grid.getByTestId(`favourite-${first}`).click();
    await page.getByTestId('tab-favorite').click();
    const favourites = shown(page, 'favorite-grid');
    await expect(favourites.getByTestId(/^product-card-/)).toHaveCount(1);
    await favourites.getByTestId(`favourite-${first}`).click();
    await expect(favourites.getByTestId(/^product-card-/)).toHaveCount(0);
    await expect.poll(stored).toEqual([]);

    // the category page shows it out too, and the next heart there brings back only itself
    await page.getByTestId('tab-categories').click();
    await expect(grid.getByTestId(`favourite-${first}`)).toHaveAttribute('aria-pressed', 'false');
    await grid.getByTestId(`favourite-${second}`).click();
    await expect.poll(stored).toEqual([Number(second)]);
    await page.getByTestId('tab-favorite').click();
    await expect(favourites.getByTestId(/^product-card-/)).toHaveCount(1);
    await expect(favourites.getByTestId(`product-card-${second}`)).toBeVisible();
  });
}

test("the browser's back closes a sheet on the profile tab before it leaves the tab", async ({ page }) => {
  await startInShell(page, 'English');
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL('/profile');
  await shown(page, 'profile-language').click();
  const sheet = page.getByTestId('sheet-language');
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL('/profile');
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});

test('a fresh browser opening a product link goes through the first run, then shows that product', async ({ page }) => {
  const name = await productName(page, '57', 'ar');
  await page.goto('/product/57');
  await page.getByTestId('lang-0').click();
  await page.getByTestId('screen-language').getByRole('button', { name: 'دخول' }).click();
  await page.getByTestId('country-0').click();
  await page.getByTestId('screen-country').getByRole('button', { name: 'دخول' }).click();
  await expect(shown(page, 'product-name')).toHaveText(name);
  await expect(page).toHaveURL('/product/57');
  // the home tab lies under it
  await shown(page, 'appbar-forward').click();
  await expect(shown(page, 'screen-home')).toBeVisible();
  await expect(page).toHaveURL('/');
});

for (const [what, path, errorId] of [
  ['a product', '/product/999999', 'product-error'],
  ['a category', '/category/999999', 'load-error'],
] as const) {
  test(`a link to ${what} the store does not know shows the error picture, and a way back`, async ({ page }) => {
    await seedSession(page, { intScreen: 'done', lang: 'English', infoCountrier: KUWAIT });
    await page.goto(path);
    await expect(shown(page, errorId)).toBeVisible();
    await shown(page, errorId === 'product-error' ? 'appbar-forward' : 'categories-close').click();
    await expect(page).not.toHaveURL(path);
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });
}

test('a push message carrying a link opens that product when tapped', async ({ page }) => {
  await startInShell(page, 'English');
  await expect(shown(page, 'screen-home')).toBeVisible();
  const name = await productName(page, '57', 'en');
  await page.evaluate(() => {
    const push = (globalThis as unknown as { __vorellaPush: { deliver(m: unknown): void } }).__vorellaPush;
    push.deliver({ notification: { title: 'Offer', body: 'Today only' }, data: { link: '/product/57' } });
  });
  await page.waitForFunction(
    () => (globalThis as unknown as { __vorellaPush: { shown: unknown[] } }).__vorellaPush.shown.length > 0,
  );
  await page.evaluate(() => (globalThis as unknown as { __vorellaPush: { tap(): void } }).__vorellaPush.tap());
  await expect(shown(page, 'product-name')).toHaveText(name);
  await expect(page).toHaveURL('/product/57');
  await page.goBack();
  await expect(shown(page, 'screen-home')).toBeVisible();
});
