/*
 * Pins how missing values travel: as the text "null", as a "KWD" fallback, or not at all,
 * depending on the request. The first suite crosses every request in `requests` with every stored
 * country in `countries` and compares the code that reached the back-end. The second covers a user
 * without an id and the content type of an add to the cart. A table row's expected codes are
 * matched to the countries by position, so the two lists must keep the same order.
 */
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { Controller_ConfirmOrder } from '../../Controller/Controller_confirmOrder';
import { Controller_Profile } from '../../Controller/Controller_Profile';
import { container } from '../../Platform/State/container';
import { setup, SHOPPER, TEST_DEVICE_ID, type SetupOptions } from '../../testing/harness';
import type { Received } from '../../testing/wire';
import { ApiBrand } from '../Api_Brand';
import { ApiCart } from '../Api_Cart';
import { ApiCategories } from '../Api_Categories';
import { ApiHome } from '../Api_Home';
import { ApiOrder } from '../Api_Order';
import { ApiProduct } from '../Api_Product';
import { RequestFailed } from '../request';

const countries: [string, SetupOptions][] = [
  ['no country stored', { country: false }],
  ['a country stored with "code" null', { store: { infoCountrier: { id: 1, code: null, name: 'Kuwait' } } }],
  ['a country stored without "code"', { store: { infoCountrier: { id: 1, name: 'Kuwait' } } }],
  ['Saudi Arabia stored', { store: { infoCountrier: { id: 2, code: 'SAR', name: 'KSA', currency: 'SAR' } } }],
];

// the "KWD" fallback only where the home, category tree, cart and order history have it, and only with no country
const FALLBACK = ['KWD', 'null', 'null', 'SAR'];
/**
 * The first entry is where this differs from `FALLBACK`: with no country stored, these requests
 * send the text "null" instead of "KWD".
 */
const STRICT = ['null', 'null', 'null', 'SAR'];

/**
 * Each row holds a name, the path to look for, the call, and four expected codes, one per entry of
 * `countries`. The coupon and confirmation rows go through their controllers, which build the form
 * themselves.
 */
const requests: [string, string, () => Promise<unknown>, (string | 'refused')[]][] = [
  ['home', '/api/main', () => ApiHome.fetchDataHome(), FALLBACK],
  ['category tree', '/api/categories', () => ApiHome.fetchCategoriesMain(), FALLBACK],
  ['cart', '/api/get/cart', () => ApiCart.getCart(), FALLBACK],
  ['order history', '/api/previous/order', () => ApiOrder.fetchOrder(), FALLBACK],
  ['more', '/api/more', () => ApiHome.getMore('latest'), STRICT],
  ['category products', '/api/productByCategories/2', () => ApiCategories.getProductByCategories('2'), STRICT],
  ['brand', '/api/productByCategories/900', () => ApiBrand.getBrandDetails(900), STRICT],
  ['coupon', '/api/coupons', () => container().find(Controller_Cart).coupons(), STRICT],
  [
    'confirmation',
    '/api/confirmOrder',
    () => container().find(Controller_ConfirmOrder).fetchDataConfirmOrder(),
    STRICT,
  ],
  // without a country the product request is not sent at all
  ['product', '/api/product/57', () => ApiProduct.fetchDataProduct('57'), ['refused', 'null', 'null', 'SAR']],
];

/**
 * GET requests carry the code in the query and POST requests in the form, so the query is tried
 * first. The text "null" is a real value to `??` and is returned as it stands.
 */
const codeOf = (r: Received) => r.query.code ?? Object.fromEntries(r.form ?? []).code;

describe('the currency code as the back-end receives it', () => {
  // Ten requests times four countries give 40 cases. Index `i` pairs them: "more" with the fourth
  // country takes `STRICT[3]`, "SAR".
  const cases = requests.flatMap(([name, path, send, codes]) =>
    countries.map(([country, options], i) => [name, country, path, send, options, codes[i]!] as const),
  );
  it.each(cases)('%s, %s', async (_name, _country, path, send, options, code) => {
    // `options.store` is spread again inside the new `store`, since that key replaces the whole
    // one from `options`. The logged-in shopper is added for every case.
    const { wire } = await setup({ ...options, store: { userDataLogin: SHOPPER, ...options.store } });
    // the cart loads at start
    await wire.idle();
    wire.clear();
    wire.answer(200, {});
    if (code === 'refused') {
      await expect(send()).rejects.toBeInstanceOf(RequestFailed);
      // Other requests may be in the log, so only the product path has to be missing.
      expect(wire.log.some((r) => r.path === path)).toBe(false);
      return;
    }
    await send();
    const sent = wire.log.filter((r) => r.path === path);
    // Comparing with a one-item list also proves the request went out exactly once.
    expect(sent.map(codeOf)).toEqual([code]);
  });
});

describe('absent values on the wire', () => {
  it('/edit/users names a stored user without "id" as "null"', async () => {
    const { wire } = await setup({ store: { userDataLogin: { token: 'tok-1', user: { name: 'Sara' } } } });
    wire.answer(200, { status: false });
    await container().find(Controller_Profile).sendEditProfileUser();
    // The id is checked by position: it must be the first form field, present with the text "null"
    // rather than left out.
    expect(wire.last().form?.[0]).toEqual(['id', 'null']);
  });

  it('the add to the cart reaches the back-end as "application/json", nothing appended', async () => {
    const { demo, wire } = await setup();
    await wire.idle();
    expect(await ApiCart.addToCart({ mac_address: TEST_DEVICE_ID, product_id: 57, quantity: 1 })).toBe(true);
    const add = demo.state.requests.filter((r) => r.path === '/api/add/cart');
    // Unlike a prefix match, the exact comparison fails if a charset follows the type, or if the
    // add is sent twice.
    expect(add.map((r) => r.headers['content-type'])).toEqual(['application/json']);
  });
});
