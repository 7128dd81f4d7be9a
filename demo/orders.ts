// Checkout and order history: confirmation data, delivery calendar, submission, past orders.
import type { Hono } from 'hono';
import { pictureUrl } from './catalogue';
import { cartTotals } from './cart';
import { countryByCode } from './data/countries';
import { addressLine, checkedAddress } from './addresses';
import {
  asset,
  input,
  intOf,
  langOf,
  requireUser,
  tr,
  units,
  type Ctx,
  type DemoEnv,
  type DemoRuntime,
  type Lang,
} from './http';
import { paidInvoiceFor } from './payments';
import { nowText, type Order, type OrderStatus } from './state';

export const SUBMITTED_MESSAGE = 'order send successfully';
/**
 * Progress of an order after submission, starting at the 'wait' that submitOrder sets. An 'open'
 * cart and a 'refused' order stand outside it.
 */
export const STATUS_FLOW: readonly OrderStatus[] = ['wait', 'accepted', 'shipped', 'complete'];

/**
 * `id` is what the app sends back as payment_method and what the order stores. `name` is English,
 * then Arabic, and `picture` is the file name under payments/ without its extension.
 */
interface PaymentMethod {
  id: number;
  code: number;
  name: readonly [string, string];
  picture: string;
}

// Code 0 is paid on delivery; any other code is the card service's method id.
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { id: 1, code: 0, name: ['Cash on delivery', 'الدفع عند الاستلام'], picture: 'cash' },
  { id: 2, code: 2, name: ['Credit card', 'بطاقة ائتمان'], picture: 'card' },
];

/**
 * Gives an empty text for null or an unknown id, so an answer can still be built for an order
 * without a known method.
 */
const paymentName = (id: number | null, lang: Lang): string => {
  const m = PAYMENT_METHODS.find((x) => x.id === id);
  return m ? tr(lang, m.name) : '';
};

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order of the entries matters.
 */
const WEEKDAYS: readonly (readonly [string, string])[] = [
  ['Sunday', 'الأحد'],
  ['Monday', 'الاثنين'],
  ['Tuesday', 'الثلاثاء'],
  ['Wednesday', 'الأربعاء'],
  ['Thursday', 'الخميس'],
  ['Friday', 'الجمعة'],
  ['Saturday', 'السبت'],
];

/**
 * The order routes go through `auth` first because they read userId from the context. The delivery
 * calendar routes have no such need and stay open.
 */
export function registerOrders(app: Hono<DemoEnv>, rt: DemoRuntime): void {
  const auth = requireUser(rt);

  // The order must still be open and not belong to somebody else.
  const openOrder = (c: Ctx): { order?: Order; error?: Response } => {
    // An order_id that gives no number becomes -1. Order ids are seeded from 1001, so the lookup
    // misses and ends in the 404 below.
    const order = rt.state.orders.get(intOf(input(c, 'order_id')) ?? -1);
    if (!order) return { error: c.json({ status: false, message: 'order not found' }, 404) };
    // Answers exactly as for a missing order, so the reply doesn't reveal that the id exists. An
    // order with a null userId passes, and confirmOrder or submitOrder then assigns it to the
    // caller.
    if (order.userId !== null && order.userId !== c.get('userId')) {
      return { error: c.json({ status: false, message: 'order not found' }, 404) };
    }
    // submitOrder moves the order out of 'open', so a repeated submission stops here before it can
    // take stock a second time.
    if (order.status !== 'open') {
      return { error: c.json({ status: false, message: 'this order has already been sent' }, 409) };
    }
    if (order.lines.length === 0) return { error: c.json({ status: false, message: 'cart is empty' }, 422) };
    return { order };
  };

  app.post('/api/confirmOrder', auth, (c) => {
    const { order, error } = openOrder(c);
    // openOrder returns either an order or an error, so the cast holds whenever the order is
    // absent.
    if (!order) return error as Response;
    const address = checkedAddress(rt, c.get('userId'));
    if (!address) return c.json({ status: false, message: 'choose an address first' }, 422);
    const lang = langOf(c);
    const country = countryByCode(input(c, 'code'));
    // Saved on the order because submitOrder reads the address, currency and language from here.
    // The status stays 'open', so the shopper may confirm again and the latest choices replace
    // these.
    order.userId = c.get('userId');
    order.addressId = address.id;
    order.code = country.code;
    order.lang = lang;
    const totals = cartTotals(order, country);
    // The order is priced a second time in dinars. submitOrder computes this total again and
    // accepts an invoice only for exactly that amount.
    const dinars = countryByCode('KWD');
    const kwd = cartTotals(order, dinars);
    return c.json({
      status: true,
      data: {
        date: { id: address.id, content: addressLine(address, lang) },
        products: totals.lines.map((l) => ({
          id: l.product.id,
          name: tr(lang, l.product.name),
          image_path: pictureUrl(c, l.product, 1),
          qyt: l.line.quantity,
          price: units(l.total, country),
        })),
        productCount: totals.lines.length,
        payment: PAYMENT_METHODS.map((m) => ({
          id: m.id,
          name: tr(lang, m.name),
          image: asset(c, `payments/${m.picture}.svg`),
          code: m.code,
        })),
        totaShippingCost: units(totals.shipping, country),
        TotalPrice: units(totals.subtotal, country),
        total: units(totals.total, country),
        // The card service charges in dinars.
        total_kw: units(kwd.total, dinars),
      },
      message: '',
    });
  });

  app.get('/api/ArrivalDate', (c) => {
    const lang = langOf(c);
    const days = Array.from({ length: 7 }, (_, i) => {
      const d = new Date();
      // Starts tomorrow, since i = 0 adds one day. setDate carries over the month end: 31 January
      // plus one becomes 1 February.
      d.setDate(d.getDate() + i + 1);
      // nowText and getDay both use local time, so the name and the date agree. The first ten
      // characters of its text are the date.
      return { name: tr(lang, WEEKDAYS[d.getDay()] as readonly [string, string]), date: nowText(d).slice(0, 10) };
    });
    return c.json({ status: true, data: days, message: '' });
  });

  // This list's "status" is a text on the wire.
  app.get('/api/arrivalTime', (c) =>
    c.json({
      status: 'true',
      data: [
        { id: 1, from: '09:00', to: '12:00' },
        { id: 2, from: '12:00', to: '15:00' },
        { id: 3, from: '15:00', to: '18:00' },
        { id: 4, from: '18:00', to: '21:00' },
      ],
      message: '',
    }),
  );

  // Amounts the app sends back (total_price, totaShippingCost) are ignored: the store prices the order itself.
  // A card order is checked against the card service's invoice.
  app.post('/api/submitOrder', auth, (c) => {
    const { order, error } = openOrder(c);
    if (!order) return error as Response;
    const userId = c.get('userId');
    // Prefers the address saved at confirmation. If none was saved or it has since gone, the
    // user's checked address is used.
    const address =
      (order.addressId !== null ? rt.state.addresses.get(order.addressId) : undefined) ?? checkedAddress(rt, userId);
    if (!address || address.userId !== userId) {
      return c.json({ status: false, message: 'choose an address first' }, 422);
    }
    const method = PAYMENT_METHODS.find((m) => m.id === intOf(input(c, 'payment_method')));
    if (!method) return c.json({ status: false, message: 'The selected payment method is invalid.' }, 422);
    // Any other text, or none, counts as 'unpaid' and skips the invoice lookup.
    const paymentStatus = input(c, 'payment_status') === 'paid' ? 'paid' : 'unpaid';
    const kwd = cartTotals(order, countryByCode('KWD'));
    // "paid" names the invoice in "payment_id": one the card service issued for this order, paid, for what the
    // order costs now, and not spent on it before
    const invoice = paymentStatus === 'paid' ? paidInvoiceFor(rt, input(c, 'payment_id'), order.id, kwd.total) : null;
    // Compare with undefined, not for falsiness: null means an unpaid order that needs no invoice,
    // undefined means a claimed payment that found no match.
    if (invoice === undefined) {
      return c.json({ status: false, message: 'The payment does not match this order' }, 402);
    }
    // Checked in a pass of its own, before the first deduction, so that a refusal leaves the stock
    // as it was.
    for (const line of order.lines) {
      if (line.quantity > (rt.state.stock.get(line.productId) ?? 0)) {
        return c.json({ status: false, message: 'The quantity is not available' }, 422);
      }
    }
    for (const line of order.lines) {
      rt.state.stock.set(line.productId, (rt.state.stock.get(line.productId) ?? 0) - line.quantity);
    }
    order.status = 'wait';
    order.userId = userId;
    order.addressId = address.id;
    // Taken after the checks, so a refused submission uses up no number. This sequence is separate
    // from the order id.
    order.number = String(rt.state.ids.orderNumber++);
    order.createdAt = nowText();
    order.paymentMethodId = method.id;
    order.paymentStatus = paymentStatus;
    // Marks the invoice as spent: paidInvoiceFor turns away one whose usedBy is set.
    if (invoice) {
      invoice.usedBy = order.id;
      order.invoiceId = invoice.id;
    }
    // Keeps the amounts in fils, whatever currency the shopper was shown.
    order.placed = { subtotal: kwd.subtotal, discount: kwd.discount, shipping: kwd.shipping };
    // The device's next add opens a new order.
    if (rt.state.carts.get(order.mac) === order.id) rt.state.carts.delete(order.mac);
    rt.log(`order ${order.number} placed (${method.name[0]}, ${paymentStatus})`);
    const country = countryByCode(order.code);
    const totals = cartTotals(order, country);
    return c.json({
      status: true,
      message: SUBMITTED_MESSAGE,
      data: {
        order_data: {
          id: order.id,
          order_number: order.number,
          order_created: order.createdAt,
          total: units(totals.total, country),
          payment_method: paymentName(method.id, order.lang),
          payment_status: paymentStatus,
          status: order.status,
        },
      },
    });
  });

  app.get('/api/previous/order', auth, (c) => {
    const lang = langOf(c);
    const country = countryByCode(c.req.query('code'));
    // Leaves out the open cart and puts the highest id first.
    const mine = [...rt.state.orders.values()]
      .filter((o) => o.userId === c.get('userId') && o.status !== 'open')
      .sort((a, b) => b.id - a.id);
    // Amounts follow the currency asked for in this request, not the one stored on the order. A
    // total of 22500 goes out as 22.5 in total_price.
    const record = (o: Order): Record<string, unknown> => {
      const totals = cartTotals(o, country);
      return {
        id: o.id,
        order_naumber: o.number,
        created_at: o.createdAt,
        // The one amount sent as a JSON number.
        total_price: totals.total / 1000,
        status: o.status,
        product_count: totals.lines.length,
        paymentMethod: paymentName(o.paymentMethodId, lang),
        products: totals.lines.map((l) => ({
          id: l.product.id,
          image: pictureUrl(c, l.product, 1),
          product_name: tr(lang, l.product.name),
          price: units(l.total, country),
        })),
      };
    };
    // Filtering keeps the descending id order within each group, and a status without orders gives
    // an empty list.
    const by = (status: OrderStatus): Record<string, unknown>[] => mine.filter((o) => o.status === status).map(record);
    return c.json({
      status: true,
      data: {
        wait: by('wait'),
        refused: by('refused'),
        accepted: by('accepted'),
        shipped: by('shipped'),
        complete: by('complete'),
      },
      message: '',
    });
  });
}
