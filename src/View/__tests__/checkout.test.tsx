/*
 * Covers the way from a filled cart to a placed order, and how orders are shown afterwards. The
 * journeys run the whole app against the demo's in-memory state: shopper() logs in and fills the
 * cart, the test taps through the screens, and placed() reads the orders that came out of it. The
 * order card and the per-status list are rendered alone instead, with a bare controller object and
 * a small navigation context.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { ar, en } from '../../Helper/ChangeLanguage/translations';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef, RouteManager } from '../../Helper/routes/RouteManager';
import { DataOrder } from '../../Model/Model_Order';
import { BoxItemOrder } from '../HistoryOrder/component/BoxItemOrder';
import { BoxTypeOrder } from '../HistoryOrder/component/BoxTypeOrder';
import type { Controller_Order } from '../../Controller/Controller_Order';
import { snackbars } from '../../Helper/WidgetShareApp/snackbarQueue';
import { container } from '../../Platform/State/container';
import { overlays } from '../../Platform/State/overlay';
import { PAID_ORDERS_KEY } from '../../Controller/Controller_confirmOrder';
import { demoPaymentService } from '../../Platform/Payment/demoPayment';
import { services } from '../../Platform/services';
import { chooseAddress, fillCart, setup, SHOPPER, TEST_ORIGIN } from '../../testing/harness';
import { expectFailures } from '../../testing/failureGuard';

/** A logged-in shopper whose cart holds two products. */
async function shopper(language: 'English' | 'Arabic') {
  const w = await setup({ store: { userDataLogin: SHOPPER }, language });
  // The login has to exist on both sides: the store tells the app who the shopper is, and this
  // entry lets the demo match the same token to the same user id.
  w.demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id);
  await fillCart(w.demo, [6, 12]);
  const cart = container().find(Controller_Cart);
  // A load already under way is allowed to end first, whether it succeeds or fails. The fetch
  // below then runs alone, and its result is the filled cart that the tests rely on.
  await cart.cartFuture.catch(() => undefined);
  await cart.fetchApiCart();
  return w;
}

/**
 * Orders still 'open' are left out, so a shopper who has only filled the cart has none here, and
 * one after the checkout goes through.
 */
const placed = (demo: Awaited<ReturnType<typeof shopper>>['demo']) =>
  [...demo.state.orders.values()].filter((o) => o.status !== 'open');

describe.each([
  ['English', en],
  ['Arabic', ar],
] as const)('checkout in %s', (language, table) => {
  it('chooses an address, shows the invoice in order, pays on delivery and continues shopping', async () => {
    const w = await shopper(language);
    await w.renderApp(R.myAddress);
    await fireEvent.press(await screen.findByTestId('address-card-0'));
    await screen.findByTestId('checkout-list');

    const invoice = screen.getByTestId('invoice');
    const labels = [table['delivery price'], table['total products'], table['Total invoice']];
    const rows = ['invoice-delivery', 'invoice-products', 'invoice-total'].map((id) => within(invoice).getByTestId(id));
    // Rows and labels are paired by index: 'invoice-delivery' must hold the delivery price label,
    // 'invoice-products' the total products label, and 'invoice-total' the total invoice label.
    // Two swapped labels fail, although all three texts would still be on the page.
    rows.forEach((row, i) => expect(within(row).getByText(labels[i]!)).toBeTruthy());
    // The 2 comes from the products 6 and 12 that shopper() puts in the cart.
    expect(within(screen.getByTestId('checkout-products')).getByText(`${table['order products']} :  2`)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('payment-method-0'));
    await fireEvent.press(screen.getByTestId('checkout-pay'));
    await screen.findByTestId('screen-done-order');
    expect(placed(w.demo)).toHaveLength(1);
    // The number is read from the demo's own order, so the done page has to show what the server
    // assigned and not just some number.
    const number = placed(w.demo)[0]!.number!;
    expect(within(screen.getByTestId('done-order-order_number')).getByText(number)).toBeTruthy();
    // a key the tables do not hold shows as itself
    expect(screen.getByText('date of order : ')).toBeTruthy();

    // The checkout may have asked for the cart too. With the log emptied here, the cart request
    // found below can only come from continuing to shop.
    w.wire.clear();
    await fireEvent.press(screen.getByTestId('done-order-continue'));
    await screen.findByTestId('tab-home', {}, { timeout: 4000 });
    await waitFor(() => expect(w.wire.log.some((r) => r.path === '/api/get/cart')).toBe(true));
  });
});

// The labels are spelled out instead of being looked up in en and ar, so a wrong text in those
// tables cannot make both sides agree.
describe.each([
  ['English', 'Total invoice : ', 'Order date : '],
  ['Arabic', 'إجمالي الفاتورة : ', 'تاريخ الطلب : '],
] as const)('in %s each row says what its value is', (language, total, date) => {
  it('the done page labels the total as the total', async () => {
    const w = await setup({ language });
    await w.renderApp(R.navBar);
    await screen.findByTestId('tab-home');
    // Opens the done page directly from its arguments, with no order placed. The total is passed
    // as text and has to appear unchanged, with its three decimals.
    await act(async () => RouteManager.offAllNamed(R.doneOrder, { order_number: 'V-1', total: '22.000' }));
    const row = await screen.findByTestId('done-order-total');
    expect(within(row).getByText(total)).toBeTruthy();
    expect(within(row).getByText('22.000')).toBeTruthy();
  });

  it('the order card labels the date as the date', async () => {
    await setup({ language });
    const order = DataOrder.fromJson({ id: 1, order_naumber: 'V-1', created_at: '2026-12-20', status: 'wait' });
    const ctx = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn(), getState: () => undefined };
    await render(<BoxItemOrder controller={{} as Controller_Order} order={order} ctx={ctx} />);
    // Label and value are both looked up inside this one row, so a date label standing next to
    // another value would fail.
    const row = screen.getByTestId('order-card-date');
    expect(within(row).getByText(date)).toBeTruthy();
    expect(within(row).getByText('2026-12-20')).toBeTruthy();
  });
});

describe('the order card with a status from the server', () => {
  // 'constructor', 'toString' and '__proto__' are names that a plain object inherits, so a bare
  // lookup by status would find something for them. The card has to treat them like 'unknown' and
  // draw no status line at all.
  it.each([
    ['complete', 'complete'],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['unknown', undefined],
  ])('"%s": status line %s', async (status, shown) => {
    await setup({ language: 'English' });
    const order = DataOrder.fromJson({ id: 1, order_naumber: 'V-1', created_at: '2026-12-20', status });
    const ctx = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn(), getState: () => undefined };
    await render(<BoxItemOrder controller={{} as Controller_Order} order={order} ctx={ctx} />);
    const line = screen.queryByTestId('order-status-line');
    if (shown === undefined) expect(line).toBeNull();
    else expect(within(line!).getByText(shown)).toBeTruthy();
  });
});

describe('a per-status order list', () => {
  type Node = { props: Record<string, unknown>; children: (Node | string)[] };
  /** The pull-to-refresh control of the scrolling list inside `node`. */
  const control = (node: Node): { refreshing: boolean; onRefresh: () => void } | undefined => {
    // Searches depth first: a node's own refreshControl wins, then the first child subtree that
    // has one, while text children are skipped. It returns the props of the control's element, so
    // a test can call onRefresh itself and read refreshing.
    if (node.props.refreshControl) return (node.props.refreshControl as { props: never }).props;
    for (const c of node.children) if (typeof c !== 'string' && control(c)) return control(c);
    return undefined;
  };

  // The empty list is a case of its own because a shopper without orders must be able to pull as
  // well.
  it.each([
    ['empty', []],
    ['with an order', [DataOrder.fromJson({ id: 1, order_naumber: 'V-1', status: 'wait' })]],
  ])('%s pulls to refresh: the history loads again, the spinner shows until it ends', async (_case, orders) => {
    await setup();
    // Does nothing until the mock below is called. The promise then stores its resolver here, so
    // the load stays pending until the test calls end(), and the spinner can be checked in
    // between.
    let end: () => void = () => undefined;
    const fetchHistoryOrder = jest.fn(() => new Promise<void>((r) => (end = r)));
    const ctx = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn(), getState: () => undefined };
    const controller = { fetchHistoryOrder } as unknown as Controller_Order;
    await render(<BoxTypeOrder controller={controller} orders={orders} ctx={ctx} testID="orders-wait" />);
    // Searched again on each call, because a redraw creates new props. A result kept from before
    // the pull would go on reporting the old refreshing value.
    const list = () => control(screen.getByTestId('orders-wait') as unknown as Node);
    expect(list()).toBeDefined();
    await act(async () => list()!.onRefresh());
    expect(fetchHistoryOrder).toHaveBeenCalledTimes(1);
    expect(list()!.refreshing).toBe(true);
    await act(async () => end());
    await waitFor(() => expect(list()!.refreshing).toBe(false));
  });
});

describe.each([
  ['English', en],
  ['Arabic', ar],
] as const)('%s: a card payment kept for the open order', (language, table) => {
  it('is shown on the checkout, and the button sends the order as paid without a second sheet', async () => {
    const w = await shopper(language);
    await chooseAddress(w.demo);
    const cart = container().find(Controller_Cart);
    // Order id and amount are taken from the loaded cart, so the invoice and the stored payment
    // both match the order that the checkout is about to show.
    const orderId = String(cart.dataCart!.order_info!.id);
    const amount = Number(cart.dataCart!.total);
    // Calls the demo's fetch directly, so these payment steps do not pass through the app's own
    // screens or its payment service.
    const pay = (path: string, body: unknown) =>
      w.demo.fetch(new Request(`${TEST_ORIGIN}/demo-pay/${path}`, { method: 'POST', body: JSON.stringify(body) }));
    const invoiceId = String(
      ((await (await pay('invoices', { order_id: orderId, amount })).json()) as never)['InvoiceId'],
    );
    // The invoice is paid in the demo before the payment is stored, so the stored record points to
    // an invoice that the server also knows as paid.
    await pay(`invoices/${invoiceId}/pay`, {});
    // Written before the checkout opens and keyed by the order id as text. The page has to find
    // the payment here, since nothing else in the test tells it about one.
    await w.store.write(PAID_ORDERS_KEY, { [orderId]: { invoiceId, amount, methodId: 2 } });
    // This function is handed to the payment service as the way to open its sheet. If it is never
    // called, the shopper was not asked to pay again.
    const sheet = jest.fn();
    services.set({ payment: demoPaymentService(sheet, () => TEST_ORIGIN) });

    await w.renderApp(R.confirmOrder);
    // The amount is shown with three decimals: a total of 22 reads 22.000 between the label and
    // the currency.
    const note = await screen.findByText(`${table['Paid by card']} ${amount.toFixed(3)} ${table.kd}`);
    expect(note.props.testID).toBe('checkout-paid');
    await fireEvent.press(screen.getByTestId('checkout-pay'));
    await screen.findByTestId('screen-done-order');
    expect(sheet).not.toHaveBeenCalled();
    // Comparing the whole list checks two things at once: exactly one order was placed, and it is
    // paid with the invoice that was kept.
    expect(placed(w.demo).map((o) => [o.paymentStatus, o.invoiceId])).toEqual([['paid', invoiceId]]);
  });
});

it('shows the confirmation failure in place and asks for a method on the button', async () => {
  // the page waits on the confirmation itself; the two delivery lists fail unseen
  expectFailures('Controller_ConfirmOrder.fetchDateDelivery', 'Controller_ConfirmOrder.fetchDeliveryTimes');
  const w = await shopper('English');
  // Installed only after shopper() has loaded the cart, because from here on the app's requests
  // are answered with 500.
  w.wire.use(async () => ({ status: 500, text: async () => 'no' }));
  await w.renderApp(R.confirmOrder);
  // The list is absent during loading as well, so its absence proves something only once the
  // loading mark is gone.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.queryByTestId('checkout-list')).toBeNull();
  await fireEvent.press(screen.getByTestId('checkout-pay'));
  expect(snackbars.state()?.snack.title).toBe('Choose payment method');
});

it('filters the history, keeps the choice for the next opening of the dialog and opens an order', async () => {
  const w = await shopper('English');
  await w.renderApp(R.myAddress);
  await fireEvent.press(await screen.findByTestId('address-card-0'));
  await screen.findByTestId('checkout-list');
  await fireEvent.press(screen.getByTestId('payment-method-0'));
  await fireEvent.press(screen.getByTestId('checkout-pay'));
  await screen.findByTestId('screen-done-order');
  const order = placed(w.demo)[0]!;

  await act(async () => navigationRef.navigate(R.historyOrder));
  // The card element is kept in a variable, because the same one is tapped below both while its
  // list is hidden and after it is shown again.
  const card = await within(await screen.findByTestId('orders-wait')).findByTestId(`order-card-${order.number}`);

  await fireEvent.press(screen.getByTestId('orders-filter'));
  // The new order sits in the 'orders-wait' list, so choosing entry 2, shipped, must show the text
  // for an empty list. The choice also closes the dialog, which is why no overlay may be left.
  await fireEvent.press(screen.getByTestId('order-filter-2'));
  expect(overlays.size()).toBe(0);
  expect(screen.getByTestId('orders-filter-name')).toHaveTextContent('shipped');
  expect(within(screen.getByTestId('orders-shipped')).getByText('There are no Order')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('orders-filter'));
  expect(within(screen.getByTestId('order-filter-2')).getByTestId('order-filter-check')).toBeTruthy();
  // a hidden list takes no taps
  await fireEvent.press(card);
  expect(screen.queryByTestId('screen-order-details')).toBeNull();
  // Entry 0 brings back the list that holds the card. The tap is the same as before and only the
  // filter differs, so the order opening now shows that the earlier tap was held back by the
  // hidden list.
  await fireEvent.press(screen.getByTestId('order-filter-0'));

  await fireEvent.press(card);
  await screen.findByTestId('screen-order-details');
  // The text must end in three decimals directly followed by the currency: 22.000kd matches,
  // 22.00kd and 22.000 kd do not.
  expect(screen.getByTestId('order-total')).toHaveTextContent(/^\d+\.\d{3}kd$/);
});
