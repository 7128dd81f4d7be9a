/*
 * Checks the product and cart controllers through the requests they send and the state and dialogs
 * that follow. Most cases build a world in which chosen paths get canned answers and the rest
 * reach the demo back-end, then call a controller method and read the wire log. That log is
 * emptied once the cart has first loaded, so it holds what the case itself caused. Overlays, spies
 * and timers are shared between cases and reset after each one.
 */
import { StackActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { MyDialog } from '../../Helper/WidgetShareApp/MyAwesomeDialog';
import { R } from '../../Helper/routes/routeTable';
import type { GoContext } from '../../Helper/routes/NavigatorGo';
import type { OptionsProduct } from '../../Model/Model_Product';
import { fetchTransport, type Transport } from '../../Platform/Http/transport';
import { container } from '../../Platform/State/container';
import { overlays } from '../../Platform/State/overlay';
import { expectFailures } from '../../testing/failureGuard';
import { setup, TEST_DEVICE_ID, type SetupOptions } from '../../testing/harness';
import { ADDED_MESSAGE } from '../../Api/Api_Cart';
import { Controller_Cart } from '../Controller_Cart';
import { Controller_Home } from '../Controller_Home';
import { Controller_Product, parsePrice, priceText, priceTimes } from '../Controller_Product';

/**
 * Either an HTTP answer with its status, or 'fail' for a request that gets no answer at all; the
 * controllers treat the two differently.
 */
type Canned = { status: number; body: unknown } | 'fail';

/** Canned answers for the paths given (by prefix); everything else goes to the demo back-end. */
function canned(routes: Record<string, Canned>, rest: Transport): Transport {
  return async (req) => {
    const path = new URL(req.url).pathname;
    // The first key that begins the path wins, so '/api/product/' answers '/api/product/57'. With
    // overlapping prefixes the order of the keys would decide.
    const hit = Object.keys(routes).find((p) => path.startsWith(p));
    if (!hit) return rest(req);
    const c = routes[hit]!;
    // A TypeError is what fetch itself rejects with when the network fails, so callers see the
    // same kind of error as on a device.
    if (c === 'fail') throw new TypeError('Network request failed');
    const text = typeof c.body === 'string' ? c.body : JSON.stringify(c.body);
    return { status: c.status, text: async () => text };
  };
}

/**
 * Sets up the app, puts the canned routes in front of the demo back-end and waits for the cart's
 * first load, whose failure does not matter here. Clearing the log comes last; otherwise start-up
 * requests would show up in the exact path lists checked below.
 */
async function world(routes: Record<string, Canned> = {}, options: SetupOptions = {}) {
  const w = await setup(options);
  const demo: Transport = async (req) => {
    const res = await w.demo.fetch(new Request(req.url, { method: req.method, headers: req.headers, body: req.body }));
    return { status: res.status, text: () => res.text() };
  };
  w.wire.use(canned(routes, demo));
  const cart = container().find(Controller_Cart);
  await cart.cartFuture.catch(() => undefined);
  w.wire.clear();
  return { ...w, cart, demoTransport: demo };
}

const paths = (log: { path: string }[]) => log.map((r) => r.path);

const option = (id: number, feature_id: unknown, title: string): OptionsProduct => ({ id, feature_id, title });

/**
 * The overrides are spread last, so they replace the defaults. The unit price comes from
 * "discount" (12.5), not from "mainprice" (15).
 */
function productAnswer(over: Record<string, unknown> = {}) {
  return {
    status: 200,
    body: {
      status: true,
      data: {
        product: { id: 57, name: 'Dress', mainprice: '15.000', discount: '12.500', quantity: '3', ...over },
        relationProdut: [{ id: 58, name: 'Other' }],
      },
    },
  };
}

/**
 * The home controller must hold the product id before the product controller is looked up, because
 * that lookup starts a load of its own. With load left true the product is therefore requested
 * twice; a case that expects the load to fail passes false and makes the second request itself.
 */
async function productController(routes: Record<string, Canned> = {}, load = true) {
  const w = await world({ '/api/product/': productAnswer(), ...routes });
  container().find(Controller_Home).selectedProductId = '57';
  const c = container().find(Controller_Product);
  if (load) await c.fetchProduct('57');
  return { ...w, c };
}

afterEach(() => {
  // Real timers come back here even if a case on the fake clock fails halfway; later cases would
  // otherwise wait on a clock that nobody moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
  overlays.clear();
});

describe('Controller_Product', () => {
  it('starts by loading the product whose id the home controller holds; the page loads it again', async () => {
    const { c, wire } = await productController();
    expect(paths(wire.log).filter((p) => p === '/api/product/57')).toHaveLength(2);
    expect([c.dataProduct?.name, c.PriceProduct, c.relatedProducts?.length]).toEqual(['Dress', 12.5, 1]);
  });

  it.each([
    ['missing', { discount: null }],
    ['not a number', { discount: 'free' }],
  ])('a "discount" %s fails the load; the product is kept', async (_name, over) => {
    // the controller's own first load fails the same way
    expectFailures('Controller_Product.fetchProduct');
    const { c } = await productController({ '/api/product/': productAnswer(over) }, false);
    await expect(c.fetchProduct('57')).rejects.toThrow('no valid price');
    // No load has succeeded at this point, so "Dress" comes from the failing answer itself: the
    // product is stored even though its price is refused.
    expect(c.dataProduct?.name).toBe('Dress');
  });

  it('one option per group: Red, Large, Blue leaves [Blue, Large]; groups are equal by value, not by JSON type', async () => {
    const { c } = await productController();
    c.getDataOptions(option(1, 10, 'Red'));
    c.getDataOptions(option(5, 20, 'Large'));
    // Blue shares group 10 with Red and takes its place at the front, while Large in group 20
    // stays. The text '10' below is a different group from the number 10, so that option is
    // appended.
    c.getDataOptions(option(2, 10, 'Blue'));
    expect(c.orderFeatures.map((f) => f.title)).toEqual(['Blue', 'Large']);
    c.getDataOptions(option(9, '10', 'text ten'));
    expect(c.orderFeatures.map((f) => f.title)).toEqual(['Blue', 'Large', 'text ten']);
  });

  it('the quantity stops at the stock with " maximum quantity available 3" and never goes below 1', async () => {
    const { c } = await productController();
    const info = jest.spyOn(MyDialog, 'info').mockReturnValue(0);
    c.removeQuantity();
    expect(c.quantity).toBe(1);
    // The stock is 3: two increases go from 1 to 3 without a word, and the third is refused with
    // the dialog. The message's leading space is part of the expected text; the cart's own message
    // has none.
    c.addQuantity();
    c.addQuantity();
    expect(info).not.toHaveBeenCalled();
    c.addQuantity();
    expect(c.quantity).toBe(3);
    expect(info).toHaveBeenCalledWith(' maximum quantity available 3');
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('a stock that is not a decimal integer: the increase does nothing and says nothing', async () => {
    const { c } = await productController({ '/api/product/': productAnswer({ quantity: '3.5' }) });
    const info = jest.spyOn(MyDialog, 'info').mockReturnValue(0);
    c.addQuantity();
    expect([c.quantity, info.mock.calls.length]).toEqual([1, 0]);
  });

  it('adds with the JSON body in its key order and types, then reloads the cart', async () => {
    const { c, wire } = await productController();
    c.getDataOptions(option(7, 'size', 'L'));
    c.addQuantity();
    await c.addToCart();
    // addToCart resolves without waiting for the cart reload, so the reload has to be awaited
    // through the log.
    await waitForPath(wire, '/api/get/cart');
    const add = wire.log.find((r) => r.path === '/api/add/cart')!;
    // Compared as text, so key order and types count: the price goes out as the server's own
    // '12.500' rather than 12.5, the product id as a number, and a missing option price as null.
    expect(add.body).toBe(
      JSON.stringify({
        mac_address: TEST_DEVICE_ID,
        product_id: 57,
        quantity: 2,
        price: '12.500',
        order_feature: [{ feature_id: 'size', option_id: 7, title: 'L', price: null }],
      }),
    );
    expect(paths(wire.log).slice(-2)).toEqual(['/api/add/cart', '/api/get/cart']);
  });

  it('adding with nothing chosen sends "order_feature": []', async () => {
    const { c, wire } = await productController();
    await c.addToCart();
    await waitForPath(wire, '/api/add/cart');
    expect(wire.log.find((r) => r.path === '/api/add/cart')?.json).toMatchObject({ order_feature: [] });
  });

  // The dialog depends on the exact success message, so a 200 with other words shows none. Just
  // the lost connection is reported as a failure; the 500 is not.
  it.each([
    ['a 500', { status: 500, body: 'oops' } as Canned, 0],
    ['no connection', 'fail' as Canned, 0],
    ['the success message', { status: 200, body: { status: true, message: ADDED_MESSAGE } } as Canned, 1],
    ['another message', { status: 200, body: { status: true, message: 'added' } } as Canned, 0],
  ])('%s: the cart is reloaded all the same', async (_name, answer, dialogs) => {
    if (answer === 'fail') expectFailures('ApiCart.addToCart');
    const { c, wire } = await productController({ '/api/add/cart': answer });
    const doneAdd = jest.spyOn(MyDialog, 'doneAdd').mockReturnValue(0);
    await c.addToCart();
    await waitForPath(wire, '/api/get/cart');
    expect(doneAdd).toHaveBeenCalledTimes(dialogs);
  });

  it.each([
    ['answered', { status: 200, body: { status: true, data: null } } as Canned],
    ['reloaded with a failure', 'fail' as Canned],
  ])(
    'one add per product at a time: held until the cart is %s, another product meanwhile goes',
    async (_end, reload) => {
      if (reload === 'fail') expectFailures('Controller_Cart.fetchApiCart');
      let release = () => {};
      // The executor runs at once, so release is already the real resolver when the next line is
      // reached.
      const held = new Promise<void>((resolve) => (release = resolve));
      const { c, wire, demoTransport } = await productController();
      const answers = canned({ '/api/get/cart': reload }, demoTransport);
      // Holds back the cart reload alone; the adds are answered normally. It is installed after
      // the controller is ready, so the first loads are not held.
      wire.use(async (req) => {
        if (new URL(req.url).pathname === '/api/get/cart') await held;
        return answers(req);
      });
      const adds = () =>
        wire.log.filter((r) => r.path === '/api/add/cart').map((r) => (r.json as { product_id: number }).product_id);
      await c.addToCart();
      await waitForPath(wire, '/api/get/cart');
      await c.addToCart();
      // a related product opened on the same controller
      c.dataProduct = { ...c.dataProduct, id: 58 };
      await c.addToCart();
      // The second add of 57 was dropped because the first one's reload is still held, while 58
      // went out: the guard is kept per product, not per controller.
      expect(adds()).toEqual([57, 58]);
      release();
      await wire.idle();
      c.dataProduct = { ...c.dataProduct, id: 57 };
      await c.addToCart();
      // Once the reload has ended, well or badly, 57 can be added again. A guard freed only on
      // success would leave the product blocked after a failed reload.
      expect(adds()).toEqual([57, 58, 57]);
    },
  );

  // Plain floating-point products would show up here: 0.1 × 3 gives 0.30000000000000004 and 4.35 ×
  // 100 gives 434.99999999999994. Counted in fils, 0.1 is 100, times 3 is 300, shown as 0.3. Whole
  // amounts keep one decimal, as in 25.0.
  it.each([
    [12.5, 3, '37.5'],
    [25, 1, '25.0'],
    [12.5, 2, '25.0'],
    [0.1, 3, '0.3'],
    [1.1, 3, '3.3'],
    [1.15, 3, '3.45'],
    [2.675, 3, '8.025'],
    [4.35, 100, '435.0'],
    [0.005, 7, '0.035'],
  ])('price display: %s × %s shows %s, multiplied exactly in fils', (unit, quantity, shown) => {
    expect(priceText(priceTimes(unit, quantity))).toBe(shown);
  });

  // Number alone would not do: it turns an empty text into 0 and '0x10' into 16, and both must
  // count as no price.
  it.each([
    ['12.500', 12.5],
    ['7', 7],
    ['', undefined],
    ['12,5', undefined],
    ['0x10', undefined],
  ])('the unit price of %j is %s', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });
});

/**
 * Waits until the path is in the log. An entry left from earlier would satisfy it at once, so the
 * log has to be cleared before the action being watched.
 */
async function waitForPath(wire: { log: { path: string }[] }, path: string) {
  await waitFor(() => expect(paths(wire.log)).toContain(path));
}

/**
 * Builds a cart answer with one category per group. The open order's id is 7 and its count the
 * text '5', whatever lines are passed in.
 */
const cartAnswer = (groups: { lines: Record<string, unknown>[] }[]) => ({
  status: 200,
  body: {
    status: true,
    data: {
      order_info: { id: 7, counts: '5' },
      total: '20.000',
      products: groups.map((g, i) => ({
        category_id: i,
        productCount: g.lines.length,
        category_name: `c${i}`,
        products_data: g.lines,
      })),
    },
  },
});

/**
 * The product id defaults to ten times the line id, so a mix-up of the two shows in the
 * assertions. mainQuantity is the stock, as text like the quantity.
 */
const line = (id: number, quantity: string, mainQuantity: string, product_id = id * 10) => ({
  id,
  product_id,
  quantity,
  mainQuantity,
});

describe('Controller_Cart', () => {
  it('flattens the groups in order; "data": null leaves no groups; a refused reload keeps the last cart', async () => {
    const { cart, wire, demoTransport } = await world({
      '/api/get/cart': cartAnswer([
        { lines: [line(1, '1', '5'), line(2, '1', '5')] },
        { lines: [line(3, '1', '5'), line(4, '1', '5'), line(5, '1', '5')] },
      ]),
    });
    await cart.fetchApiCart();
    expect(cart.cartItems.map((l) => l.id)).toEqual([1, 2, 3, 4, 5]);
    expect([cart.isProductIdInCart(30), cart.isProductIdInCart(31), cart.cartCount()]).toEqual([true, false, '5']);

    wire.use(canned({ '/api/get/cart': { status: 500, body: 'down' } }, demoTransport));
    // A 500 does not reject here: the call resolves and the five lines stay. An accepted answer
    // with null data, further down, does empty the cart.
    await cart.fetchApiCart();
    expect(cart.cartItems).toHaveLength(5);

    wire.use(canned({ '/api/get/cart': { status: 200, body: { status: true, data: null } } }, demoTransport));
    await cart.fetchApiCart();
    expect([cart.cartGroups, cart.cartItems, cart.cartCount()]).toEqual([undefined, [], '0']);
  });

  it('increase: below the stock it sends "plus" with the line id and reloads; at the stock it says so and sends nothing', async () => {
    const { cart, wire } = await world();
    const info = jest.spyOn(MyDialog, 'info').mockReturnValue(0);
    await cart.plus(line(12, '1', '5'));
    await waitForPath(wire, '/api/get/cart');
    expect(wire.log[0]).toMatchObject({
      path: '/api/edit/cart',
      form: [
        ['type', 'plus'],
        ['product_order_id', '12'],
      ],
    });
    wire.clear();
    await cart.plus(line(12, '2', '2'));
    expect(info).toHaveBeenCalledWith('maximum quantity available 2');
    // A stock that is not a number sends nothing and shows nothing; the single info call counted
    // below is the one from the line already at its stock of 2.
    await cart.plus(line(12, '1', 'lots'));
    expect(wire.log).toHaveLength(0);
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('decrease and delete send their bodies, the open order id from the last cart', async () => {
    const { cart, wire } = await world({ '/api/get/cart': cartAnswer([{ lines: [line(3, '2', '5')] }]) });
    // The delete takes its order id, 7, from the cart held in memory, so the cart is loaded first
    // and that request is then cleared from the log.
    await cart.fetchApiCart();
    wire.clear();
    await cart.minus(cart.cartItems[0]!);
    // The argument is the line's id, sent as product_order_id; the product's own id would be 30.
    await cart.DeleteProduct(3);
    const sent = wire.log.filter((r) => r.path !== '/api/get/cart');
    expect(sent.map((r) => [r.path, r.form])).toEqual([
      [
        '/api/edit/cart',
        [
          ['type', 'minus'],
          ['product_order_id', '3'],
        ],
      ],
      [
        '/api/delete/cart',
        [
          ['order_id', '7'],
          ['product_order_id', '3'],
        ],
      ],
    ]);
  });

  // The four cart changes that share one contract, each with the path it posts to; both tables of
  // cases below run over this list.
  const changes: [string, (c: Controller_Cart) => Promise<void>, string][] = [
    ['increase', (c) => c.plus(line(1, '1', '5')), '/api/edit/cart'],
    ['decrease', (c) => c.minus(line(1, '2', '5')), '/api/edit/cart'],
    ['delete', (c) => c.DeleteProduct(1), '/api/delete/cart'],
    ['coupon', (c) => c.coupons(), '/api/coupons'],
  ];

  it.each(changes)(
    '%s behind the loading overlay, closed also when the request fails, and no reload then',
    async (_name, op, path) => {
      const { cart, wire } = await world({ [path]: 'fail' });
      // Not awaited yet: the loading overlay must already be up when the call returns its promise,
      // which leaves no gap for a second tap.
      const pending = op(cart);
      expect(overlays.top()?.kind).toBe('loading');
      // Unlike adding to the cart, these operations pass a lost connection on to the caller, after
      // the overlay has closed.
      await expect(pending).rejects.toThrow();
      expect(overlays.size()).toBe(0);
      expect(paths(wire.log)).toEqual([path]);
    },
  );

  it.each(changes)(
    '%s: a request that never answers (a network hand-over) closes the overlay after 30 s, as a failure does',
    async (_name, op, path) => {
      const { cart, wire } = await world();
      // the device's own fetch, over a connection that stays silent until the request is given up
      wire.use(fetchTransport);
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(
          (_url, init) =>
            new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
            ),
        );
      // The fake clock starts after world() has finished its real waiting and before the
      // operation, so that the request's time limit is set on the clock the test moves.
      jest.useFakeTimers();
      // Both outcomes are handled straight away; a rejection while the clock is being moved would
      // otherwise count as unhandled.
      const ended = op(cart).then(
        () => 'ended',
        (e: unknown) => e,
      );
      // One millisecond short of 30,000 the overlay is still up; the next one ends the request and
      // closes it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(overlays.top()?.kind).toBe('loading');
      await jest.advanceTimersByTimeAsync(1);
      expect(overlays.size()).toBe(0);
      // The mocked fetch rejects with an AbortError, yet a TypeError comes out: giving up looks to
      // callers just like a lost connection.
      expect(await ended).toBeInstanceOf(TypeError);
      expect(paths(wire.log)).toEqual([path]);
    },
  );

  // Columns: the server's message, the dialog it opens, that dialog's text, and whether the cart
  // is read again. An unknown message opens no dialog but still reloads.
  it.each([
    ['code is not found', 'error', 'discount coupon code is incorrect', false],
    ['code is activated', 'succes', 'coupon has been activated', true],
    ['Sorry this code is used', 'info', 'Sorry this code is used', false],
    ['something else', undefined, undefined, true],
  ] as const)('coupon answer %j: dialog %s %j, reload %s', async (message, dialog, text, reload) => {
    const { cart, wire } = await world({ '/api/coupons': { status: 200, body: { status: true, message } } });
    const shown = {
      info: jest.spyOn(MyDialog, 'info').mockReturnValue(0),
      succes: jest.spyOn(MyDialog, 'succes').mockReturnValue(0),
      error: jest.spyOn(MyDialog, 'error').mockReturnValue(0),
    };
    cart.onchange('VORELLA10');
    await cart.coupons();
    // Lets a possible reload reach the log first; without this wait, the rows that expect none
    // could pass too early.
    await wire.idle();
    for (const [kind, spy] of Object.entries(shown)) {
      if (kind === dialog) expect(spy).toHaveBeenCalledWith(text);
      else expect(spy).not.toHaveBeenCalled();
    }
    expect(paths(wire.log).includes('/api/get/cart')).toBe(reload);
    expect(wire.log[0]?.form).toEqual([
      ['discoutCode', 'VORELLA10'],
      ['code', 'KWD'],
      ['order_id', 'null'],
    ]);
    expect([cart.couponCode, overlays.list().filter((o) => o.kind === 'loading')]).toEqual(['VORELLA10', []]);
  });

  it('a refused coupon answer shows nothing and reloads nothing', async () => {
    // The body carries the success message on purpose: with status 500 it must be ignored, and the
    // call still resolves.
    const { cart, wire } = await world({ '/api/coupons': { status: 500, body: { message: 'code is activated' } } });
    const succes = jest.spyOn(MyDialog, 'succes').mockReturnValue(0);
    await cart.coupons();
    expect([succes.mock.calls.length, paths(wire.log), overlays.size()]).toEqual([0, ['/api/coupons'], 0]);
  });

  it('buy now: a visitor sees the login-required box; a logged-in user goes to the address list', async () => {
    const dispatch = jest.fn();
    const ctx: GoContext = { dispatch, canGoBack: () => true, goBack: () => undefined, getState: () => undefined };
    const visitor = await world();
    visitor.cart.buyNow(ctx);
    expect([overlays.top()?.kind, dispatch.mock.calls.length]).toEqual(['dialog', 0]);
    // Removes the visitor's dialog, so that the count of 0 below speaks for the logged-in user
    // alone.
    overlays.clear();

    const user = await world(
      {},
      { store: { userDataLogin: { token: 't', user: { id: 1, name: 'A', email: 'a@b.c', phone: '1' } } } },
    );
    user.cart.buyNow(ctx);
    expect(overlays.size()).toBe(0);
    expect(dispatch).toHaveBeenCalledWith(StackActions.push(R.myAddress, {}));
  });
});
