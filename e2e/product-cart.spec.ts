/*
 * Checks the product page and the cart against the demo server, once in English and once in
 * Arabic, then with slow, failing or malformed answers in English. Products are not hard-coded for
 * the product page: helpers read the server's API for one that suits the test, and the page is
 * then compared with that data. The server's request log shows what the app really sent. Faults
 * must be set before the step that is meant to meet them, and the device id before the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { demoControl, expect, KUWAIT, seedSession, startInShell, test } from './fixtures';

type Language = 'English' | 'Arabic';

interface Option {
  id: number;
}
interface Feature {
  /**
   * Only the value 'color' is told apart here; a feature with another type, or none, counts as the
   * size.
   */
  type?: string;
  options: Option[];
}
interface Product {
  id: number;
  name: string;
  /**
   * Stock arrives as text, so it goes through Number for arithmetic and is compared with '0' for a
   * product that has run out.
   */
  quantity: string;
  discount: string;
  tager: string;
  images: unknown[];
  features: Feature[];
}
interface Logged {
  path: string;
  /**
   * The raw text as sent, which lets a test check the order of the keys as well as their values.
   */
  body: string;
  headers: Record<string, string>;
}

const TEXTS = {
  English: {
    dir: 'ltr',
    lang: 'en',
    maximum: 'maximum quantity available',
    added: 'Done Add to cart',
    out: 'Quantity is out',
    continue: 'continue',
    notFound: 'discount coupon code is incorrect',
    used: 'Sorry this code is used',
    activated: 'coupon has been activated',
    buy: 'Buy now',
  },
  Arabic: {
    dir: 'rtl',
    lang: 'ar',
    maximum: 'الحد الأقصى للكمية المتاحة',
    added: 'تم الاضافة لسلة المشتريات',
    out: 'لايوجد كمية كافية للمنتج',
    continue: 'متابعة التسوق',
    notFound: 'كود الخصم غير صحيح',
    used: 'كود الخصم مستخدم من قبل',
    activated: 'تم تفعيل كوبون الخصم',
    buy: 'الاشتري الان بمجموع',
  },
} as const;

/**
 * Searched in this order, so a product in an earlier section wins.
 */
const SECTIONS = ['latest', 'seller', 'ProductByDay'] as const;

/**
 * The lang header decides the language of the answer, so pass the language the page is shown in;
 * otherwise the names will not match the screen.
 */
async function product(page: Page, id: number, lang: string): Promise<Product> {
  const res = await page.request.get(`/api/product/${id}?code=KWD`, { headers: { lang } });
  return ((await res.json()) as { data: { product: Product } }).data.product;
}

/** The first product near the start of a home section that fits, and the section it is in. */
async function homeProduct(
  page: Page,
  lang: string,
  fits: (p: Product) => boolean,
): Promise<{ product: Product; section: string }> {
  const res = await page.request.get('/api/main?code=KWD', { headers: { lang } });
  const data = ((await res.json()) as { data: Record<string, { id: number }[]> }).data;
  for (const section of SECTIONS) {
    // At most three products of each section are tried, so a search costs up to nine detail
    // requests. A section absent from the answer counts as empty.
    for (const summary of (data[section] ?? []).slice(0, 3)) {
      // The home answer is used for its ids only; the tests for a fit need the pictures, features
      // and stock of the full product.
      const p = await product(page, summary.id, lang);
      if (fits(p)) return { product: p, section };
    }
  }
  throw new Error('the demo home shows no product that fits');
}

/**
 * The lower stock bound leaves room for at least one tap on plus, the upper one keeps the run to
 * nine taps. Two pictures are needed because the slider opens on the second, and both kinds of
 * feature because the test picks one option from each.
 */
const withOptions = (p: Product) =>
  Number(p.quantity) >= 2 &&
  Number(p.quantity) <= 10 &&
  p.images.length >= 2 &&
  p.features.some((f) => f.type === 'color') &&
  p.features.some((f) => f.type !== 'color');

/** The page on top: screens under it stay in the document, hidden. */
const top = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

async function openFromHome(page: Page, section: string, id: number): Promise<void> {
  // The lookup is tied to the section, since the same product may have a card in several of them.
  await page.getByTestId(`home-section-${section}`).getByTestId(`product-card-${id}`).first().click();
  await expect(top(page, 'product-name')).toBeVisible();
}

/**
 * Gives the server's log for one path, in logged order. The path is compared whole and includes
 * /api, whereas the fault controls name the same endpoint without it.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  const res = await page.request.get('/__demo/requests');
  return ((await res.json()) as { requests: Logged[] }).requests.filter((r) => r.path === path);
}

/** An English shopper whose device's cart holds one line of product 1; gives the line's id. */
async function cartOfOneLine(page: Page, device: string): Promise<number> {
  // Init scripts run before the page's own, on every navigation, so the id is in place when the
  // app first looks for it. It has to equal the mac_address posted below, which ties the line to
  // this browser.
  await page.addInitScript((id) => localStorage.setItem('vorella.deviceId', id), device);
  await seedSession(page, { intScreen: 'done', lang: 'English', infoCountrier: KUWAIT });
  const res = await page.request.post('/api/add/cart', {
    data: { mac_address: device, product_id: 1, quantity: 1, price: null, order_feature: [] },
  });
  // This is the id of the cart line, not of the product; the test ids in the cart are built from
  // it.
  return ((await res.json()) as { data: { product_order_id: number } }).data.product_order_id;
}

/**
 * Drags from the middle of the target, to the left when dx is negative. With -200 the pointer
 * passes x - 100 and ends at x - 200 in ten small moves, so the page sees a drag and not one jump.
 */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Needs a page whose clock was installed before it loaded, because it moves that clock forward by
 * 3.5 seconds to prove the dialog stays.
 */
async function closeAdded(page: Page, continueText: string): Promise<void> {
  const dialog = page.getByTestId('dialog-doneAdd');
  await expect(dialog).toBeVisible();
  // it does not close by itself (the page runs on the test's clock)
  await page.clock.runFor(3500);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: continueText }).click();
  await expect(dialog).toBeHidden();
}

for (const language of ['English', 'Arabic'] as const satisfies readonly Language[]) {
  const t = TEXTS[language];

  test.describe(`product and cart in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      // Must come before the app loads, so that its timers are made on the controlled clock. The
      // clock still runs on by itself after this, which the slider's own movement relies on.
      await page.clock.install();
    });

    test('pictures, options, the stock limit, add, the product-added dialog and the badge', async ({ page }) => {
      await startInShell(page, language);
      await expect(page.getByTestId('app-root')).toHaveAttribute('dir', t.dir);
      const { product: p, section } = await homeProduct(page, t.lang, withOptions);
      const stock = Number(p.quantity);
      await openFromHome(page, section, p.id);
      await expect(top(page, 'product-name')).toHaveText(p.name);

      // starts on the second picture; a swipe to the left shows the one on the right
      const slider = top(page, 'slider-product');
      await expect(slider.getByTestId('slider-page-1')).toBeVisible();
      await swipe(page, slider, -200);
      // In English the picture on the right is the next one: with three pictures 2 % 3 gives page
      // 2, with two pictures 2 % 2 wraps to page 0. In Arabic the row runs from right to left, so
      // the picture on the right is the previous one, page 0.
      const swiped = language === 'English' ? 2 % p.images.length : 0;
      await expect(slider.getByTestId(`slider-page-${swiped}`)).toBeVisible();
      // and it moves on by itself
      await expect(slider.getByTestId(`slider-page-${(swiped + 1) % p.images.length}`)).toBeVisible({
        timeout: 7000,
      });

      // Takes the second colour rather than the first, so the request checked below has to carry a
      // choice that was tapped.
      const colour = p.features.find((f) => f.type === 'color')!.options[1]!;
      const size = p.features.find((f) => f.type !== 'color')!.options[0]!;
      await top(page, `option-${colour.id}`).click();
      await top(page, `option-${size.id}`).click();

      // The quantity begins at 1, so a stock of 5 takes four taps to reach 5. The tap after the
      // loop is the one too many.
      for (let i = 1; i < stock; i++) await top(page, 'quantity-plus').click();
      await expect(top(page, 'quantity-value')).toHaveText(String(stock));
      await top(page, 'quantity-plus').click();
      await expect(page.getByTestId('dialog-info')).toContainText(`${t.maximum} ${stock}`);
      await expect(page.getByTestId('dialog-info')).toBeHidden({ timeout: 5000 });
      // Checked again once the message has gone: the refused tap must not have changed the number.
      await expect(top(page, 'quantity-value')).toHaveText(String(stock));

      await top(page, 'product-add').click();
      await closeAdded(page, t.continue);
      await expect(top(page, 'product-added')).toHaveText(t.added);
      await expect(top(page, 'quantity-plus')).toHaveCount(0);

      const [add] = await requests(page, '/api/add/cart');
      const body = JSON.parse(add!.body) as Record<string, unknown>;
      // Comparing the key list with toEqual fixes the order of the fields too, which toMatchObject
      // below would not notice.
      expect(Object.keys(body)).toEqual(['mac_address', 'product_id', 'quantity', 'price', 'order_feature']);
      // The price sent is the product's discount field, as the same text the API gave.
      expect(body).toMatchObject({ product_id: p.id, quantity: stock, price: p.discount });
      expect((body.order_feature as { option_id: number }[]).map((o) => o.option_id)).toEqual([colour.id, size.id]);

      await top(page, 'appbar-forward').click();
      // The badge counts pieces, not lines: one line holding the whole stock shows the stock.
      await expect(page.getByTestId('home-cart-badge')).toHaveText(String(stock));
    });

    test('a related product, back to the first page, and the vendor from the product page', async ({ page }) => {
      await startInShell(page, language);
      const { product: p, section } = await homeProduct(page, t.lang, withOptions);
      await openFromHome(page, section, p.id);
      // Read before leaving, to show later that the first page comes back with the same price.
      const firstPrice = await top(page, 'product-price').textContent();

      const related = top(page, 'related-grid')
        .getByTestId(/^product-details-/)
        .first();
      // The id is cut out of the test id, so 'product-details-12' gives 12.
      const relatedId = Number((await related.getAttribute('data-testid'))!.replace('product-details-', ''));
      const other = await product(page, relatedId, t.lang);
      await related.click();
      await expect(top(page, 'product-name')).toHaveText(other.name);
      await top(page, 'product-add').click();
      await closeAdded(page, t.continue);

      await top(page, 'appbar-forward').click();
      await expect(top(page, 'product-name')).toHaveText(p.name);
      await expect(top(page, 'product-price')).toHaveText(firstPrice!);
      await top(page, 'product-add').click();
      await closeAdded(page, t.continue);
      const adds = (await requests(page, '/api/add/cart')).map((r) => JSON.parse(r.body) as { product_id: number });
      // The order matters: the second add must name the first product, which shows that the page
      // returned to did not keep the related product's id.
      expect(adds.map((a) => a.product_id)).toEqual([relatedId, p.id]);

      await top(page, 'product-vendor').click();
      await expect(top(page, 'screen-vendors-details').getByTestId('appbar-title')).toHaveText(p.tager);
      await expect(
        top(page, 'vendor-grid')
          .getByTestId(/^product-card-/)
          .first(),
      ).toBeVisible();
    });

    test('the cart: raise, lower, delete, the three coupon answers and the totals', async ({ page }) => {
      const device = `e2e-cart-${language}`;
      await page.addInitScript((id) => localStorage.setItem('vorella.deviceId', id), device);
      await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT });
      // two products in the cart before the app starts
      const lines: number[] = [];
      // The lines are posted one after the other, so lines[0] belongs to product 1 and lines[1] to
      // product 5.
      for (const id of [1, 5]) {
        const res = await page.request.post('/api/add/cart', {
          data: { mac_address: device, product_id: id, quantity: 1, price: null, order_feature: [] },
        });
        lines.push(((await res.json()) as { data: { product_order_id: number } }).data.product_order_id);
      }
      await page.goto('/');
      await expect(page.getByTestId('home-cart-badge')).toHaveText('2');
      await page.getByTestId('home-cart-button').click();
      const cart = top(page, 'screen-cart');
      const total = cart.getByTestId('cart-total');
      await expect(cart.getByTestId(`cart-line-${lines[0]}`)).toBeVisible();
      await expect(cart.getByTestId('appbar-cart-title')).toContainText('2');
      // The whole text is kept, words and amount together; later steps only ask whether it changed
      // or came back.
      const start = await total.textContent();
      expect(start).toContain(t.buy);

      // At quantity 1 a line cannot be lowered further; removing it is the job of the delete
      // button.
      await expect(cart.getByTestId(`cart-minus-${lines[0]}`)).toHaveAttribute('aria-disabled', 'true');
      await cart.getByTestId(`cart-plus-${lines[0]}`).click();
      await expect(cart.getByTestId(`cart-quantity-${lines[0]}`)).toHaveText('2');
      await expect(total).not.toHaveText(start!);
      await cart.getByTestId(`cart-minus-${lines[0]}`).click();
      await expect(cart.getByTestId(`cart-quantity-${lines[0]}`)).toHaveText('1');
      // Raising and lowering must cancel out to exactly the same text.
      await expect(total).toHaveText(start!);

      await cart.getByTestId(`cart-delete-${lines[1]}`).click();
      await expect(cart.getByTestId(`cart-line-${lines[1]}`)).toHaveCount(0);
      await expect(cart.getByTestId('appbar-cart-title')).toContainText('1');
      // This reads once without retrying, so it waits until the title shows one piece.
      const single = await total.textContent();
      expect(single).not.toBe(start);

      const field = cart.getByTestId('cart-coupon-field');
      const activate = cart.getByTestId('cart-coupon-activate').getByRole('button');
      await expect(activate).toBeDisabled();
      // Both refused codes must leave the total as it was. Each dialog has to be gone before the
      // next code, or it would lie over the field.
      for (const [code, dialog, text] of [
        ['NOPE', 'dialog-error', t.notFound],
        ['USED', 'dialog-info', t.used],
      ] as const) {
        await field.fill(code);
        await activate.click();
        await expect(page.getByTestId(dialog)).toContainText(text);
        await expect(page.getByTestId(dialog)).toBeHidden({ timeout: 5000 });
        await expect(total).toHaveText(single!);
      }
      await field.fill('VORELLA10');
      await activate.click();
      await expect(page.getByTestId('dialog-succes')).toContainText(t.activated);
      await expect(total).not.toHaveText(single!);
      // the field keeps what was typed
      await expect(field).toHaveValue('VORELLA10');
    });

    test('a product out of stock shows the disabled "Quantity is out"', async ({ page }) => {
      await startInShell(page, language);
      const { product: p, section } = await homeProduct(page, t.lang, (x) => x.quantity === '0');
      await openFromHome(page, section, p.id);
      const out = top(page, 'product-out');
      await expect(out).toHaveText(t.out);
      await expect(out).toBeDisabled();
      // Only the add button gives way to the notice; the quantity control stays on the page.
      await expect(top(page, 'quantity-plus')).toBeVisible();
      await expect(top(page, 'product-add')).toHaveCount(0);
    });
  });
}

test.describe('bad answers', () => {
  test('a failing product page, and a cart that was offline at start', async ({ page }) => {
    // Set before the app starts, because the cart's first load happens during the start.
    await demoControl(page, '/__demo/faults', { path: '/get/cart', kind: 'close' });
    await demoControl(page, '/__demo/faults', { path: '/product/*', kind: '500' });
    await startInShell(page, 'English');
    await expect(page.getByTestId('screen-home')).toBeVisible();

    // the product request fails: the error picture under the app bar
    await page
      .getByTestId('home-section-latest')
      .getByTestId(/^product-card-/)
      .first()
      .click();
    await expect(top(page, 'product-error')).toBeVisible();
    await top(page, 'appbar-forward').click();

    // the first cart load failed: the error picture while no load has succeeded
    await page.getByTestId('home-cart-button').click();
    await expect(top(page, 'cart-error')).toBeVisible();
    await top(page, 'appbar-forward').click();

    // back online: reopening the page reloads and shows the cart
    await demoControl(page, '/__demo/faults/clear');
    await page.getByTestId('home-cart-button').click();
    await expect(top(page, 'cart-empty')).toBeVisible();
  });

  test('a slow add: taps while it is on its way send nothing; it goes as "application/json"', async ({ page }) => {
    // Four seconds leave time for the extra taps before the answer, yet stay within the ten
    // seconds an expectation waits.
    await demoControl(page, '/__demo/faults', { path: '/add/cart', kind: 'delay', ms: 4000 });
    await startInShell(page, 'English');
    const card = page
      .getByTestId('home-section-latest')
      .getByTestId(/^product-card-/)
      .first();
    const id = Number((await card.getAttribute('data-testid'))!.replace('product-card-', ''));
    await card.click();
    const add = top(page, 'product-add');
    await add.click();
    // The further taps count only once the first request has reached the server, so its log is
    // polled first.
    await expect.poll(async () => (await requests(page, '/api/add/cart')).length).toBe(1);
    // no loading: the button is still there and takes the taps
    await add.click();
    await add.click();
    await expect(page.getByTestId('dialog-doneAdd')).toHaveCount(1);
    await expect(top(page, 'product-added')).toBeVisible();
    // Read after the answer has arrived, so a second request caused by the extra taps would be in
    // the log by now.
    const sent = await requests(page, '/api/add/cart');
    expect(sent.map((r) => (JSON.parse(r.body) as { product_id: number }).product_id)).toEqual([id]);
    // An exact match, so an added charset would fail it.
    expect(sent[0]!.headers['content-type']).toBe('application/json');
    await page.getByTestId('dialog-doneAdd').getByRole('button', { name: TEXTS.English.continue }).click();
    await top(page, 'appbar-forward').click();
    await expect(page.getByTestId('home-cart-badge')).toHaveText('1');
  });

  test('a key press on a cart line under the loading overlay sends nothing more', async ({ page }) => {
    const line = await cartOfOneLine(page, 'e2e-cart-keys');
    await demoControl(page, '/__demo/faults', { path: '/edit/cart', kind: 'delay', ms: 4000 });
    await page.goto('/cart');
    const cart = top(page, 'screen-cart');
    // Focus and the keyboard are used because an overlay stops the pointer but not a key press on
    // the button that already has focus.
    await cart.getByTestId(`cart-plus-${line}`).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await requests(page, '/api/edit/cart')).length).toBe(1);
    await page.keyboard.press('Enter');
    await expect(cart.getByTestId(`cart-quantity-${line}`)).toHaveText('2');
    // The count is read once, so it comes after the quantity has changed and the delayed edit is
    // finished.
    expect(await requests(page, '/api/edit/cart')).toHaveLength(1);
  });

  test('a coupon answer that is not JSON leaves no barrier behind', async ({ page }) => {
    const line = await cartOfOneLine(page, 'e2e-cart-faults');
    await demoControl(page, '/__demo/faults', { path: '/coupons', kind: 'not-json' });
    await page.goto('/');
    await page.getByTestId('home-cart-button').click();
    const cart = top(page, 'screen-cart');
    await cart.getByTestId('cart-coupon-field').fill('VORELLA10');
    await cart.getByTestId('cart-coupon-activate').getByRole('button').click();
    // the page still takes taps
    await cart.getByTestId(`cart-plus-${line}`).click();
    // Reaching 2 shows that the tap got through: a barrier left over the page would have caught
    // it.
    await expect(cart.getByTestId(`cart-quantity-${line}`)).toHaveText('2');
  });
});
