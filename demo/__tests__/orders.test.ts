/** @jest-environment node */
import { SUBMITTED_MESSAGE } from '../app';
import { at, bearer, demoClient, list, type TestClient } from '../testClient';

/**
 * The cart calls in these tests send this one device address, so the items that openCart adds and
 * the cart read after an order is placed concern the same device.
 */
const MAC = 'device-order-1';

/**
 * Adds one unit of each product and then reads the cart back, because the order id is taken from
 * that read and not from the add calls. The cart is read in KWD, so the returned data also serves
 * as the dinar baseline that later totals are compared with. Pass at least one product: a device
 * with nothing in its cart gets no data, and so no order id.
 */
async function openCart(api: TestClient, productIds: number[] = [1, 2]): Promise<{ orderId: string; data: unknown }> {
  for (const id of productIds) {
    // Awaited inside the loop, so the adds reach the server one after another and in list order.
    await api.json('/api/add/cart', { mac_address: MAC, product_id: id, quantity: 1, price: null, order_feature: [] });
  }
  const data = at((await api.form('/api/get/cart', { mac_address: MAC, code: 'KWD' }, { lang: 'en' })).body, 'data');
  // Form fields are strings, so the id becomes one here; tests that need the numeric id convert it
  // back.
  return { orderId: String(at(data, 'order_info', 'id')), data };
}

/**
 * Picks the first address in the user's list. It has to run before an order is confirmed: without
 * a chosen address, confirmOrder answers 422. It needs a login that already has an address, which
 * the demo user does.
 */
async function chooseFirstAddress(api: TestClient, token: string): Promise<void> {
  const addresses = list((await api.get('/api/getAddress', { lang: 'en', ...bearer(token) })).body, 'data');
  const res = await api.form(
    '/api/choose/address',
    { id: String(at(addresses[0], 'id')) },
    { Lang: 'en', ...bearer(token) },
  );
  // Checked here so that a choice that failed stops the test at once, instead of showing up later
  // as a puzzling confirm or submit error.
  expect(at(res.body, 'message')).toBe('done this checked');
}

/**
 * Builds the whole submit form, with the text 'null' for a delivery time that was not picked. The
 * total_price is a fixed 0.001 whatever the order costs. A card order still goes through with it
 * when its invoice carries the amount from cardTotal, so tests about amounts must vary the invoice
 * and not this field. The default payment id '1' is enough for cash orders.
 */
const submitFields = (
  orderId: string,
  paymentMethod: string,
  paymentStatus: string,
  paymentId = '1',
): Record<string, string> => ({
  order_id: orderId,
  total_price: '0.001',
  delivery_time: 'null',
  delivery_date_time: 'null : null',
  payment_method: paymentMethod,
  payment_status: paymentStatus,
  payment_id: paymentId,
  totaShippingCost: '0.000',
});

/** A demo card payment of `amount` dinars for an order, paid unless told otherwise; its invoice id. */
async function demoInvoice(api: TestClient, orderId: string, amount: number, pay = true): Promise<string> {
  // Issuing and paying are two separate calls, so passing false for pay leaves a real invoice that
  // is still unpaid.
  const issued = await api.json('/demo-pay/invoices', { order_id: orderId, amount });
  const id = String(at(issued.body, 'InvoiceId'));
  if (pay) expect(at((await api.json(`/demo-pay/invoices/${id}/pay`, {})).body, 'InvoiceStatus')).toBe('Paid');
  return id;
}

/** What the order costs by card now, in dinars. */
async function cardTotal(api: TestClient, orderId: string, token: string): Promise<number> {
  // Confirming is how the price is read, so an address must already be chosen. The result comes
  // from total_kw, which stays in dinars even when another currency code is sent, and is made a
  // number so that callers can do sums such as total - 0.5.
  const res = await api.form('/api/confirmOrder', { order_id: orderId, code: 'KWD', address: '135' }, bearer(token));
  return Number(at(res.body, 'data', 'total_kw'));
}

describe('checkout and orders', () => {
  let api: TestClient;
  let token: string;
  // The token belongs to the client it was obtained from, so both are replaced together before
  // each test.
  beforeEach(async () => {
    api = demoClient();
    token = await api.login();
  });

  it('confirms the open order with the chosen address, products, payment methods and totals', async () => {
    const { orderId, data: cart } = await openCart(api);
    // Confirming with a full cart but no chosen address must fail; the same call succeeds once
    // chooseFirstAddress has run.
    const early = await api.form(
      '/api/confirmOrder',
      { order_id: orderId, code: 'KWD', address: '135' },
      bearer(token),
    );
    expect(early.status).toBe(422);

    await chooseFirstAddress(api, token);
    // The totals are sent as the text 'null' and still come back equal to the cart's, so the
    // answer does not depend on what the client claims they are.
    const res = await api.form(
      '/api/confirmOrder',
      { order_id: orderId, TotalPrice: 'null', total: 'null', code: 'KWD', address: '135' },
      { lang: 'en', ...bearer(token) },
    );
    expect(res.status).toBe(200);
    const data = at(res.body, 'data');
    expect(typeof at(data, 'date', 'content')).toBe('string');
    // The chosen address comes back as one piece of text, so the test looks for its area name
    // inside it.
    expect(at(data, 'date', 'content')).toContain('Salmiya');
    const products = list(data, 'products');
    expect(products).toHaveLength(2);
    products.forEach((p) => {
      expect(Number.isInteger(at(p, 'qyt'))).toBe(true);
      // Dinar prices are strings with exactly three decimals: "1.250" passes, "1.25" does not.
      expect(at(p, 'price')).toMatch(/^\d+\.\d{3}$/);
    });
    // toEqual fixes the order of the payment methods as well as their codes.
    expect(list(data, 'payment').map((m) => at(m, 'code'))).toEqual([0, 2]);
    list(data, 'payment').forEach((m) => expect(Number.isInteger(at(m, 'id'))).toBe(true));
    expect(at(data, 'TotalPrice')).toBe(at(cart, 'TotalPrice'));
    expect(at(data, 'total')).toBe(at(cart, 'total'));
    // With KWD as the shown currency, the card amount and the shown total are the same figure.
    expect(at(data, 'total_kw')).toBe(at(cart, 'total'));
  });

  it('charges the card amount in dinars whatever the shown currency', async () => {
    const { orderId, data: cart } = await openCart(api);
    await chooseFirstAddress(api, token);
    const res = await api.form('/api/confirmOrder', { order_id: orderId, code: 'SAR', address: '135' }, bearer(token));
    // openCart read the cart in KWD, so its total can be compared directly with total_kw although
    // this confirmation asked for SAR.
    expect(at(res.body, 'data', 'total_kw')).toBe(at(cart, 'total'));
    // A lower bound instead of an exact rate: a cart of 2 dinars has to show as more than 20
    // riyals. It proves that a conversion took place without tying the test to one rate.
    expect(Number(at(res.body, 'data', 'total'))).toBeGreaterThan(Number(at(cart, 'total')) * 10);
    // the shown amounts are riyals, with their two decimals
    for (const key of ['total', 'TotalPrice', 'totaShippingCost'])
      expect(at(res.body, 'data', key)).toMatch(/^\d+\.\d{2}$/);
    list(res.body, 'data', 'products').forEach((p) => expect(at(p, 'price')).toMatch(/^\d+\.\d{2}$/));
  });

  it('places an order once, empties the device cart, and the next add opens a new order', async () => {
    const { orderId } = await openCart(api);
    await chooseFirstAddress(api, token);
    await api.form(
      '/api/confirmOrder',
      { order_id: orderId, code: 'KWD', address: '135' },
      { lang: 'en', ...bearer(token) },
    );

    // Method '1' is cash on delivery, so it is submitted as unpaid and needs no invoice.
    const first = await api.form('/api/submitOrder', submitFields(orderId, '1', 'unpaid'), bearer(token));
    expect(first.status).toBe(200);
    expect(at(first.body, 'message')).toBe(SUBMITTED_MESSAGE);
    const placed = at(first.body, 'data', 'order_data');
    for (const key of ['order_number', 'order_created', 'total', 'payment_method']) {
      expect(typeof at(placed, key)).toBe('string');
    }
    expect(at(placed, 'payment_method')).toBe('Cash on delivery');

    // The very same form again. Only the success message is ruled out, and the order list must
    // still hold one entry, so a repeated submit cannot create a second order.
    const again = await api.form('/api/submitOrder', submitFields(orderId, '1', 'unpaid'), bearer(token));
    expect(at(again.body, 'message')).not.toBe(SUBMITTED_MESSAGE);
    expect(list((await api.get('/__demo/orders')).body, 'orders')).toHaveLength(1);

    const cart = await api.form('/api/get/cart', { mac_address: MAC, code: 'KWD' });
    // An emptied cart is answered with no data at all, not with an empty product list.
    expect(at(cart.body, 'data')).toBeUndefined();
    // Same device, different product: the placed order must stay closed, so the add has to start
    // an order with a new id.
    const { orderId: next } = await openCart(api, [5]);
    expect(next).not.toBe(orderId);
  });

  // Both values arrive as form text, so "no payment method" is the word 'null' and not a missing
  // field. Besides the message, the order list is checked to prove that nothing was stored.
  it.each([
    ['an unknown payment method', '9'],
    ['no payment method', 'null'],
  ])('refuses %s', async (_label, method) => {
    const { orderId } = await openCart(api);
    await chooseFirstAddress(api, token);
    const res = await api.form('/api/submitOrder', submitFields(orderId, method, 'unpaid'), bearer(token));
    expect(at(res.body, 'message')).not.toBe(SUBMITTED_MESSAGE);
    expect(list((await api.get('/__demo/orders')).body, 'orders')).toHaveLength(0);
  });

  it("does not let another user submit somebody's confirmed order", async () => {
    const { orderId } = await openCart(api);
    await chooseFirstAddress(api, token);
    // The owner confirms first, so the later 404 comes from who is asking and not from an order
    // that was never made ready.
    await api.form('/api/confirmOrder', { order_id: orderId, code: 'KWD', address: '135' }, bearer(token));
    await api.form('/api/register', { name: 'B', email: 'b@x.test', phone: '+96552223333', password: 'password1' });
    // The demo endpoint gives out the last verification code, looked up by the number without its
    // +965 prefix. Exchanging the code gives the second user's token.
    const code = String(at((await api.get('/__demo/last-code?phone=52223333')).body, 'code'));
    const other = String(
      at((await api.form('/api/verificationPhone', { phone: '+96552223333', code })).body, 'data', 'token'),
    );
    // The order exists, yet another user is told 404, the answer for something not found.
    const res = await api.form('/api/submitOrder', submitFields(orderId, '1', 'unpaid'), bearer(other));
    expect(res.status).toBe(404);
  });

  it('lists past orders in five status lists, with the total as a JSON number, following their status', async () => {
    const { orderId } = await openCart(api);
    await chooseFirstAddress(api, token);
    // The invoice must be for exactly this order and its current card total, otherwise the submit
    // below would be refused with 402.
    const invoice = await demoInvoice(api, orderId, await cardTotal(api, orderId, token));
    await api.form('/api/submitOrder', submitFields(orderId, '2', 'paid', invoice), bearer(token));

    // Fetches anew on each call, because the test changes the order's status in between and a kept
    // answer would hide that.
    const history = async (): Promise<unknown> =>
      at((await api.get('/api/previous/order?code=KWD', { lang: 'en', ...bearer(token) })).body, 'data');
    const data = await history();
    // The keys are sorted first, so their order in the JSON does not matter. All five lists must
    // be present even though only one holds an order.
    expect(Object.keys(data as object).sort()).toEqual(['accepted', 'complete', 'refused', 'shipped', 'wait']);
    const [order] = list(data, 'wait');
    expect(typeof at(order, 'total_price')).toBe('number');
    expect(typeof at(order, 'order_naumber')).toBe('string');
    expect(at(order, 'status')).toBe('wait');
    expect(at(order, 'paymentMethod')).toBe('Credit card');
    expect(list(order, 'products')).toHaveLength(2);

    // Without a body the order moves on one step, from wait to accepted. The later call names a
    // status and goes straight to it.
    await api.send('POST', `/__demo/orders/${orderId}/advance`);
    expect(list(await history(), 'accepted')).toHaveLength(1);
    // The order must have moved and not been copied, so its old list is empty again.
    expect(list(await history(), 'wait')).toHaveLength(0);
    await api.json(`/__demo/orders/${orderId}/advance`, { status: 'refused' });
    expect(list(await history(), 'refused')).toHaveLength(1);
  });

  // Each case is a function, because most need the order id and the card total, which exist only
  // once the test has opened and priced a cart. For a total of 3, the last case pays an invoice of
  // 2.5.
  it.each<[string, (api: TestClient, orderId: string, total: number) => Promise<string>]>([
    ['no invoice', async () => '1'],
    ['an invoice the card service never issued', async () => '999999'],
    ['an invoice not paid', (api, orderId, total) => demoInvoice(api, orderId, total, false)],
    ['an invoice of another order', (api, orderId, total) => demoInvoice(api, String(Number(orderId) + 1), total)],
    ['an invoice for another amount', (api, orderId, total) => demoInvoice(api, orderId, total - 0.5)],
  ])('refuses a card order as paid with %s', async (_, invoice) => {
    const { orderId } = await openCart(api);
    await chooseFirstAddress(api, token);
    const paymentId = await invoice(api, orderId, await cardTotal(api, orderId, token));
    const res = await api.form('/api/submitOrder', submitFields(orderId, '2', 'paid', paymentId), bearer(token));
    // Every mismatch gives the same status and message. Comparing them as a pair shows both values
    // when a case fails.
    expect([res.status, at(res.body, 'message')]).toEqual([402, 'The payment does not match this order']);
    expect(list((await api.get('/__demo/orders')).body, 'orders')).toHaveLength(0);
  });

  it('places a card order paid with its own invoice for what it costs, and spends the invoice', async () => {
    const { orderId } = await openCart(api);
    await chooseFirstAddress(api, token);
    const invoice = await demoInvoice(api, orderId, await cardTotal(api, orderId, token));
    const res = await api.form('/api/submitOrder', submitFields(orderId, '2', 'paid', invoice), bearer(token));
    expect(at(res.body, 'data', 'order_data', 'payment_status')).toBe('paid');
    // Invoices are keyed by their id as text, while usedBy holds the order id as a number, hence
    // the conversion.
    expect(api.demo.state.invoices.get(invoice)).toMatchObject({ status: 'paid', usedBy: Number(orderId) });
  });

  it('takes the sold quantities off the stock', async () => {
    // Reads the stock through the public product page, so the test sees what a shopper would see.
    const stockOf = async (): Promise<string> =>
      String(at((await api.get('/api/product/1?code=KWD')).body, 'data', 'product', 'quantity'));
    const before = Number(await stockOf());
    const { orderId } = await openCart(api, [1]);
    await chooseFirstAddress(api, token);
    // The cart holds one unit of product 1, so a stock of 10 would become 9.
    await api.form('/api/submitOrder', submitFields(orderId, '1', 'unpaid'), bearer(token));
    expect(Number(await stockOf())).toBe(before - 1);
    // A reset has to bring back the sold stock too, not just clear the orders.
    api.demo.reset();
    expect(Number(await stockOf())).toBe(before);
  });

  it('adds, chooses and deletes addresses, reading Kuwait ids or typed names', async () => {
    const auth = { lang: 'en', ...bearer(token) };
    const kuwait = {
      governments_id: '1',
      region_id: '2',
      type: 'apartment',
      house_number: '7',
      floor_number: '3',
      Apartment_number: '12',
      Street_number: '4',
      jada: '',
      block: '2',
      user_name: 'Demo',
      phone: '+96550000000',
      email: 'demo@vorella.test',
      country_id: '1',
    };
    expect(at((await api.form('/api/addNewAddress', kuwait, auth)).body, 'status')).toBe(true);
    // The same form with nothing picked, where the ids arrive as the text 'null'. It must be
    // refused.
    const unpicked = await api.form(
      '/api/addNewAddress',
      { ...kuwait, governments_id: 'null', region_id: 'null' },
      auth,
    );
    expect(at(unpicked.body, 'status')).toBe(false);
    const abroad = { ...kuwait, government_string: 'Riyadh', region_string: 'Olaya', country_id: '2' } as Record<
      string,
      string
    >;
    // For the other country the place names are typed, so the ids are removed altogether and the
    // strings have to be enough.
    delete abroad.governments_id;
    delete abroad.region_id;
    expect(at((await api.form('/api/addNewAddress', abroad, auth)).body, 'status')).toBe(true);

    const mine = list((await api.get('/api/getAddress', auth)).body, 'data');
    // One address the user started with plus the two accepted ones; the refused form has left
    // nothing behind.
    expect(mine).toHaveLength(3);
    // Addresses are listed in the order they were added, so index 1 is the Kuwait one, whose
    // region id 2 reads as Sharq, and index 2 is the typed one.
    expect(at(mine[1], 'date')).toContain('Sharq');
    expect(at(mine[2], 'date')).toContain('Olaya');
    mine.forEach((a) => expect(typeof at(a, 'checked')).toBe('string'));

    const last = String(at(mine[2], 'id'));
    expect((await api.send('POST', `/api/deleteAddress/${last}`, { headers: bearer(token) })).status).toBe(200);
    expect(list((await api.get('/api/getAddress', auth)).body, 'data')).toHaveLength(2);
  });
});
