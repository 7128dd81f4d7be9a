/*
 * Runs the way from cart to finished order, along with the address pages and the order history,
 * over canned answers instead of the demo back-end. world() sets up a signed-in shopper with open
 * order 812, and checkout() builds on it by loading the confirmation so that payment methods are
 * there to choose. Each test then acts on a controller, usually waits for the wire to fall idle,
 * and compares the received requests, the snackbar and the stubbed navigation calls. Exact field
 * names, order and texts matter here, because they are what the server receives.
 */
import { ApiConfirmOrder } from '../../Api/Api_ConfirmOrder';
import { ApiOrder } from '../../Api/Api_Order';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { displayLocale, localeArAE, localeEnUS } from '../../Helper/ChangeLanguage/locale';
import { ar } from '../../Helper/ChangeLanguage/translations';
import { R } from '../../Helper/routes/routeTable';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { snackbars } from '../../Helper/WidgetShareApp/snackbarQueue';
import { totalPriceText } from '../../Model/Model_Order';
import type { CardPaymentRequest, CardPaymentResult } from '../../Platform/Payment/payment.types';
import { services } from '../../Platform/services';
import type { Transport } from '../../Platform/Http/transport';
import { container } from '../../Platform/State/container';
import { overlays } from '../../Platform/State/overlay';
import { expectFailures } from '../../testing/failureGuard';
import { setup, type SetupOptions, SHOPPER } from '../../testing/harness';
import type { Received } from '../../testing/wire';
import { Controller_AddAddress } from '../Controller_AddAddress';
import { Controller_Cart } from '../Controller_Cart';
import { Controller_ConfirmOrder, PaidOrders } from '../Controller_confirmOrder';
import { Controller_Order } from '../Controller_Order';
import { Controller_userAddress } from '../Controller_userAddress';

/**
 * An accepted submission needs all of this: status 200, exactly this message and an object under
 * order_data. The near misses further down each change one of the three.
 */
const SENT = { message: 'order send successfully', data: { order_data: { order_number: '1045', total: '22.000' } } };

/**
 * 'fail' makes the transport throw instead of answering, and a function works out its answer from
 * the request. A body given as a string goes out as it is, which allows bodies that are not JSON.
 */
type Canned = { status: number; body: unknown } | 'fail' | ((req: Received) => { status: number; body: unknown });

// the delivery times are the one list whose "status" is a text on the wire
const TIMES: Canned = { status: 200, body: { status: 'true', data: [] } };

/** Canned answers by path; anything else but the delivery times gets an empty cart-less 200. */
function answers(routes: Record<string, Canned>): Transport {
  return async (req) => {
    const path = new URL(req.url).pathname;
    // The routes are spread after the default, so a test can still replace the delivery times. The
    // key is the path alone; a query string does not take part in the match.
    const c = { '/api/arrivalTime': TIMES, ...routes }[path];
    if (c === 'fail') throw new TypeError('Network request failed');
    const a =
      c === undefined ? { status: 200, body: { status: true } } : typeof c === 'function' ? c(received(req)) : c;
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
    return { status: a.status, text: async () => text };
  };
}

/**
 * Query and headers stay blank here, so an answer worked out from the request can depend only on
 * its method, url, path and body.
 */
function received(req: Parameters<Transport>[0]): Received {
  return {
    method: req.method,
    url: req.url,
    path: new URL(req.url).pathname,
    query: {},
    rawQuery: '',
    headers: {},
    body: req.body,
  };
}

/** The server's cart: open order 812. */
const CART = {
  status: 200,
  body: { status: true, data: { order_info: { id: 812, counts: '2' }, TotalPrice: '20.000', total: '22.000' } },
};

/**
 * The transport comes after the options, so the canned answers stay in force whatever a test
 * passes. A "store" in the options replaces the whole default store, so tests that pass one repeat
 * the login.
 */
async function world(routes: Record<string, Canned> = {}, options: SetupOptions = {}) {
  const w = await setup({
    store: { userDataLogin: SHOPPER },
    ...options,
    transport: answers({ '/api/get/cart': CART, ...routes }),
  });
  const cart = container().find(Controller_Cart);
  await cart.cartFuture.catch(() => undefined);
  // Written by hand after the load has settled, well or badly, so that the tests start from the
  // same cart: order 812, 20.000 without and 22.000 with shipping.
  cart.dataCart = { order_info: { id: 812 }, TotalPrice: '20.000', total: '22.000' };
  w.wire.clear();
  return { ...w, cart };
}

/** A card service that records what it was asked and answers as told. */
function fakeCard(result: CardPaymentResult | (() => Promise<CardPaymentResult>)) {
  const asked: CardPaymentRequest[] = [];
  services.set({
    payment: {
      available: true,
      init() {},
      async initiateSession() {},
      setUpActionBar() {},
      async executePayment(req, cb) {
        asked.push(req);
        // The invoice is reported before the payment's result, and its id is what a paid
        // submission later carries as payment_id.
        cb.onInvoiceCreated('inv-1');
        return typeof result === 'function' ? result() : result;
      },
    },
  });
  return asked;
}

/**
 * total_kw differs from total on purpose: a card asked for 22.5 shows that the amount came from
 * total_kw, where 22 would point to total.
 */
const CONFIRM = {
  status: 200,
  body: {
    status: true,
    data: {
      date: { id: 1, content: 'Hawalli, Block 5' },
      payment: [
        { id: 1, name: 'Cash', image: 'x', code: 0 },
        { id: 2, name: 'Card', image: 'y', code: 2 },
      ],
      totaShippingCost: '2.000',
      TotalPrice: '20.000',
      total: '22.000',
      total_kw: '22.500',
    },
  },
};

async function checkout(routes: Record<string, Canned> = {}, confirm: Canned = CONFIRM) {
  // A test's routes come last and so override the accepted submission, which is the default.
  const w = await world({ '/api/confirmOrder': confirm, '/api/submitOrder': { status: 200, body: SENT }, ...routes });
  const c = container().find(Controller_ConfirmOrder);
  // The payment methods come with this answer, so it has to be in before a test can choose one.
  // The log is cleared afterwards, leaving just the requests of the test itself.
  await c.fetchDataConfirmOrder();
  w.wire.clear();
  return { ...w, c };
}

const submissions = (log: Received[]) => log.filter((r) => r.path === '/api/submitOrder');

beforeEach(() => {
  snackbars.clear();
  // Navigation is stubbed, so a test sees where the app would go without a navigator being
  // mounted.
  jest.spyOn(RouteManager, 'offAllNamed').mockImplementation(() => undefined);
  jest.spyOn(RouteManager, 'toNamed').mockImplementation(() => undefined);
  jest.spyOn(RouteManager, 'back').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('checkout requests as the server receives them', () => {
  it('asks to confirm the open order with the cart totals, the stored code and the fixed address', async () => {
    const { wire } = await world({ '/api/confirmOrder': CONFIRM });
    await container().find(Controller_ConfirmOrder).fetchDataConfirmOrder();
    const req = wire.log.find((r) => r.path === '/api/confirmOrder')!;
    expect(req.method).toBe('POST');
    // The form is a list of pairs, so this checks the order of the fields as well as their values.
    expect(req.form).toEqual([
      ['order_id', '812'],
      ['TotalPrice', '20.000'],
      ['total', '22.000'],
      ['code', 'KWD'],
      ['address', '135'],
    ]);
    expect(req.headers).toMatchObject({ lang: 'en', authorization: 'Bearer tok-1' });
  });

  it('sends absent cart values as the text null', async () => {
    const { cart, wire } = await world({ '/api/confirmOrder': CONFIRM });
    cart.dataCart = undefined;
    await container().find(Controller_ConfirmOrder).fetchDataConfirmOrder();
    const form = wire.log.find((r) => r.path === '/api/confirmOrder')!.form!;
    // Only the first three fields come from the cart; the code and the address do not depend on
    // it.
    expect(form.slice(0, 3)).toEqual([
      ['order_id', 'null'],
      ['TotalPrice', 'null'],
      ['total', 'null'],
    ]);
  });

  it('loads both delivery lists at the start of each checkout, the times always for the date "null"', async () => {
    const { wire } = await world();
    // Creating the controller is enough to send both requests; no method is called.
    container().find(Controller_ConfirmOrder);
    await wire.idle();
    expect(wire.log.map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`)).toEqual(
      expect.arrayContaining(['GET /api/ArrivalDate', 'GET /api/arrivalTime?date=null']),
    );
  });

  it('submits an order on delivery with the bearer header only and the fixed delivery texts', async () => {
    const { c, wire } = await checkout();
    c.getIndexPayment(0, c.paymentMethods![0]!);
    c.doneOrder();
    await wire.idle();
    const [req] = submissions(wire.log);
    // total_price is the cart's 20.000 without shipping, and the shipping cost travels in its own
    // field. With payment on delivery payment_id is '1', whereas a card payment puts its invoice
    // id there.
    expect(req!.form).toEqual([
      ['order_id', '812'],
      ['total_price', '20.000'],
      ['delivery_time', 'null'],
      ['delivery_date_time', 'null : null'],
      ['payment_method', '1'],
      ['payment_status', 'unpaid'],
      ['payment_id', '1'],
      ['totaShippingCost', '2.000'],
    ]);
    // Header names are kept in step with the log, so the request's position in the log finds its
    // own. Apart from the content type just the bearer header may go out, so a "Lang" header would
    // fail this.
    expect(wire.rawHeaderNames[wire.log.indexOf(req!)]!.filter((h) => h !== 'Content-Type')).toEqual(['Authorization']);
    expect(RouteManager.offAllNamed).toHaveBeenCalledWith(R.doneOrder, SENT.data.order_data);
  });

  it.each<[string, Canned]>([
    ['another message', { status: 200, body: { ...SENT, message: 'order send' } }],
    ['another status', { status: 422, body: SENT }],
    ['"order_data" not an object', { status: 200, body: { ...SENT, data: { order_data: 'x' } } }],
  ])('stays on the checkout when the submission comes back with %s', async (_, answer) => {
    const { c, wire } = await checkout({ '/api/submitOrder': answer });
    c.getIndexPayment(0, c.paymentMethods![0]!);
    c.doneOrder();
    await wire.idle();
    expect(RouteManager.offAllNamed).not.toHaveBeenCalled();
  });

  // Decoding is strict about types: the time list's status has to be a text and an order's total a
  // number, so a JSON true or '12.5' rejects the request instead of being converted.
  it.each([
    ['"status" of the time list is a JSON true', () => ApiConfirmOrder.deliveryTime(), { status: true, data: [] }],
    ['"total_price" of an order is a text', () => ApiOrder.fetchOrder(), { data: { wait: [{ total_price: '12.5' }] } }],
  ])('fails the request when %s', async (_, send, body) => {
    await world({ '/api/arrivalTime': { status: 200, body }, '/api/previous/order': { status: 200, body } });
    await expect(send()).rejects.toThrow(/decode/);
  });

  // Amounts are shown with three decimals, so 7 becomes '7.000'; an absent total gives an empty
  // text and not a zero.
  it.each([
    [12.5, '12.500'],
    [7, '7.000'],
    [undefined, ''],
  ])('shows the history total %p as %p', (value, shown) => {
    expect(totalPriceText(value)).toBe(shown);
  });
});

describe('payment roads', () => {
  // The last column says what must happen: "card" is what the card service is asked for, "status"
  // the payment status submitted. A missing key means that the step must not take place, so an
  // empty object stands for a press that does nothing at all.
  it.each<[string, number | undefined, string | undefined, CardPaymentResult, { card?: object; status?: string }]>([
    ['code 0: unpaid at once, no card', 0, '22.500', { ok: true, answer: {} }, { status: 'unpaid' }],
    [
      'card paid: paid submission',
      2,
      '22.500',
      { ok: true, answer: {} },
      { card: { methodId: 2, amount: 22.5 }, status: 'paid' },
    ],
    ['card failed: no submission', 2, '22.500', { ok: false, error: 'x' }, { card: { methodId: 2, amount: 22.5 } }],
    ['card success without an answer: no submission', 2, '22.500', { ok: true }, { card: { methodId: 2 } }],
    ['absent code: nothing', undefined, '22.500', { ok: true, answer: {} }, {}],
    ['absent "total_kw": nothing', 2, undefined, { ok: true, answer: {} }, {}],
    ['"total_kw" not a number: nothing', 2, 'abc', { ok: true, answer: {} }, {}],
  ])('%s', async (_, code, totalKw, result, expected) => {
    // Method id 7 and code 2 differ so that they cannot be mixed up: the card service must get the
    // code, the submission the id. JSON drops undefined values, so those rows really send an
    // answer without the field.
    const confirm = {
      status: 200,
      body: { data: { ...CONFIRM.body.data, total_kw: totalKw, payment: [{ id: 7, name: 'M', image: 'i', code }] } },
    };
    const asked = fakeCard(result);
    const { c, wire } = await checkout({}, confirm);
    c.getIndexPayment(0, c.paymentMethods![0]!);
    c.doneOrder();
    await wire.idle();
    if (expected.card) expect(asked).toEqual([expect.objectContaining(expected.card)]);
    else expect(asked).toEqual([]);
    const sent = submissions(wire.log).map((r) => Object.fromEntries(r.form ?? []));
    if (expected.status)
      expect(sent).toEqual([expect.objectContaining({ payment_method: '7', payment_status: expected.status })]);
    else expect(sent).toEqual([]);
    const red = snackbars.state()?.snack;
    // A card that was asked for but led to no submission has to tell the shopper so.
    if (expected.card && !expected.status)
      expect(red).toMatchObject({ kind: 'error', title: 'Failed to make payment' });
  });

  it('asks for a method, in English whatever the language, when none is chosen', async () => {
    const { c, wire } = await checkout();
    // The language is switched just before the press, yet the expected title stays English.
    displayLocale.set(localeArAE);
    c.doneOrder();
    await wire.idle();
    expect(snackbars.state()?.snack).toMatchObject({ kind: 'done', title: 'Choose payment method' });
    expect(submissions(wire.log)).toEqual([]);
  });
});

describe('one order, one submission', () => {
  it('ignores further presses while the submission is under way', async () => {
    let release: () => void = () => undefined;
    // The promise runs its function at once, so "release" is already the real one before the first
    // press.
    const gate = new Promise<void>((r) => (release = r));
    const { c, wire } = await checkout();
    c.getIndexPayment(0, c.paymentMethods![0]!);
    const slow = answers({ '/api/submitOrder': { status: 500, body: {} } });
    wire.use(async (req) => {
      // Holds the submission alone, so the second and third press fall in the time when the first
      // is still unanswered.
      if (req.url.endsWith('/submitOrder')) await gate;
      return slow(req);
    });
    c.doneOrder();
    c.doneOrder();
    c.doneOrder();
    release();
    await wire.idle();
    expect(submissions(wire.log)).toHaveLength(1);
    // released after the refusal: the next press sends again
    c.doneOrder();
    await wire.idle();
    // The log still holds the first submission, so 2 means one more was sent. A lock that outlived
    // the refusal would leave it at 1.
    expect(submissions(wire.log)).toHaveLength(2);
  });

  it('ignores presses while the card payment page is open', async () => {
    let pay: (r: CardPaymentResult) => void = () => undefined;
    const asked = fakeCard(() => new Promise((r) => (pay = r)));
    const { c, wire } = await checkout();
    c.getIndexPayment(1, c.paymentMethods![1]!);
    c.doneOrder();
    // "pay" gets its real function only when the card service is called, so settling the payment
    // before this point would do nothing and leave the test hanging.
    await waitFor(() => expect(asked).toHaveLength(1));
    c.doneOrder();
    pay({ ok: true, answer: {} });
    await wire.idle();
    expect(asked).toHaveLength(1);
    expect(submissions(wire.log)).toHaveLength(1);
  });

  // the last column: an answer that does not read, or none, is a fault and leaves a trace; one the server chose is not
  it.each<[string, Canned, string[]]>([
    ['another message', { status: 200, body: { message: 'error' } }, []],
    ['bad JSON', { status: 200, body: '<html>' }, ['ApiConfirmOrder.submitOrder']],
    ['no connection', 'fail', ['ApiConfirmOrder.submitOrder']],
  ])(
    'keeps a card payment whose submission fails (%s): snackbar, then the next press resubmits as paid',
    async (_, fail, traced) => {
      // Names the traces that this row must leave; an empty list means none.
      expectFailures(...traced);
      const asked = fakeCard({ ok: true, answer: {} });
      const { c, wire } = await checkout({ '/api/submitOrder': fail });
      c.getIndexPayment(1, c.paymentMethods![1]!);
      c.doneOrder();
      await wire.idle();
      expect(snackbars.state()?.snack).toMatchObject({ kind: 'error', title: 'The order was not sent' });
      expect(RouteManager.offAllNamed).not.toHaveBeenCalled();

      // a new visit of the checkout: a fresh controller, nothing chosen
      wire.use(answers({ '/api/confirmOrder': CONFIRM, '/api/submitOrder': { status: 200, body: SENT } }));
      wire.clear();
      container().prune(new Set());
      // Built directly, with no method chosen. That the order is already paid can only come from
      // what PaidOrders kept, not from the controller of the first visit.
      const again = new Controller_ConfirmOrder();
      await again.fetchDataConfirmOrder();
      again.doneOrder();
      await wire.idle();
      // One request to the card over both visits: the retry must not charge the shopper again.
      expect(asked).toHaveLength(1);
      // The method and the invoice id are those of the first visit, though nothing was chosen in
      // this one.
      expect(submissions(wire.log).map((r) => Object.fromEntries(r.form ?? []))).toEqual([
        expect.objectContaining({ order_id: '812', payment_method: '2', payment_status: 'paid', payment_id: 'inv-1' }),
      ]);
      expect(RouteManager.offAllNamed).toHaveBeenCalledWith(R.doneOrder, SENT.data.order_data);
      // Once the server has accepted the order, the remembered payment is dropped, so it cannot be
      // used for another submission.
      expect(container().find(PaidOrders).paidFor('812')).toBeUndefined();
    },
  );
});

describe('addresses', () => {
  // Each row gives the first six fields, the ones that depend on the country: Kuwait sends picked
  // ids and fills an empty floor or apartment with '0', while elsewhere typed names are sent and
  // the filler is '-'. The fields after them are built the same way for both.
  it.each([
    [
      'Kuwait, picked ids, empty floor and apartment as "0"',
      { infoCountrier: { id: 1, code: 'KWD' } },
      true,
      [
        ['governments_id', '2'],
        ['region_id', '27'],
        ['type', 'apartment'],
        ['house_number', '14'],
        ['floor_number', '0'],
        ['Apartment_number', '0'],
      ],
    ],
    [
      'elsewhere, typed names and "-"',
      { infoCountrier: { id: 3, code: 'SAR' } },
      false,
      [
        ['government_string', 'Riyadh'],
        ['region_string', 'Olaya'],
        ['type', 'apartment'],
        ['house_number', '14'],
        ['floor_number', '-'],
        ['Apartment_number', '-'],
      ],
    ],
  ])('sends a new address: %s', async (_, store, kuwait, head) => {
    const { wire } = await world({}, { store: { userDataLogin: SHOPPER, ...store } });
    const c = container().find(Controller_AddAddress);
    if (kuwait) {
      c.getDataGovernmnets({ id: 2, name: 'Hawalli', regions: [{ id: 27, name: 'Salmiya' }] });
      c.getDataRegions({ id: 27, name: 'Salmiya' });
    } else {
      c.governorateTextInput.text = 'Riyadh';
      c.regionTextInput.text = 'Olaya';
    }
    c.onValueChangedTap(1);
    c.numberInput.text = '14';
    c.streetInput.text = '12';
    c.jadaInput.text = '3';
    c.blockInput.text = '5';
    c.nameInput.text = 'Sara';
    c.phoneInput.text = '50000001';
    c.emailInput.text = '';
    wire.clear();
    await c.addNewAddress();
    const req = wire.last();
    expect(req.path).toBe('/api/addNewAddress');
    expect(req.headers).toMatchObject({ lang: 'en', authorization: 'Bearer tok-1' });
    expect(req.form).toEqual([
      ...head,
      ['Street_number', '12'],
      ['jada', '3'],
      ['block', '5'],
      ['user_name', 'Sara'],
      ['phone', '+96550000001'],
      ['email', ''],
      ['country_id', String(store.infoCountrier.id)],
    ]);
  });

  // With no country in the store the form behaves as for Kuwait and sends ids, here the text
  // 'null' because none was picked.
  it('sends "null" for unpicked Kuwaiti ids, the type in the language it was chosen in, and a house keeps floor texts', async () => {
    const { wire } = await world({}, { store: { userDataLogin: SHOPPER }, language: 'Arabic' });
    const c = container().find(Controller_AddAddress);
    c.onValueChangedTap(1);
    c.floorInput.text = '3';
    c.apartmentInput.text = '9';
    c.onValueChangedTap(0);
    // Switched after the type was chosen and before the save: the type still goes out in Arabic,
    // so its text is fixed at the tap and not looked up when sending.
    displayLocale.set(localeEnUS);
    await c.addNewAddress();
    const form = Object.fromEntries(wire.last().form!);
    expect(form).toMatchObject({
      governments_id: 'null',
      region_id: 'null',
      type: 'منزل',
      floor_number: '3',
      Apartment_number: '9',
    });
    // Moving from type 1 to type 0 kept the floor and apartment texts, as the form above shows;
    // type 2 empties both.
    c.onValueChangedTap(2);
    expect([c.floorInput.text, c.apartmentInput.text]).toEqual(['', '']);
  });

  it('forgets the region when another governorate is picked', async () => {
    await world();
    const c = container().find(Controller_AddAddress);
    c.getDataGovernmnets({ id: 2, name: 'Hawalli', regions: [{ id: 27, name: 'Salmiya' }] });
    c.getDataRegions({ id: 27, name: 'Salmiya' });
    // This governorate comes without regions, so the old list has to go too, or a region of
    // Hawalli could still be picked under Ahmadi.
    c.getDataGovernmnets({ id: 3, name: 'Ahmadi' });
    expect([c.regionName, c.regionId, c.regions]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, Canned, boolean]>([
    ['accepted', { status: 200, body: { status: true } }, true],
    ['refused', { status: 200, body: { status: false } }, false],
    ['another status', { status: 500, body: { status: true } }, false],
  ])('after a save that the server %s: snackbar, list reload and close only on acceptance', async (_, answer, ok) => {
    const { wire } = await world({
      '/api/addNewAddress': answer,
      '/api/getAddress': { status: 200, body: { data: [] } },
    });
    const list = container().find(Controller_userAddress);
    // The list's own first load is awaited and the log cleared later, so a read of the list seen
    // after the save can only be the reload.
    await list.listLoad;
    const c = container().find(Controller_AddAddress);
    // the form on top when the save starts is the one the answer closes
    jest.spyOn(RouteManager, 'currentRouteKey').mockReturnValue('form-1');
    const close = jest.spyOn(RouteManager, 'backFrom').mockImplementation(() => undefined);
    wire.clear();
    await c.addNewAddress();
    await wire.idle();
    expect(wire.log.some((r) => r.path === '/api/getAddress')).toBe(ok);
    expect(close.mock.calls).toEqual(ok ? [['form-1']] : []);
    expect(snackbars.state()?.snack.title === 'تم اضافة العنوان').toBe(ok);
    // Holds for the refused rows as well, which end without an error, so the form can be used
    // again after any of these answers.
    expect(c.loading.value).toBe(false);
  });

  it('clears the loading flag when the save fails on a body that is not JSON', async () => {
    await world({ '/api/addNewAddress': { status: 200, body: 'oops' } });
    const c = container().find(Controller_AddAddress);
    // Here the save rejects, unlike a refusal that could be read, and the flag must be cleared on
    // this way out too.
    await expect(c.addNewAddress()).rejects.toThrow();
    expect(c.loading.value).toBe(false);
  });

  it.each<[string, Canned, boolean]>([
    ['"done this checked"', { status: 200, body: { message: 'done this checked' } }, true],
    ['another message', { status: 200, body: { message: 'no' } }, false],
    ['another status', { status: 404, body: { message: 'done this checked' } }, false],
  ])('highlights the chosen card at once and opens the checkout on %s', async (_, answer, opens) => {
    const { wire } = await world({ '/api/choose/address': answer });
    const c = container().find(Controller_userAddress);
    c.getIndexAddress(1, 7);
    // Checked before the answer is in: the highlight follows the tap, and only the move to the
    // checkout waits for the server.
    expect(c.selectedIndex).toBe(1);
    await wire.idle();
    const req = wire.log.find((r) => r.path === '/api/choose/address')!;
    expect(req.form).toEqual([['id', '7']]);
    expect(wire.rawHeaderNames[wire.log.indexOf(req)]).toContain('Lang');
    expect(RouteManager.toNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('deletes only after "yes", with the id in the path and no body, then reads the list again', async () => {
    const { wire } = await world({ '/api/getAddress': { status: 200, body: { data: [] } } });
    const c = container().find(Controller_userAddress);
    await c.listLoad;
    wire.clear();
    c.deleteAddress(7, undefined as never);
    // The dialog is drawn on its own, without the screen beneath it, and the function passed to
    // render does nothing. That the overlay stack is empty later is therefore the work of the
    // "Yes" button.
    await render(createElement(() => overlays.top()!.render(() => undefined)));
    expect(wire.log).toEqual([]);
    await fireEvent.press(screen.getByText('Yes'));
    await wire.idle();
    expect(overlays.size()).toBe(0);
    // The order matters: reading the list before the delete is answered could bring the removed
    // address back on screen.
    expect(wire.log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/deleteAddress/7', 'GET /api/getAddress']);
    expect([wire.log[0]!.body, wire.rawHeaderNames[0]]).toEqual([undefined, ['Authorization']]);
  });
});

describe('order history', () => {
  const history = (data: unknown) => ({ status: 200, body: { data } });

  it('keeps the chosen filter across reloads and shows what each list holds', async () => {
    const order = { id: 1, order_naumber: '100001', total_price: 7, status: 'refused' };
    // Three lists of different length and one left out, so that a filter reading the wrong list
    // shows up in the counts.
    await world({ '/api/previous/order': history({ wait: [], refused: [order], complete: [order, order] }) });
    const c = container().find(Controller_Order);
    await c.fetchHistoryOrder();
    // Stands for the filter dialog, which choosing a filter is expected to close.
    overlays.open({ kind: 'dialog', render: () => null });
    c.getIndexListFilter(4, c.filterNames[4]!);
    expect(overlays.size()).toBe(0);
    await c.fetchHistoryOrder();
    expect([c.indexFilter, c.nameFilter]).toEqual([4, 'refused']);
    // Index 0 is an empty list and 2 one the answer left out: the first stays a list of length 0,
    // the second stays undefined. Complete holds 2 orders and refused 1.
    expect([0, 2, 3, 4].map((i) => c.listAt(i)?.length)).toEqual([0, undefined, 2, 1]);
  });

  it('sends the currency code and the bearer header; a failed reload keeps the lists', async () => {
    const { wire } = await world({ '/api/previous/order': history({ wait: [{ id: 1 }] }) });
    const c = container().find(Controller_Order);
    await c.fetchHistoryOrder();
    expect(wire.last()).toMatchObject({ method: 'GET', path: '/api/previous/order', query: { code: 'KWD' } });
    expect(wire.last().headers).toMatchObject({ lang: 'en', authorization: 'Bearer tok-1' });
    // The good answer is replaced after the first load, so the one order still held at the end
    // comes from before the failure.
    wire.use(answers({ '/api/previous/order': { status: 500, body: {} } }));
    await expect(c.fetchHistoryOrder()).rejects.toThrow('ormix');
    expect(c.listWait).toHaveLength(1);
  });

  it('takes the filter names in the language of the moment the history was opened', async () => {
    await world({}, { store: { userDataLogin: SHOPPER }, language: 'Arabic' });
    const c = container().find(Controller_Order);
    // Switched once the controller exists: the names were read at its creation and stay Arabic,
    // which keeps the chosen name and the list of names in the same language.
    displayLocale.set(localeEnUS);
    expect(c.nameFilter).toBe(ar.wait);
    expect(c.filterNames).toEqual([ar.wait, ar.accepted, ar.shipped, ar.complete, ar.refused]);
  });
});
