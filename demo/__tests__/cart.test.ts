/** @jest-environment node */
import { ADDED_MESSAGE, OUT_OF_STOCK_PRODUCT_ID } from '../app';
import { at, demoClient, list, type TestClient } from '../testClient';

/**
 * Default device id of `add` and `cart`. No login takes place in these tests; the cart is found by
 * this id alone.
 */
const MAC = 'device-cart-1';

// Product 1 has a colour group and a second group; pick one option of each.
async function optionsOf(api: TestClient, productId: number): Promise<{ feature_id: unknown; option_id: unknown }[][]> {
  // The result has one array per option group, with entries ready to send as `order_feature`:
  // `[0][1]` is the second option of the first group.
  const product = at((await api.get(`/api/product/${productId}?code=KWD`, { lang: 'en' })).body, 'data', 'product');
  return list(product, 'features').map((g) =>
    list(g, 'options').map((o) => ({
      feature_id: at(o, 'feature_id'),
      option_id: at(o, 'id'),
      title: at(o, 'title'),
      price: null,
    })),
  );
}

/**
 * The posted price is far too low on purpose. The pricing test compares the cart with the
 * catalogue price, so it fails if the server ever takes over this value.
 */
const add = (api: TestClient, productId: number, quantity: number, order_feature: unknown[] = [], mac = MAC) =>
  api.json('/api/add/cart', { mac_address: mac, product_id: productId, quantity, price: '0.001', order_feature });

/**
 * The currency is given when the cart is read, not when a product is added, so one cart can be
 * shown in any of the tested currencies.
 */
const cart = (api: TestClient, code = 'KWD', mac = MAC) =>
  api.form('/api/get/cart', { mac_address: mac, code }, { lang: 'en' });

/**
 * The answer nests lines inside category groups; this flattens them into one list, keeping their
 * order.
 */
const lines = (body: unknown): unknown[] => list(body, 'data', 'products').flatMap((g) => list(g, 'products_data'));

describe('cart', () => {
  let api: TestClient;
  // Most tests use the same device id, so without a new client the lines of one test would show up
  // in the next.
  beforeEach(() => {
    api = demoClient();
  });

  // An empty cart is no error: the status is 200 and `data` is absent. Later tests use the absent
  // `data` as their sign that nothing is in the cart.
  it('answers an empty cart without "data"', async () => {
    const res = await cart(api);
    expect(res.status).toBe(200);
    expect(at(res.body, 'data')).toBeUndefined();
  });

  it('merges the same product with the same options into one line, and keeps other options apart', async () => {
    // The empty defaults keep the destructuring valid if the product has fewer than two groups.
    const [colours = [], sizes = []] = await optionsOf(api, 1);
    const red = [colours[0], sizes[0]];
    const first = await add(api, 1, 1, red);
    expect(first.status).toBe(200);
    expect(at(first.body, 'message')).toBe(ADDED_MESSAGE);
    expect(at(first.body, 'status')).toBe(true);
    // Same choice in another order of groups is the same line.
    await add(api, 1, 2, [sizes[0], colours[0]]);
    // Only the colour differs from the first choice, and that is enough for a separate line.
    await add(api, 1, 1, [colours[1], sizes[0]]);

    const body = (await cart(api)).body;
    const all = lines(body);
    // The first line adds up 1 + 2 = 3, and the other colour stays at 1.
    expect(all.map((l) => at(l, 'quantity'))).toEqual(['3', '1']);
    // The count adds up quantities, 3 + 1 = 4, and not the two lines. Counts and quantities are
    // text, while ids are numbers.
    expect(at(body, 'data', 'order_info', 'counts')).toBe('4');
    expect(typeof at(all[0], 'id')).toBe('number');
    expect(at(all[0], 'product_id')).toBe(1);
  });

  it.each([
    ['KWD', 3],
    ['SAR', 2],
    ['AED', 2],
    ['BHD', 3],
  ])('prices lines itself and totals them in %s with %s decimals, a coupon included', async (code, decimals) => {
    const product = at((await api.get(`/api/product/2?code=${code}`)).body, 'data', 'product');
    // `discount` is the price the customer pays, not the amount taken off, so it serves as the
    // unit price here.
    const unit = Number(at(product, 'discount'));
    await add(api, 2, 3);
    // The coupon request needs the order id, which comes from reading the cart, so a product must
    // be added first.
    const orderId = String(at((await cart(api, code)).body, 'data', 'order_info', 'id'));
    // `discoutCode` holds the coupon and `code` the currency; swapping them would look up a coupon
    // named after a currency.
    await api.form('/api/coupons', { discoutCode: 'VORELLA10', code, order_id: orderId });
    const body = (await cart(api, code)).body;
    const data = at(body, 'data');
    const line = lines(body)[0];
    // With 2 decimals the pattern takes "36.00" but not "36" or "36.0".
    const written = new RegExp(`^\\d+\\.\\d{${decimals}}$`);
    expect(at(line, 'code')).toBe(code);
    expect(at(line, 'price')).toBe((unit * 3).toFixed(decimals));
    for (const key of ['TotalPrice', 'total', 'totaShippingCost']) expect(at(data, key)).toMatch(written);
    // The coupon is already active here, yet `TotalPrice` is still the full sum; only `total`
    // takes in the discount and the shipping.
    expect(at(data, 'TotalPrice')).toBe((unit * 3).toFixed(decimals));
    // 10% off, to the currency's smallest coin
    const off = Math.round(unit * 3 * 0.1 * 10 ** decimals) / 10 ** decimals;
    // With a unit price of 12 and 2 decimals, three pieces cost 36.00, 3.60 comes off, and the
    // total is 32.40 plus shipping. The comparison allows less than half of the smallest coin.
    expect(Number(at(data, 'total'))).toBeCloseTo(unit * 3 - off + Number(at(data, 'totaShippingCost')), decimals);
  });

  it('groups lines by category', async () => {
    const tree = list((await api.get('/api/categories?code=KWD')).body, 'data', 'categories');
    const [a, b] = [tree[0], tree[1]];
    // Takes the product at index 1 of each of the first two top categories, so both need at least
    // two products.
    const idA = Number(
      at(list((await api.get(`/api/productByCategories/${String(at(a, 'id'))}?code=KWD`)).body, 'products')[1], 'id'),
    );
    const idB = Number(
      at(list((await api.get(`/api/productByCategories/${String(at(b, 'id'))}?code=KWD`)).body, 'products')[1], 'id'),
    );
    await add(api, idA, 1);
    await add(api, idB, 1);
    const groups = list((await cart(api)).body, 'data', 'products');
    // Two products from different categories must give two groups with one line each.
    expect(groups).toHaveLength(2);
    groups.forEach((g) => expect(list(g, 'products_data')).toHaveLength(1));
  });

  it.each([
    ['an out-of-stock product', OUT_OF_STOCK_PRODUCT_ID, 1, []],
    ['an unknown product', 99999, 1, []],
    ['a zero quantity', 1, 0, []],
    ['an option of another product', 1, 1, [{ feature_id: 1, option_id: 201, title: 'x', price: null }]],
  ])('refuses to add %s', async (_label, productId, quantity, features) => {
    // The last row pairs product 1 with an option that isn't its own, so the server has to check
    // options against the product.
    const res = await add(api, productId, quantity, features);
    // Any error status will do, but the cart must stay empty: a refused product may not leave a
    // line behind.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(at(res.body, 'status')).toBe(false);
    expect(at((await cart(api)).body, 'data')).toBeUndefined();
  });

  it('keeps quantities between 1 and the stock on edit, and deletes lines', async () => {
    await add(api, 1, 1);
    const first = lines((await cart(api)).body)[0];
    const lineId = String(at(first, 'id'));
    // `mainQuantity` is the stock and not the quantity in the cart; it sets the upper end of the
    // loop below.
    const stock = Number(at(first, 'mainQuantity'));
    // At quantity 1, "minus" is refused; it doesn't remove the line. Removing takes the delete
    // request.
    expect((await api.form('/api/edit/cart', { type: 'minus', product_order_id: lineId })).status).toBe(422);
    // The line starts at 1, so stock − 1 steps fill it: with a stock of 5, four. The next "plus"
    // must fail.
    for (let i = 1; i < stock; i++) await api.form('/api/edit/cart', { type: 'plus', product_order_id: lineId });
    expect((await api.form('/api/edit/cart', { type: 'plus', product_order_id: lineId })).status).toBe(422);
    // The refused step must not have changed the quantity, so it still equals the stock.
    expect(at(lines((await cart(api)).body)[0], 'quantity')).toBe(String(stock));
    await api.form('/api/edit/cart', { type: 'minus', product_order_id: lineId });
    expect(at(lines((await cart(api)).body)[0], 'quantity')).toBe(String(stock - 1));

    // Deleting needs both the order id and the line id, and removing the last line brings back the
    // answer without `data`.
    const orderId = String(at((await cart(api)).body, 'data', 'order_info', 'id'));
    const del = await api.form('/api/delete/cart', { order_id: orderId, product_order_id: lineId });
    expect(at(del.body, 'status')).toBe(true);
    expect(at((await cart(api)).body, 'data')).toBeUndefined();
  });

  // A cart belongs to its device id: what device-a adds is not visible to device-b.
  it('keeps each device its own cart', async () => {
    await add(api, 1, 1, [], 'device-a');
    expect(at((await cart(api, 'KWD', 'device-b')).body, 'data')).toBeUndefined();
    expect(lines((await cart(api, 'KWD', 'device-a')).body)).toHaveLength(1);
  });

  describe('coupons', () => {
    // Coupon names match in any case, and the refused ones answer 200 as well, so only the message
    // and the total tell them apart.
    it.each([
      ['VORELLA10', 'code is activated', true],
      ['vorella10', 'code is activated', true],
      ['USED', 'Sorry this code is used', false],
      ['NOPE', 'code is not found', false],
    ])('%s answers "%s"', async (code, message, discounted) => {
      await add(api, 2, 2);
      // Totals from before the coupon are the baseline, so shipping needs no separate handling in
      // the expected value.
      const before = at((await cart(api)).body, 'data');
      const orderId = String(at(before, 'order_info', 'id'));
      const res = await api.form('/api/coupons', { discoutCode: code, code: 'KWD', order_id: orderId });
      expect(res.status).toBe(200);
      expect(at(res.body, 'message')).toBe(message);
      const after = at((await cart(api)).body, 'data');
      const subtotal = Number(at(before, 'TotalPrice'));
      // This is a tenth of the subtotal, rounded to three decimals: 24.5 gives 2450 / 1000 = 2.45
      // off. For a refused coupon the total stays the same.
      const expected = discounted
        ? Number(at(before, 'total')) - Math.round(subtotal * 100) / 1000
        : Number(at(before, 'total'));
      expect(Number(at(after, 'total'))).toBeCloseTo(expected, 3);
      expect(at(after, 'TotalPrice')).toBe(at(before, 'TotalPrice'));
    });
  });
});
