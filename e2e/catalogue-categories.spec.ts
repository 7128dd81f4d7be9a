/*
 * Browser tests of the category and brand screens, run once per entry of LANGS so that the same
 * flows are checked left-to-right and right-to-left. Two of the tests first read the API
 * themselves, in the language of the run, and take from the answers the ids and names they then
 * expect on the page. The layout test needs no such data and compares the positions of
 * neighbouring tiles instead. Since expectations come from live answers, the demo data may change
 * as long as it keeps the shapes the tests pick out, such as a chip with children and one without.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, startInShell, test } from './fixtures';

/**
 * One shape serves category groups, rows, chips and brands. A missing children list and an empty
 * one are different cases in the first test below.
 */
interface Node {
  id: number;
  name: string;
  categories?: Node[];
}

/**
 * toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex value here
 * would not match.
 */
const YELLOW = 'rgb(252, 240, 0)';
const WHITE = 'rgb(255, 255, 255)';

const LANGS = [
  { language: 'English', lang: 'en', dir: 'ltr', title: 'Categories', brands: 'Brands' },
  { language: 'Arabic', lang: 'ar', dir: 'rtl', title: 'الاقسام', brands: 'البراندات' },
] as const;

/**
 * Reads the API outside the page's own code. The lang header has to match the language of the run,
 * because names from the answer are compared with text on the screen. A failed status stops the
 * test before the body is parsed; the cast to T is not checked at run time.
 */
async function getJson<T>(request: APIRequestContext, path: string, lang: string): Promise<T> {
  const res = await request.get(path, { headers: { lang } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as T;
}

for (const L of LANGS) {
  /** The categories tab's first category, opened as the shopper opens it. */
  const openFirstCategory = async (page: Page): Promise<Locator> => {
    await startInShell(page, L.language);
    await page.getByTestId('tab-categories').click();
    // Takes whichever row comes first in the document, so callers need no id from the API.
    await page
      .getByTestId('screen-categories')
      .getByTestId(/^category-row-/)
      .first()
      .click();
    // A locator is only a query, so nothing has been waited for yet; the caller's first action or
    // expectation does the waiting.
    return page.getByTestId('screen-categories-details');
  };

  test.describe(`categories in ${L.language}`, () => {
    test('a category opens its banner, chips and grid; a chip with children opens the sheet; a row loads its products', async ({
      page,
    }) => {
      const tree = await getJson<{ data: { categories: Node[] } }>(page.request, '/api/categories?code=KWD', L.lang);
      // The top level holds the groups shown as tabs, and the rows are their children. An empty
      // first group would make the test fail further down, where row.id is read.
      const row = tree.data.categories[0]!.categories![0]!;
      const subs = await getJson<{ data: { categories: Node[] } }>(page.request, `/api/categories/${row.id}`, L.lang);
      // A chip with no children field counts as 0 here and is passed over, so parent is the first
      // chip with at least one child.
      const parent = subs.data.categories.find((s) => (s.categories?.length ?? 0) > 0)!;
      // Stricter than the search above: only an explicit empty list qualifies. A chip without the
      // field gives undefined === 0, which is false, and is neither parent nor leaf.
      const leaf = subs.data.categories.find((s) => s.categories?.length === 0)!;
      // With several children, picking the last one also catches a sheet that loads its first row
      // whatever is tapped.
      const kid = parent.categories![parent.categories!.length - 1]!;
      const kidProducts = await getJson<{ products: { id: number }[] }>(
        page.request,
        `/api/productByCategories/${kid.id}?code=KWD`,
        L.lang,
      );
      const leafProducts = await getJson<{ products: { id: number }[] }>(
        page.request,
        `/api/productByCategories/${leaf.id}?code=KWD`,
        L.lang,
      );

      await startInShell(page, L.language);
      await expect(page.getByTestId('app-root')).toHaveAttribute('dir', L.dir);
      await page.getByTestId('tab-categories').click();
      const tab = page.getByTestId('screen-categories');
      await expect(tab.getByText(L.title, { exact: true })).toBeVisible();
      await expect(tab.getByRole('tab')).toHaveCount(tree.data.categories.length);
      await tab.getByTestId(`category-row-${row.id}`).click();

      const details = page.getByTestId('screen-categories-details');
      await expect(details).toBeVisible();
      await expect(details.getByTestId('categories-title')).toHaveText(row.name);
      await expect(details.getByTestId('categories-banner').locator('img')).toBeVisible();
      await expect(details.getByTestId(`chip-${parent.id}`)).toHaveText(parent.name);
      await expect(details.getByTestId('brands-button')).toHaveText(L.brands);
      await expect(details.getByTestId(/^product-card-/).first()).toBeVisible();

      // a chip with children: the sheet, the highlight stays on the first chip
      await details.getByTestId(`chip-${parent.id}`).click();
      const sheet = page.getByTestId('subsub-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId(/^subsub-row-/)).toHaveCount(parent.categories!.length);
      await sheet.getByTestId(`subsub-row-${kid.id}`).click();
      await expect(sheet).toBeHidden();
      // Choosing a row in the sheet changes the products but not the highlight, which is still on
      // the first chip of the list.
      await expect(details.getByTestId(`chip-${subs.data.categories[0]!.id}`)).toHaveCSS('background-color', YELLOW);
      await expect(details.getByTestId(`product-card-${kidProducts.products[0]!.id}`)).toBeVisible();
      await expect(details.getByTestId('categories-title')).toHaveText(row.name);

      // a chip without children loads at once and takes the highlight
      await details.getByTestId(`chip-${leaf.id}`).click();
      await expect(details.getByTestId(`chip-${leaf.id}`)).toHaveCSS('background-color', YELLOW);
      await expect(details.getByTestId(`chip-${parent.id}`)).toHaveCSS('background-color', WHITE);
      await expect(details.getByTestId(`product-card-${leafProducts.products[0]!.id}`)).toBeVisible();
      // Count 0 asks for more than being hidden: no sheet may be left in the document at all.
      await expect(page.getByTestId('subsub-sheet')).toHaveCount(0);
    });

    test('grids read from the start edge: the first product and the first brand on the start side', async ({
      page,
    }) => {
      // the first of a row lies on the start side of the second
      const startFirst = async (items: Locator) => {
        // boundingBox does not wait for an element to appear, so the second item must be visible
        // before both are measured.
        await expect(items.nth(1)).toBeVisible();
        const [a, b] = [(await items.nth(0).boundingBox())!, (await items.nth(1).boundingBox())!];
        // Rounding absorbs fractions of a pixel; equal tops prove that the two items share a row,
        // without which comparing x would mean nothing.
        expect(Math.round(a.y)).toBe(Math.round(b.y));
        // One pixel of slack allows for fractional widths. Right-to-left, with b at x 16 and 170
        // wide, a must start beyond 185; left-to-right, with a at x 16 and 170 wide, its right
        // edge of 186 must be below b.x + 1.
        if (L.dir === 'rtl') expect(a.x).toBeGreaterThan(b.x + b.width - 1);
        else expect(a.x + a.width).toBeLessThan(b.x + 1);
      };
      const details = await openFirstCategory(page);
      await startFirst(details.getByTestId('category-grid').getByTestId(/^product-card-/));
      await details.getByTestId('brands-button').click();
      await startFirst(page.getByTestId('screen-brannd').getByTestId(/^brand-tile-/));
    });

    test('the brands button opens the brand grid, a logo opens that brand with its products', async ({ page }) => {
      const home = await getJson<{ data: { brands: Node[] } }>(page.request, '/api/main?code=KWD', L.lang);
      const brand = home.data.brands[0]!;
      // Brands use the same products endpoint as categories, with the brand's id in the place of
      // the category's.
      const products = await getJson<{ products: { id: number }[] }>(
        page.request,
        `/api/productByCategories/${brand.id}?code=KWD`,
        L.lang,
      );

      const details = await openFirstCategory(page);
      await details.getByTestId('brands-button').click();

      const grid = page.getByTestId('screen-brannd');
      await expect(grid).toBeVisible();
      await expect(grid.getByText(L.brands, { exact: true })).toBeVisible();
      await expect(grid.getByTestId(/^brand-tile-/).first()).toBeVisible();
      // the tab bar stays: the grid opened inside the categories tab
      await expect(page.getByTestId('tab-categories')).toBeVisible();
      await grid.getByTestId(`brand-tile-${brand.id}`).click();

      const page2 = page.getByTestId('screen-brand-details');
      await expect(page2).toBeVisible();
      await expect(page2.getByTestId('brand-logo').locator('img')).toBeVisible();
      await expect(page2.getByTestId(`product-card-${products.products[0]!.id}`)).toBeVisible();

      // Closing a brand leads back to the brand grid it was opened from, not to the category below
      // it.
      await page2.getByTestId('brand-close').click();
      await expect(page.getByTestId('screen-brannd')).toBeVisible();
    });
  });
}
