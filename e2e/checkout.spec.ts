/*
 * Browser tests of the way from the home page to a placed order, with the failures that can happen
 * on it. Two full runs per language go through a shared helper that fills the cart, logs in and
 * adds an address; they then pay on delivery or by the demo card sheet and follow the order into
 * the history. The two tests at the end prepare the shopper and cart beforehand and look at a
 * declined card and at bad server answers. Results are checked on the screen and against the
 * orders the demo server holds, so a success page without an order, or a doubled order, would be
 * noticed.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_LOGIN as DEMO,
  demoControl,
  expect,
  fillKuwaitAddress,
  inStock,
  placedOrders,
  shopperWithCart,
  startInShell,
  test,
  top,
  type PlacedOrder,
} from './fixtures';

type Language = 'English' | 'Arabic';

/**
 * The parts of the screen text that the tests match, by language; the currency word is also built
 * into a pattern for the order total.
 */
const TEXTS = {
  English: { continue: 'continue', failed: 'Failed to make payment', kd: 'kd' },
  Arabic: { continue: 'متابعة التسوق', failed: 'فشل في عملت الدفع', kd: 'دينار' },
} as const;

/**
 * Begins and ends on the home page, which is what lets the caller run it in a loop for several
 * products.
 */
async function addFromHome(page: Page, id: number, language: Language): Promise<void> {
  await page.getByTestId('home-section-latest').getByTestId(`product-card-${id}`).first().click();
  await top(page, 'product-add').click();
  const added = page.getByTestId('dialog-doneAdd');
  await added.getByRole('button', { name: TEXTS[language].continue }).click();
  // The dialog has to be gone before the page under it is used, or the next click could meet the
  // overlay instead.
  await expect(added).toBeHidden();
  await top(page, 'appbar-forward').click();
}

/** The shopper's road from the home page, as a visitor who logs in at checkout, up to the checkout page. */
async function browseToCheckout(page: Page, language: Language, saudiPhone = false): Promise<number[]> {
  // The listener is attached before the app starts, so that the scripts of the first load are
  // recorded as well.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await startInShell(page, language);
  // These ids go back to the caller, which can compare them with the lines of the placed order.
  const products = await inStock(page, 2);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  for (const id of products) await addFromHome(page, id, language);

  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();
  // a visitor is asked to log in first
  await expect(page.getByTestId('box-login-required')).toBeVisible();
  await page.getByTestId('login-required-login').click();
  const login = top(page, 'screen-login');
  await login.getByTestId('login-phone').fill(DEMO.phone);
  await login.getByTestId('login-password').fill(DEMO.password);
  await login.getByTestId('login-submit').click();
  // logging in opens a new tab shell; the cart is where it was
  await expect(top(page, 'screen-home')).toBeVisible({ timeout: 10_000 });
  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();

  const list = top(page, 'screen-my-address');
  await expect(list.getByTestId('address-card-0')).toBeVisible();
  // the country list is not part of the first load
  expect(scripts.filter((u) => u.includes('CountryPickerDialog'))).toEqual([]);
  await list.getByTestId('address-add').click();
  const form = top(page, 'screen-add-address');
  // The form starts with the Kuwaiti dialling code; the optional branch below replaces it before
  // the rest is filled in.
  await expect(form.getByTestId('address-phone-key')).toHaveText(/\+965/);
  if (saudiPhone) {
    await form.getByTestId('address-phone-key').click();
    const picker = page.getByTestId('phone-country-picker');
    await picker.getByTestId('phone-country-search').fill('Saudi');
    await picker.getByTestId('phone-country-SA').click();
    await expect(picker).toBeHidden();
    await expect(form.getByTestId('address-phone-key')).toHaveText(/\+966/);
  }
  await fillKuwaitAddress(page, form);
  await form.getByTestId('address-save').getByRole('button').click();

  // back on the list with the new address last; choosing it opens the checkout
  const added = list.getByTestId('address-card-1');
  await expect(added).toBeVisible();
  await added.click();
  await expect(top(page, 'checkout-list')).toBeVisible();
  return products;
}

/**
 * Expects to start on the page shown after an order. It goes home, opens the order list from the
 * profile and finds the card by the order number the server reported, which ties the history to
 * this very order.
 */
async function followInHistory(page: Page, placed: PlacedOrder, language: Language): Promise<void> {
  await top(page, 'done-order-continue').click();
  await expect(top(page, 'screen-home')).toBeVisible({ timeout: 10_000 });
  await top(page, 'tab-profile').click();
  await top(page, 'profile-orders').click();
  const card = top(page, 'orders-wait').getByTestId(`order-card-${placed.number}`);
  await expect(card).toBeVisible();
  await card.click();
  const details = top(page, 'screen-order-details');
  // Requires exactly three decimals with the currency word directly after them: "12.500kd" passes,
  // "12.5kd" and "12.500 kd" do not. The backslashes are doubled because the pattern is built from
  // a template string.
  await expect(details.getByTestId('order-total')).toHaveText(new RegExp(`^\\d+\\.\\d{3}${TEXTS[language].kd}$`));
}

for (const language of ['English', 'Arabic'] as const) {
  test.describe(`checkout in ${language}`, () => {
    test('the road of one order paid on delivery: one order, visible under "wait" and in its details', async ({
      page,
    }) => {
      // The foreign phone number is tried in the English run only; the Arabic run keeps the
      // default code.
      const products = await browseToCheckout(page, language, language === 'English');
      if (language === 'English') {
        const log = await page.request.get('/__demo/requests');
        const sent = ((await log.json()) as { requests: { path: string; body: string }[] }).requests;
        // The logged body is form-encoded, and URLSearchParams decodes it. A plus sign sent as %2B
        // comes back as "+", while a bare one would come back as a space and fail the comparison
        // below.
        const body = new URLSearchParams(sent.find((r) => r.path === '/api/addNewAddress')!.body);
        expect(body.get('phone')).toBe('+96651112222');
      }
      const checkout = top(page, 'screen-confirm-order');
      await expect(checkout.getByTestId('checkout-address')).toContainText(
        language === 'English' ? 'Block 4' : 'قطعة 4',
      );
      await checkout.getByTestId('payment-method-0').click();
      await checkout.getByTestId('checkout-pay').click();

      await expect(top(page, 'screen-done-order')).toBeVisible();
      const orders = await placedOrders(page);
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ paymentStatus: 'unpaid' });
      // Order lines may come in any order, so both sides are sorted. The default sort compares as
      // text, putting 10 before 9, which does no harm as both sides go through it. The copy keeps
      // products itself unsorted.
      expect(orders[0]!.lines.map((l) => l.productId).sort()).toEqual([...products].sort());
      await expect(top(page, 'done-order-order_number')).toContainText(orders[0]!.number);
      await followInHistory(page, orders[0]!, language);
    });

    test('the same road paid with the demo card sheet: one paid order', async ({ page }) => {
      await browseToCheckout(page, language);
      const checkout = top(page, 'screen-confirm-order');
      // The number in the test id is a position from 0, not the method's id: the method at
      // position 1 has id 2, which the sheet shows and the order stores.
      await checkout.getByTestId('payment-method-1').click();
      await checkout.getByTestId('checkout-pay').click();
      const sheet = page.getByTestId('demo-payment-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('demo-payment-method')).toHaveText('2');
      // a press while the card sheet is open does nothing
      await checkout.getByTestId('checkout-pay').click({ force: true });
      await sheet.getByTestId('demo-payment-pay').click();

      await expect(top(page, 'screen-done-order')).toBeVisible();
      const orders = await placedOrders(page);
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ paymentStatus: 'paid', paymentMethodId: 2 });
      await followInHistory(page, orders[0]!, language);
    });
  });
}

test('a declined card shows the red snackbar and places no order', async ({ page }) => {
  // logged in, with a product in the cart before the app starts
  const [id] = await inStock(page, 2);
  await shopperWithCart(page, 'e2e-checkout-declined', [id!], 'Arabic');
  await page.goto('/');
  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();
  await top(page, 'screen-my-address').getByTestId('address-card-0').click();
  const checkout = top(page, 'screen-confirm-order');
  await checkout.getByTestId('payment-method-1').click();
  await checkout.getByTestId('checkout-pay').click();
  await page.getByTestId('demo-payment-decline').click();

  await expect(page.getByTestId('snackbar-error')).toContainText(TEXTS.Arabic.failed);
  // Declining leaves the shopper on the checkout page, and the server's own list confirms that no
  // order was stored.
  await expect(checkout).toBeVisible();
  expect(await placedOrders(page)).toEqual([]);
});

test('bad answers leave each screen in its state, and an order is never placed twice', async ({ page }) => {
  const [id] = await inStock(page, 2);
  await shopperWithCart(page, 'e2e-checkout-faults', [id!], 'English');
  // The faults are set before the app is opened, so the first visit to the checkout already meets
  // them.
  await demoControl(page, '/__demo/faults', { path: '/confirmOrder', kind: '500' });
  await demoControl(page, '/__demo/faults', { path: '/submitOrder', kind: 'not-json' });
  await demoControl(page, '/__demo/faults', { path: '/previous/order', kind: 'close' });
  await page.goto('/');

  // the confirmation fails: the error picture, and the button asks for a method
  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();
  await top(page, 'screen-my-address').getByTestId('address-card-0').click();
  // Declared with let because the checkout is closed and opened again further down, and the
  // locator is then taken anew.
  let checkout = top(page, 'screen-confirm-order');
  await expect(checkout.locator('img[src*="image404"]')).toBeVisible();
  await expect(checkout.getByTestId('checkout-list')).toHaveCount(0);
  // The pay button still answers although the methods could not be loaded; with none chosen it
  // asks for one.
  await checkout.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('snackbar-done')).toContainText('Choose payment method');
  // Leads back to the address list, from which the second attempt starts.
  await checkout.getByTestId('appbar-close').click();

  // the submission answers with something that is not JSON: the shopper stays, nothing is placed
  await demoControl(page, '/__demo/faults/clear');
  await demoControl(page, '/__demo/faults', { path: '/submitOrder', kind: 'not-json' });
  await demoControl(page, '/__demo/faults', { path: '/previous/order', kind: 'close' });
  await top(page, 'screen-my-address').getByTestId('address-card-0').click();
  checkout = top(page, 'screen-confirm-order');
  await checkout.getByTestId('payment-method-0').click();
  await checkout.getByTestId('checkout-pay').click();
  await expect(checkout).toBeVisible();
  // An unreadable answer must not count as success: the page stays, and the server holds no order
  // at this point.
  expect(await placedOrders(page)).toEqual([]);

  // once the server answers again, the next press places the order, once
  await demoControl(page, '/__demo/faults/clear');
  await demoControl(page, '/__demo/faults', { path: '/previous/order', kind: 'close' });
  // The payment method chosen before the failed attempt still applies, so pressing pay again is
  // enough.
  await checkout.getByTestId('checkout-pay').click();
  await expect(top(page, 'screen-done-order')).toBeVisible();
  // One order in total: the failed attempt left nothing behind that this press could have doubled.
  expect(await placedOrders(page)).toHaveLength(1);

  // the history cannot be read: the error picture, no cards
  await top(page, 'done-order-continue').click();
  await top(page, 'tab-profile').click();
  await top(page, 'profile-orders').click();
  // The fault on the history request was set again after the last clearing, so it is still active
  // when this page loads.
  const history = top(page, 'screen-history-order');
  await expect(history).toBeVisible();
  await expect(history.locator('img[src*="image404"]')).toBeVisible();
  await expect(history.getByTestId(/^order-card-/)).toHaveCount(0);
});
