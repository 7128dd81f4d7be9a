import type { Locator, Page } from '@playwright/test';
import { expect, inStock, shopperWithCart, test, top } from './fixtures';
import { expectInsideWindow, shownPart } from './window';

type Language = 'English' | 'Arabic';

// A 390 × 844 phone at 200 % zoom lays the page out in half its CSS pixels; a phone turned on its side keeps them.
const WINDOWS = [
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: 'landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 },
];

const TAB_TITLES: Record<Language, string[]> = {
  English: ['Home', 'Categories', 'Favorite', 'Profile'],
  Arabic: ['الرئيسية', 'الاقسام', 'المفضلة', 'حسابي'],
};

// the smallest side of a target a finger can hit
const TAP = 44;
// room for the coupon hint, "discount code", and a few letters typed
const COUPON_FIELD = 120;

/** Waits until each tab title shows whole: nothing of it scrolls out of its own box. */
async function expectWholeTabTitles(page: Page, language: Language): Promise<void> {
  const bar = page.getByRole('tablist').filter({ visible: true });
  for (const title of TAB_TITLES[language]) {
    const text = bar.getByText(title, { exact: true });
    await expect
      .poll(
        () =>
          text.evaluate((e) => ({
            across: e.scrollWidth - e.clientWidth,
            down: e.scrollHeight - e.clientHeight,
          })),
        { message: `"${title}" is cut` },
      )
      .toEqual({ across: 0, down: 0 });
  }
}

/**
 * Fails unless the element can be scrolled whole into sight, with nothing drawn over its middle (a header pinned
 * over the list would be).
 */
async function expectBroughtWholeIntoSight(element: Locator, what: string): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const height = (await element.boundingBox())!.height;
  await expect
    .poll(async () => Math.round((await shownPart(element)).height), { message: `${what}: the part in sight` })
    .toBe(Math.round(height));
  const uncovered = await element.evaluate((e) => {
    const box = e.getBoundingClientRect();
    return e.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });
  expect(uncovered, `${what}: drawn over`).toBe(true);
}

/** Fails unless the button is at least a finger wide and its label fits inside it, nothing cut. */
async function expectUsableButton(button: Locator, what: string): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  const fit = await button.evaluate((b) => {
    const range = document.createRange();
    range.selectNodeContents(b);
    const outer = b.getBoundingClientRect();
    const text = range.getBoundingClientRect();
    const cut = [...b.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 0.5);
    return { width: outer.width, height: outer.height, text: text.width, cut };
  });
  expect(fit.width, `${what}: width`).toBeGreaterThanOrEqual(TAP);
  expect(fit.width, `${what}: narrower than its label`).toBeGreaterThanOrEqual(fit.text);
  expect(fit.cut, `${what}: label cut`).toBe(false);
}

for (const window of WINDOWS)
  test.describe(window.name, () => {
    test.use({ viewport: window.viewport, deviceScaleFactor: window.deviceScaleFactor });
    for (const language of ['English', 'Arabic'] as const)
      test(`${language}: home, product, cart and checkout hold`, async ({ page }) => {
        test.setTimeout(120_000);
        const [inCart, shown] = await inStock(page, 2);
        await shopperWithCart(page, `e2e-zoom-${window.viewport.width}-${language}`, [inCart!], language);
        await page.goto('/');

        const home = top(page, 'screen-home');
        await expect(home.getByTestId('home-carousel')).toBeVisible();
        await expectWholeTabTitles(page, language);
        const card = home.getByTestId('home-section-latest').getByTestId(`product-card-${shown}`);
        await expectBroughtWholeIntoSight(card, 'a product card on home');
        await expectInsideWindow(page, 'home');

        await card.click();
        const product = top(page, 'screen-product');
        await expect(product.getByTestId('product-price')).toBeVisible();
        await expectUsableButton(product.getByTestId('product-add'), 'add to cart');
        await expectInsideWindow(page, 'product');
        await page.goBack();

        await top(page, 'home-cart-button').click();
        const cart = top(page, 'screen-cart');
        await expect(cart.getByTestId(/^cart-delete-/).first()).toBeVisible();
        const field = cart.getByTestId('cart-coupon-field');
        await field.scrollIntoViewIfNeeded();
        expect((await field.boundingBox())!.width, 'the coupon field').toBeGreaterThanOrEqual(COUPON_FIELD);
        await expectUsableButton(cart.getByTestId('cart-coupon-activate').getByRole('button'), 'activate');
        await expectInsideWindow(page, 'cart');

        await cart.getByTestId('cart-buy').click();
        await top(page, 'screen-my-address').getByTestId('address-card-0').click();
        const checkout = top(page, 'screen-confirm-order');
        await expect(checkout.getByTestId('payment-method-0')).toBeVisible();
        await expectUsableButton(checkout.getByTestId('checkout-pay'), 'pay');
        await expectInsideWindow(page, 'checkout');
      });
  });
