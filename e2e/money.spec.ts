import type { Locator, Page } from '@playwright/test';
import { demoControl, expect, placedOrders, shopperWithCart, test, top } from './fixtures';

type Language = 'English' | 'Arabic';

// products without options, with stock for a few of each
const FIRST = 12;
const OTHER = 18;

const TEXTS = {
  English: { changed: 'The order total changed after your payment', notSent: 'The order was not sent' },
  Arabic: { changed: 'تغير إجمالي الطلب بعد الدفع', notSent: 'لم يتم إرسال الطلب' },
} as const;

/** The "payment_id" of each submission the demo received. */
async function submittedPaymentIds(page: Page): Promise<string[]> {
  const res = await page.request.get('/__demo/requests');
  const sent = ((await res.json()) as { requests: { path: string; body: string }[] }).requests;
  return sent.filter((r) => r.path === '/api/submitOrder').map((r) => new URLSearchParams(r.body).get('payment_id')!);
}

/** Counts the demo card sheets this page opens (from each load of the page on). */
async function countSheets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __sheets: number };
    w.__sheets = 0;
    const isSheet = (n: Node) =>
      n instanceof Element &&
      (n.matches('[data-testid="demo-payment-sheet"]') || n.querySelector('[data-testid="demo-payment-sheet"]'));
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach((n) => (w.__sheets += isSheet(n) ? 1 : 0));
    }).observe(document, { childList: true, subtree: true });
  });
}

const sheetsOpened = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __sheets: number }).__sheets);

const DEVICE = 'e2e-money';

/** A logged-in shopper whose cart on this device holds one product, on the home page. */
async function shopper(page: Page, language: Language): Promise<void> {
  await shopperWithCart(page, DEVICE, [FIRST], language);
  await countSheets(page);
  await page.goto('/');
}

/** From the home page through the cart and the address list to the loaded checkout. */
async function openCheckout(page: Page): Promise<Locator> {
  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();
  await top(page, 'screen-my-address').getByTestId('address-card-0').click();
  const checkout = top(page, 'screen-confirm-order');
  await expect(checkout.getByTestId('checkout-list')).toBeVisible();
  return checkout;
}

/** Card chosen and paid on the demo sheet; the sheet's amount and invoice. */
async function payByCard(page: Page, checkout: Locator): Promise<{ amount: string; invoice: string }> {
  await checkout.getByTestId('payment-method-1').click();
  await checkout.getByTestId('checkout-pay').click();
  const sheet = page.getByTestId('demo-payment-sheet');
  await expect(sheet).toBeVisible();
  const paid = {
    amount: ((await sheet.getByTestId('demo-payment-amount').textContent()) ?? '').replace(' KWD', ''),
    invoice: (await sheet.getByTestId('demo-payment-invoice').textContent()) ?? '',
  };
  await sheet.getByTestId('demo-payment-pay').click();
  return paid;
}

/** A second tab of the same browser: the same device and session, so the same cart. */
async function secondTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto('/');
  await expect(top(tab, 'screen-home')).toBeVisible();
  return tab;
}

async function addInTab(tab: Page, productId: number): Promise<void> {
  await tab.goto(`/product/${productId}`);
  await top(tab, 'product-add').click();
  const added = tab.getByTestId('dialog-doneAdd');
  await expect(added).toBeVisible();
  await added.getByRole('button').first().click();
  await expect(added).toBeHidden();
}

async function removeInTab(tab: Page, productId: number): Promise<void> {
  await tab.goto('/cart');
  const line = await tab.request.post('/api/get/cart', { form: { mac_address: DEVICE, code: 'KWD' } });
  const groups = (
    (await line.json()) as { data: { products: { products_data: { id: number; product_id: number }[] }[] } }
  ).data.products;
  const id = groups.flatMap((g) => g.products_data).find((l) => l.product_id === productId)!.id;
  await top(tab, `cart-delete-${id}`).click();
  await expect(top(tab, `cart-line-${id}`)).toHaveCount(0);
}

test.describe('the card charge is tied to the order', () => {
  test('another tab adds a product before the payment: the sheet charges what the order costs then', async ({
    page,
  }) => {
    await shopper(page, 'English');
    const checkout = await openCheckout(page);
    const shown = await checkout.getByTestId('invoice-total').textContent();
    const tab = await secondTab(page);
    await addInTab(tab, OTHER);

    const paid = await payByCard(page, checkout);
    await expect(top(page, 'screen-done-order')).toBeVisible();
    const orders = await placedOrders(page);
    expect(orders.map((o) => [o.paymentStatus, o.totalKwd, o.lines.length])).toEqual([['paid', paid.amount, 2]]);
    expect(shown).not.toContain(paid.amount);
    expect(await submittedPaymentIds(page)).toEqual([paid.invoice]);
  });

  test('Arabic: another tab adds a product while the sheet is open: nothing is sent until the cart matches the payment, and no second sheet opens', async ({
    page,
  }) => {
    await shopper(page, 'Arabic');
    const checkout = await openCheckout(page);
    const tab = await secondTab(page);
    await checkout.getByTestId('payment-method-1').click();
    await checkout.getByTestId('checkout-pay').click();
    const sheet = page.getByTestId('demo-payment-sheet');
    await expect(sheet).toBeVisible();
    const amount = ((await sheet.getByTestId('demo-payment-amount').textContent()) ?? '').replace(' KWD', '');
    await addInTab(tab, OTHER);
    await sheet.getByTestId('demo-payment-pay').click();

    await expect(page.getByTestId('snackbar-error')).toContainText(TEXTS.Arabic.changed);
    await expect(checkout.getByTestId('checkout-paid')).toContainText(amount);
    expect(await placedOrders(page)).toEqual([]);
    expect(await submittedPaymentIds(page)).toEqual([]);

    await removeInTab(tab, OTHER);
    await checkout.getByTestId('checkout-pay').click();
    await expect(top(page, 'screen-done-order')).toBeVisible();
    const orders = await placedOrders(page);
    expect(orders.map((o) => [o.paymentStatus, o.totalKwd, o.lines.length])).toEqual([['paid', amount, 1]]);
    expect(await sheetsOpened(page)).toBe(1);
  });
});

test.describe('never charged twice', () => {
  test('a paid order whose submission failed is sent as paid after a reload, without a second sheet', async ({
    page,
  }) => {
    await shopper(page, 'English');
    await demoControl(page, '/__demo/faults', { path: '/submitOrder', kind: '500' });
    let checkout = await openCheckout(page);
    const paid = await payByCard(page, checkout);
    await expect(page.getByTestId('snackbar-error')).toContainText(TEXTS.English.notSent);
    expect(await placedOrders(page)).toEqual([]);

    await demoControl(page, '/__demo/faults/clear');
    // the page comes back on the address list, its address
    await page.reload();
    await top(page, 'screen-my-address').getByTestId('address-card-0').click();
    checkout = top(page, 'screen-confirm-order');
    await expect(checkout.getByTestId('checkout-paid')).toContainText(paid.amount);
    await checkout.getByTestId('checkout-pay').click();
    await expect(top(page, 'screen-done-order')).toBeVisible();
    expect(await sheetsOpened(page)).toBe(0);
    const orders = await placedOrders(page);
    expect(orders.map((o) => [o.paymentStatus, o.totalKwd])).toEqual([['paid', paid.amount]]);
    expect(await submittedPaymentIds(page)).toEqual([paid.invoice, paid.invoice]);
  });

  test('leaving the checkout during a slow submission and paying on the next one opens no second sheet', async ({
    page,
  }) => {
    await shopper(page, 'English');
    await demoControl(page, '/__demo/faults', { path: '/submitOrder', kind: 'delay', ms: 10_000 });
    let checkout = await openCheckout(page);
    await payByCard(page, checkout);

    // back to the address list and into the checkout again while the order is on its way
    await checkout.getByTestId('appbar-close').click();
    await top(page, 'screen-my-address').getByTestId('address-card-0').click();
    checkout = top(page, 'screen-confirm-order');
    await expect(checkout.getByTestId('checkout-list')).toBeVisible();
    await checkout.getByTestId('payment-method-1').click();
    await checkout.getByTestId('checkout-pay').click();

    await expect(top(page, 'screen-done-order')).toBeVisible({ timeout: 20_000 });
    expect(await sheetsOpened(page)).toBe(1);
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
    expect((await placedOrders(page)).map((o) => o.paymentStatus)).toEqual(['paid']);
  });
});

test.describe('an order placed is shown as placed', () => {
  for (const [road, fault] of [
    ['on delivery, the answer an empty body', { path: '/submitOrder', kind: 'empty' }],
    ['by card, the answer without a readable "message"', { path: '/submitOrder', kind: 'wrong-type', key: 'message' }],
  ] as const) {
    test(`${road}: the done page, then an empty cart`, async ({ page }) => {
      await shopper(page, 'English');
      await demoControl(page, '/__demo/faults', fault);
      const checkout = await openCheckout(page);
      if (road.startsWith('by card')) await payByCard(page, checkout);
      else {
        await checkout.getByTestId('payment-method-0').click();
        await checkout.getByTestId('checkout-pay').click();
      }
      await expect(top(page, 'screen-done-order')).toBeVisible();
      const [order] = await placedOrders(page);
      await expect(top(page, 'done-order-order_number')).toContainText(order!.number);
      await expect(page.getByTestId('snackbar-error')).toHaveCount(0);

      await top(page, 'done-order-continue').click();
      await expect(top(page, 'home-cart-badge')).toHaveText('0');
    });
  }
});
