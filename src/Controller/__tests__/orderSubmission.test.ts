/*
 * Runs the checkout from a filled cart to a placed order against the demo server, and checks what
 * the shopper, the server and the device hold afterwards. A test normally builds its world with
 * `shopper`, swaps the card sheet with `demoCard`, loads the confirmation with `checkout` and then
 * calls `press`. The controllers are looked up in the shared container, so they belong to the
 * latest `setup`. Faults and the `otherTab` helpers change the server behind the app's back
 * between those steps. The rule underneath is that a paid card belongs to one order and is kept on
 * the device until that order is sent.
 */
import { waitFor } from '@testing-library/react-native';
import type { Demo } from '../../../demo/app';
import { ar, en } from '../../Helper/ChangeLanguage/translations';
import { R } from '../../Helper/routes/routeTable';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { snackbars } from '../../Helper/WidgetShareApp/snackbarQueue';
import { handlerTransport, type Transport } from '../../Platform/Http/transport';
import { demoPaymentService } from '../../Platform/Payment/demoPayment';
import type { DemoSheetRequest } from '../../Platform/Payment/payment.types';
import { services } from '../../Platform/services';
import { container } from '../../Platform/State/container';
import {
  chooseAddress,
  fillCart,
  setup,
  SHOPPER,
  TEST_DEVICE_ID,
  TEST_ORIGIN,
  type DemoFault,
  type SetupOptions,
} from '../../testing/harness';
import { expectFailures } from '../../testing/failureGuard';
import { Controller_Cart } from '../Controller_Cart';
import { Controller_ConfirmOrder, PAID_ORDERS_KEY, PaidOrders } from '../Controller_confirmOrder';

type World = Awaited<ReturnType<typeof shopper>>;

/** A logged-in shopper on the demo (faults on) with products 6 and 12 in the cart and an address chosen. */
async function shopper(options: SetupOptions = {}) {
  // `options` is spread last, so a caller's `store` or `prepare` replaces the default whole
  // instead of merging with it.
  const w = await setup({
    store: { userDataLogin: SHOPPER },
    faults: true,
    prepare: async (demo) => {
      // The login in the store above is only the app's half; the demo has to know the same token
      // for its requests to count as this shopper's.
      demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id);
      await fillCart(demo, [6, 12]);
      await chooseAddress(demo);
    },
    ...options,
  });
  const cart = container().find(Controller_Cart);
  // `dataCart` is read with a non-null assertion on the next line, so the first cart load must
  // have ended.
  await cart.cartFuture;
  return { ...w, cart, orderId: String(cart.dataCart!.order_info!.id) };
}

/**
 * The demo card sheet answered by the test: paid unless `answer` says otherwise, after whatever it does first
 * (another tab changing the cart while the sheet is open). Returns the sheets opened.
 */
function demoCard(answer: (req: DemoSheetRequest) => Promise<boolean> | boolean = () => true): DemoSheetRequest[] {
  const sheets: DemoSheetRequest[] = [];
  const sheet = (req: DemoSheetRequest, done: (paid: boolean) => void) => {
    sheets.push(req);
    // `answer` may return a plain boolean or a promise. A rejection is rethrown and surfaces as an
    // unhandled one, with `done` never called, so a broken test cannot pass for a declined
    // payment.
    Promise.resolve(answer(req)).then(done, (e: unknown) => {
      throw e;
    });
  };
  services.set({ payment: demoPaymentService(sheet, () => TEST_ORIGIN) });
  // The array is live: it grows as sheets open, so a test may hold it from the start and read it
  // after the press.
  return sheets;
}

/** A fresh checkout on its loaded confirmation, with the method at `index` chosen (0 on delivery, 1 card). */
async function checkout(index?: number): Promise<Controller_ConfirmOrder> {
  const c = container().find(Controller_ConfirmOrder);
  await c.fetchDataConfirmOrder();
  // The methods come with the loaded confirmation, so choosing one has to follow the fetch.
  if (index !== undefined) c.getIndexPayment(index, c.paymentMethods![index]!);
  return c;
}

/** "Payment confirmation", then everything it started, to the end. */
async function press(w: World, c: Controller_ConfirmOrder): Promise<void> {
  c.doneOrder();
  // `doneOrder` is not awaited; its end is seen through the busy flag on `PaidOrders`. Waiting for
  // the wire as well lets requests still out when the flag drops finish before a test looks.
  await waitFor(() => expect(container().find(PaidOrders).busy).toBe(false));
  await w.wire.idle();
}

/** Another tab of the same device, talking to the demo. */
const otherTab = {
  add: (demo: Demo, productId: number) => fillCart(demo, [productId]),
  removeLine: async (demo: Demo, orderId: string, productId: number) => {
    // The delete form takes the id of the order line, not of the product, so the line is looked up
    // first.
    const line = demo.state.orders.get(Number(orderId))!.lines.find((l) => l.productId === productId)!;
    await demo.fetch(
      new Request(`${TEST_ORIGIN}/api/delete/cart`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `order_id=${orderId}&product_order_id=${line.id}`,
      }),
    );
  },
  submitOnDelivery: async (demo: Demo, orderId: string) => {
    const fields = { order_id: orderId, payment_method: '1', payment_status: 'unpaid', payment_id: '1' };
    const res = await demo.fetch(
      new Request(`${TEST_ORIGIN}/api/submitOrder`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${SHOPPER.token}` },
        body: new URLSearchParams(fields).toString(),
      }),
    );
    // If this submission were refused, the tests built on it would no longer be testing an order
    // that is already gone.
    expect(res.status).toBe(200);
  },
};

/**
 * Any order that has left the `open` status counts, in the order the map received them.
 */
const placed = (demo: Demo) => [...demo.state.orders.values()].filter((o) => o.status !== 'open');

/** Where the shopper ended, what was said, what the server holds, what the device keeps, what the badge says. */
function outcome(w: World, sheets: DemoSheetRequest[]): string {
  // Navigation is mocked in `beforeEach`, so the page reached is read from the recorded calls. The
  // first call for the done page wins, which is why earlier calls must be cleared before a second
  // run in the same test.
  const done = jest.mocked(RouteManager.offAllNamed).mock.calls.find(([route]) => route === R.doneOrder);
  const where = done ? `done page ${String((done[1] as Record<string, unknown>).order_number)}` : 'checkout';
  const said = snackbars.state()?.snack.title ?? 'nothing shown';
  const orders = placed(w.demo).map((o) => o.paymentStatus);
  const kept = container().find(PaidOrders).paidFor(w.orderId) ? 'payment kept' : 'nothing kept';
  // Six facts in one string, so a mismatch prints the whole situation. A declined card, for
  // example, reads "checkout; Failed to make payment; placed: none; nothing kept; sheets: 1;
  // badge: 2".
  return `${where}; ${said}; placed: ${orders.join(', ') || 'none'}; ${kept}; sheets: ${sheets.length}; badge: ${w.cart.cartCount()}`;
}

beforeEach(() => {
  // The snackbar queue is shared by the whole module, so a message from one test would otherwise
  // show up in the next outcome.
  snackbars.clear();
  jest.spyOn(RouteManager, 'offAllNamed').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('what the shopper is shown after each answer to the submission', () => {
  // On both roads the order stays open with its two products. The card road also has a payment to
  // keep and a message to show, because the sheet was paid before the submission failed.
  const NOT_PLACED = {
    cash: 'checkout; nothing shown; placed: none; nothing kept; sheets: 0; badge: 2',
    card: 'checkout; The order was not sent; placed: none; payment kept; sheets: 1; badge: 2',
  };
  // The cart has become the order, so the badge falls to 0, and a card payment is no longer kept
  // once it has been sent with its order.
  const PLACED = {
    cash: 'done page 100001; nothing shown; placed: unpaid; nothing kept; sheets: 0; badge: 0',
    card: 'done page 100001; nothing shown; placed: paid; nothing kept; sheets: 1; badge: 0',
  };
  // Returns a function of the world because each road builds its own, and the fault must be set on
  // that one.
  const fault = (f: Omit<DemoFault, 'path'>) => (w: World) => w.fault({ path: '/submitOrder', ...f });

  // the last column: the failures that leave a trace (an answer chosen by the server is none)
  it.each<[string, (w: World) => Promise<void>, { cash: string; card: string }, string[]?]>([
    // the demo answers these before it places anything
    ['answers 500', fault({ kind: '500' }), NOT_PLACED],
    ['answers HTML', fault({ kind: 'not-json' }), NOT_PLACED, ['ApiConfirmOrder.submitOrder']],
    ['drops the connection', fault({ kind: 'close' }), NOT_PLACED, ['ApiConfirmOrder.submitOrder']],
    // placed, with an answer that cannot be read
    ['"message" of another type', fault({ kind: 'wrong-type', key: 'message' }), PLACED],
    ['"order_data" of another type', fault({ kind: 'wrong-type', key: 'data.order_data' }), PLACED],
    ['an empty body', fault({ kind: 'empty' }), PLACED, ['ApiConfirmOrder.submitOrder']],
    ['no "message"', fault({ kind: 'empty', key: 'message' }), PLACED],
    ['no "order_data"', fault({ kind: 'empty', key: 'data.order_data' }), PLACED],
    ['a late answer', fault({ kind: 'delay', ms: 50 }), PLACED],
    // refused with 409: another tab sent it on delivery first, so nothing may be charged
    [
      'the order already sent from another tab',
      (w) => otherTab.submitOnDelivery(w.demo, w.orderId),
      { cash: PLACED.cash, card: PLACED.cash },
      // before it sends a paid order the card road asks for the confirmation again, and the order is gone
      ['Controller_ConfirmOrder.fetchDataConfirmOrder'],
    ],
  ])('%s', async (_, before, expected, traced = []) => {
    expectFailures(...traced);
    for (const road of ['cash', 'card'] as const) {
      // Each road needs its own world: an order placed by the cash run would change the card run,
      // and both expect order number 100001.
      const w = await shopper();
      const sheets = demoCard();
      const c = await checkout(road === 'cash' ? 0 : 1);
      // Comes after the confirmation has loaded, so the checkout opens normally and the trouble is
      // met only from the press on.
      await before(w);
      // The mock lives through both roads, so a done page reached by the cash run would otherwise
      // be reported for the card run too.
      jest.mocked(RouteManager.offAllNamed).mockClear();
      snackbars.clear();
      await press(w, c);
      expect(`${road}: ${outcome(w, sheets)}`).toBe(`${road}: ${expected[road]}`);
    }
  });
});

describe('the card charge is tied to the order', () => {
  it('charges what the order costs when the sheet opens, after another tab changed the cart', async () => {
    const w = await shopper();
    const sheets = demoCard();
    const c = await checkout(1);
    const shown = c.dataConfirmOrder!.total_kw;
    // Adding product 18 three times raises the total but makes a single new line, so the order
    // ends with 3 lines: 6, 12 and 18.
    for (let i = 0; i < 3; i++) await otherTab.add(w.demo, 18);
    await press(w, c);
    const [order] = placed(w.demo);
    const invoice = w.demo.state.invoices.get(order!.invoiceId!)!;
    // The confirmation is read after the press, when it holds the refreshed total. The check below
    // proves that total differs from the one first shown; without it this one would also pass if
    // nothing had changed.
    expect(sheets.map((s) => s.amount)).toEqual([Number(c.dataConfirmOrder!.total_kw)]);
    expect(c.dataConfirmOrder!.total_kw).not.toBe(shown);
    expect([order!.lines.length, order!.paymentStatus, invoice.usedBy]).toEqual([3, 'paid', order!.id]);
  });

  it.each([
    ['English', en],
    ['Arabic', ar],
  ] as const)(
    '%s: a total changed while the sheet is open sends nothing, keeps the payment, and sends it once the cart matches',
    async (language, table) => {
      const w = await shopper({ language });
      // The sheet's amount is fixed when it opens, so adding product 7 before answering "paid"
      // leaves a payment that no longer equals the order's total.
      const sheets = demoCard(async () => {
        await otherTab.add(w.demo, 7);
        return true;
      });
      const c = await checkout(1);
      await press(w, c);
      const [sheet] = sheets;
      expect(outcome(w, sheets)).toBe(
        `checkout; ${table['The order total changed after your payment']}; placed: none; payment kept; sheets: 1; badge: 2`,
      );
      // The amount is written with three decimals, so 12.5 would read 12.500.
      expect(snackbars.state()?.snack.message).toBe(
        `${table['Your payment is kept for this order']} ${sheet!.amount.toFixed(3)} ${table.kd}`,
      );
      // The mismatch is caught in the app: no submission is sent at all, rather than one the
      // server refuses.
      expect(w.wire.log.filter((r) => r.path === '/api/submitOrder')).toEqual([]);
      // Kept payments are stored as JSON keyed by order id, which is how a payment finds its order
      // again. The stored method is 2 although it was chosen by index 1.
      expect(JSON.parse(w.backend.data.get(PAID_ORDERS_KEY)!)).toEqual({
        [w.orderId]: { invoiceId: sheet!.invoiceId, amount: sheet!.amount, methodId: 2 },
      });

      // With product 7 gone the total equals the paid amount again, so the second press can use
      // the kept payment and the sheet count stays at 1.
      await otherTab.removeLine(w.demo, w.orderId, 7);
      snackbars.clear();
      await press(w, c);
      expect(outcome(w, sheets)).toBe(
        'done page 100001; nothing shown; placed: paid; nothing kept; sheets: 1; badge: 0',
      );
      expect(placed(w.demo)[0]!.invoiceId).toBe(sheet!.invoiceId);
      // Once the last kept payment is sent, the key itself goes, rather than staying with an empty
      // object.
      expect(w.backend.data.has(PAID_ORDERS_KEY)).toBe(false);
    },
  );
});

describe('never charged twice', () => {
  it('after a restart, a paid order that was not sent is sent as paid without a second sheet', async () => {
    const first = await shopper();
    const sheets = demoCard();
    await first.fault({ path: '/submitOrder', kind: '500' });
    await press(first, await checkout(1));
    expect(outcome(first, sheets)).toBe(
      'checkout; The order was not sent; placed: none; payment kept; sheets: 1; badge: 2',
    );
    // The restarted app talks to this same demo, so the 500 would hit its submission too.
    await first.demo.fetch(new Request(`${TEST_ORIGIN}/__demo/faults/clear`, { method: 'POST' }));

    // the app starts again on what the device kept, against the same server
    const kept = JSON.parse(first.backend.data.get(PAID_ORDERS_KEY)!) as unknown;
    // No `prepare` here: the cart, address and token already live in the first demo, which the
    // transport below points to.
    const w = await setup({
      store: { userDataLogin: SHOPPER, [PAID_ORDERS_KEY]: kept },
      transport: handlerTransport((r) => first.demo.fetch(r)),
    });
    const cart = container().find(Controller_Cart);
    await cart.cartFuture;
    // A separate list for the second run, so that an empty one proves no sheet was opened after
    // the restart.
    const again = demoCard();
    const c = await checkout(1);
    expect(c.paidForOpenOrder()).toEqual({ invoiceId: sheets[0]!.invoiceId, amount: sheets[0]!.amount, methodId: 2 });
    await press({ ...w, cart, orderId: first.orderId }, c);
    expect(again).toEqual([]);
    expect(placed(first.demo).map((o) => [o.paymentStatus, o.invoiceId])).toEqual([['paid', sheets[0]!.invoiceId]]);
    expect(w.backend.data.has(PAID_ORDERS_KEY)).toBe(false);
  });

  it('leaving the checkout during a slow submission and pressing again on a new one opens no second sheet', async () => {
    const w = await shopper();
    const sheets = demoCard();
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next lines run.
    const held = new Promise<void>((r) => (release = r));
    const demo: Transport = handlerTransport((r) => w.demo.fetch(r));
    w.wire.use(async (req) => {
      // Only the submission waits at the gate; the cart and confirmation requests go through, so a
      // new checkout can load meanwhile.
      if (req.url.endsWith('/api/submitOrder')) await held;
      return demo(req);
    });
    const c = await checkout(1);
    c.doneOrder();
    // Leaving any earlier would test a checkout abandoned before it had sent its order.
    await waitFor(() => expect(w.wire.log.some((r) => r.path === '/api/submitOrder')).toBe(true));

    // the checkout is left (its controller goes) and opened again from the address list
    container().prune(new Set());
    const next = await checkout(1);
    // Both presses come while the first submission is still held. The single sheet and single
    // request checked below show that neither started a payment or a submission of its own.
    next.doneOrder();
    next.doneOrder();
    release();
    await waitFor(() => expect(container().find(PaidOrders).busy).toBe(false));
    await w.wire.idle();
    expect(outcome(w, sheets)).toBe('done page 100001; nothing shown; placed: paid; nothing kept; sheets: 1; badge: 0');
    expect(w.wire.log.filter((r) => r.path === '/api/submitOrder')).toHaveLength(1);
  });
});

describe('the demo card service', () => {
  it('issues invoices for the device order, and a declined one pays nothing', async () => {
    const w = await shopper();
    const sheets = demoCard(() => false);
    await press(w, await checkout(1));
    expect(outcome(w, sheets)).toBe(
      'checkout; Failed to make payment; placed: none; nothing kept; sheets: 1; badge: 2',
    );
    // The invoice exists before the shopper answers the sheet, so declining leaves it pending.
    expect([...w.demo.state.invoices.values()].map((i) => [i.orderId, i.status])).toEqual([
      [Number(w.orderId), 'pending'],
    ]);
    // The device's cart still points to the same order, which stays open after the decline.
    expect(w.demo.state.carts.get(TEST_DEVICE_ID)).toBe(Number(w.orderId));
  });
});

describe('a payment goes only to the order it was made for', () => {
  it('when the open order changes while the sheet is open, the payment is not sent for the new one', async () => {
    const w = await shopper();
    const sheets = demoCard(async () => {
      // another tab places the order and starts a new cart of the same lines, and this tab's cart follows
      await otherTab.submitOnDelivery(w.demo, w.orderId);
      // The same products give the new order the same total, so comparing amounts cannot tell the
      // two apart; only the order id can.
      await fillCart(w.demo, [6, 12]);
      // Makes the app itself take the new order as its open one before the sheet reports "paid".
      await w.cart.fetchApiCart();
      return true;
    });
    const c = await checkout(1);
    await press(w, c);
    expect(sheets).toHaveLength(1);
    const sent = w.wire.log
      .filter((r) => r.path === '/api/submitOrder')
      .map((r) => r.form?.find(([k]) => k === 'order_id')?.[1]);
    // Sending the payment for the order it was made for is allowed; a submission under any other
    // id fails the test.
    expect(sent.filter((id) => id !== w.orderId)).toEqual([]);
    expect(placed(w.demo).map((o) => [String(o.id), o.paymentStatus])).toEqual([[w.orderId, 'unpaid']]);
  });
});
