// The server-side cart: one open order per device ("mac_address"), lines merged by product and options.
import type { Hono } from 'hono';
import { findCategory, findOption, findProduct, type Product } from './data/catalogue';
import { countryByCode, minorUnit, type Country } from './data/countries';
import { pictureUrl } from './catalogue';
import {
  field,
  input,
  intOf,
  langOf,
  sellingFils,
  toUnits,
  tr,
  units,
  type Ctx,
  type DemoEnv,
  type DemoRuntime,
  type Lang,
} from './http';
import type { CartLine, Order } from './state';

export const ADDED_MESSAGE = ' Done added product is successflly';
/**
 * Flat charge for a whole order, in fils: cartTotals converts it once per cart, however many lines
 * there are.
 */
export const SHIPPING_FILS = 1000;

/**
 * The kind decides the arithmetic in couponDiscount: "value" is a percentage and needs no
 * conversion, while "fils" is an amount that has to go through toUnits first.
 */
type Coupon = { kind: 'percent'; value: number } | { kind: 'fixed'; fils: number } | { kind: 'used' };

// "USED" stands for a code that somebody has already spent.
export const COUPONS: Record<string, Coupon> = {
  VORELLA10: { kind: 'percent', value: 10 },
  SAVE2: { kind: 'fixed', fils: 2000 },
  USED: { kind: 'used' },
};

/**
 * A cart line joined to its product and priced for one country. "line" is the order's own object,
 * not a copy, so changing it changes the cart.
 */
export interface PricedLine {
  line: CartLine;
  product: Product;
  unit: number;
  total: number;
}

// All amounts in thousandths of the country's currency.
export interface CartTotals {
  lines: PricedLine[];
  /**
   * Sum of the line totals, before discount and shipping.
   */
  subtotal: number;
  discount: number;
  shipping: number;
  total: number;
  /**
   * Pieces, not lines: two lines with quantities 2 and 3 give 5.
   */
  count: number;
}

/**
 * Works in the country's units, so the subtotal must already be converted. No coupon, an unknown
 * code and a used one all give 0.
 */
export function couponDiscount(coupon: string | null, subtotal: number, country: Country): number {
  const c = coupon ? COUPONS[coupon] : undefined;
  if (!c || c.kind === 'used') return 0;
  if (c.kind === 'percent') {
    const minor = minorUnit(country);
    // Rounds to a whole number of minor units, so that the discount is an amount the currency can
    // express. With a minor unit of 10, 10 percent of 12345 is 1234.5, then 123.45, rounded to
    // 123, giving 1230.
    return Math.round((subtotal * c.value) / 100 / minor) * minor;
  }
  // Capped at the subtotal so that the goods never cost less than nothing: a discount of 2000 on a
  // subtotal of 1500 becomes 1500.
  return Math.min(toUnits(c.fils, country), subtotal);
}

/**
 * Prices are worked out from the catalogue on each call and nothing is stored on the order, so the
 * same order can be totalled in different currencies.
 */
export function cartTotals(order: Order, country: Country): CartTotals {
  const lines: PricedLine[] = [];
  for (const line of order.lines) {
    const product = findProduct(line.productId);
    // A line whose product is not found is left out of the lines, the amounts and the count alike.
    if (!product) continue;
    // The unit price is converted before it is multiplied, so a line total is exactly the
    // converted unit price times the quantity.
    const unit = toUnits(sellingFils(product.priceFils, product.pct), country);
    lines.push({ line, product, unit, total: unit * line.quantity });
  }
  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  const discount = couponDiscount(order.coupon, subtotal, country);
  // Looks at the priced lines rather than order.lines: an order whose lines were all skipped pays
  // no shipping.
  const shipping = lines.length ? toUnits(SHIPPING_FILS, country) : 0;
  const count = lines.reduce((sum, l) => sum + l.line.quantity, 0);
  return { lines, subtotal, discount, shipping, total: subtotal - discount + shipping, count };
}

/**
 * Builds "group: option" pairs in the order of the ids. An id that does not resolve to both an
 * option and its group is skipped, and no ids give an empty text.
 */
export function featureText(product: Product, optionIds: number[], lang: Lang): string {
  const parts: string[] = [];
  for (const id of optionIds) {
    const option = findOption(product, id);
    const group = product.features.find((f) => f.id === option?.featureId);
    if (option && group) parts.push(`${tr(lang, group.title)}: ${tr(lang, option.title)}`);
  }
  return parts.join(lang === 'ar' ? '، ' : ', ');
}

/**
 * The carts map may still point to an order that has left the "open" status. The status check
 * hides such an order, so the next add starts a new one and overwrites the map entry.
 */
export function openOrderOf(rt: DemoRuntime, mac: string): Order | undefined {
  const id = rt.state.carts.get(mac);
  const order = id === undefined ? undefined : rt.state.orders.get(id);
  return order?.status === 'open' ? order : undefined;
}

/**
 * Searches across orders because the edit request is read for a line id only. That works because
 * new line ids come from one counter shared by all orders. The returned line is the live object,
 * which the caller changes in place.
 */
function findLine(rt: DemoRuntime, lineId: number): { order: Order; line: CartLine } | undefined {
  for (const order of rt.state.orders.values()) {
    if (order.status !== 'open') continue;
    const line = order.lines.find((l) => l.id === lineId);
    if (line) return { order, line };
  }
  return undefined;
}

/**
 * Compares regardless of order, so [12, 7] equals [7, 12]. The spreads matter: sort works in place
 * and would otherwise reorder the ids stored on the cart line. The comparator is needed because
 * the default sort compares numbers as text.
 */
const sameOptions = (a: number[], b: number[]): boolean =>
  a.length === b.length && [...a].sort((x, y) => x - y).every((v, i) => v === [...b].sort((x, y) => x - y)[i]);

/**
 * Accepts a JSON number or a text holding one. A fraction such as 1.5, a boolean or null gives
 * undefined, which callers treat as invalid.
 */
function intField(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return intOf(value);
  return undefined;
}

type Parsed = { ok: true; optionIds: number[] } | { ok: false; message: string };

// Each chosen option must belong to the product, one per option group.
function parseOptions(product: Product, raw: unknown): Parsed {
  // Leaving the field out, or sending null, means no options rather than an error.
  if (raw === undefined || raw === null) return { ok: true, optionIds: [] };
  if (!Array.isArray(raw)) return { ok: false, message: 'The order feature must be an array.' };
  const optionIds: number[] = [];
  const groups = new Set<number>();
  for (const entry of raw as unknown[]) {
    // The first test catches null, for which typeof also answers "object".
    if (!entry || typeof entry !== 'object') return { ok: false, message: 'The order feature is invalid.' };
    const optionId = intField((entry as Record<string, unknown>).option_id);
    const option = optionId === undefined ? undefined : findOption(product, optionId);
    if (!option) return { ok: false, message: 'The selected option is invalid.' };
    // If options 3 and 4 both have featureId 1, option 3 is taken and option 4 is refused here,
    // which fails the whole request.
    if (groups.has(option.featureId)) return { ok: false, message: 'Only one option per feature.' };
    groups.add(option.featureId);
    optionIds.push(option.id);
  }
  return { ok: true, optionIds };
}

/**
 * The handlers read rt.state on each request instead of keeping a reference from registration, so
 * they follow whatever state object rt holds at that moment.
 */
export function registerCart(app: Hono<DemoEnv>, rt: DemoRuntime): void {
  // The one request with a JSON body. The price the app sends is ignored: the store prices lines itself.
  app.post('/api/add/cart', (c) => {
    const mac = input(c, 'mac_address');
    const productId = intField(field(c, 'product_id'));
    const quantity = intField(field(c, 'quantity'));
    if (!mac) return c.json({ status: false, message: 'The mac address field is required.' }, 422);
    const product = productId === undefined ? undefined : findProduct(productId);
    if (!product) return c.json({ status: false, message: 'The selected product id is invalid.' }, 422);
    // Also protects the merge below, where a negative quantity would shrink an existing line.
    if (quantity === undefined || quantity < 1) {
      return c.json({ status: false, message: 'The quantity must be at least 1.' }, 422);
    }
    const options = parseOptions(product, field(c, 'order_feature'));
    if (!options.ok) return c.json({ status: false, message: options.message }, 422);
    const stock = rt.state.stock.get(product.id) ?? 0;
    if (stock === 0) return c.json({ status: false, message: 'Sorry this product is out of stock' }, 422);

    let order = openOrderOf(rt, mac);
    // Looked up before anything is created, so a request refused for stock leaves no empty order
    // behind.
    const existing = order?.lines.find(
      (l) => l.productId === product.id && sameOptions(l.optionIds, options.optionIds),
    );
    // Counts what the line already holds: with 5 in stock and 3 in the line, adding 3 makes 6 and
    // is refused, while adding 2 passes.
    if ((existing?.quantity ?? 0) + quantity > stock) {
      return c.json({ status: false, message: 'The quantity is not available' }, 422);
    }
    // The first add from a device creates its order. The currency here is only a starting value,
    // replaced when the cart is fetched.
    if (!order) {
      order = {
        id: rt.state.ids.order++,
        mac,
        lines: [],
        coupon: null,
        status: 'open',
        userId: null,
        code: 'KWD',
        lang: 'ar',
        addressId: null,
        number: null,
        createdAt: null,
        paymentMethodId: null,
        paymentStatus: null,
        invoiceId: null,
        placed: null,
      };
      rt.state.orders.set(order.id, order);
      // Both maps are needed: without this entry openOrderOf would not find the order and the next
      // add would open another.
      rt.state.carts.set(mac, order.id);
    }
    let line = existing;
    if (line) line.quantity += quantity;
    else {
      line = { id: rt.state.ids.line++, productId: product.id, quantity, optionIds: options.optionIds };
      order.lines.push(line);
    }
    // product_order_id is the line's id, the value the edit and delete endpoints expect back.
    return c.json({ status: true, message: ADDED_MESSAGE, data: { order_id: order.id, product_order_id: line.id } });
  });

  app.post('/api/get/cart', (c) => {
    const mac = input(c, 'mac_address') ?? '';
    const country = countryByCode(input(c, 'code'));
    const lang = langOf(c);
    const order = openOrderOf(rt, mac);
    // An empty cart answers without "data".
    if (!order || order.lines.length === 0) return c.json({ status: false, message: 'cart is empty' });
    // Keeps the currency the cart was last viewed in on the order itself.
    order.code = country.code;
    const totals = cartTotals(order, country);
    return c.json({ status: true, data: cartData(c, rt, order, totals, country, lang), message: '' });
  });

  app.post('/api/edit/cart', (c) => {
    const type = input(c, 'type');
    const lineId = intOf(input(c, 'product_order_id'));
    const found = lineId === undefined ? undefined : findLine(rt, lineId);
    if (!found) return c.json({ status: false, message: 'product not found in cart' }, 404);
    const stock = rt.state.stock.get(found.line.productId) ?? 0;
    if (type === 'plus') {
      if (found.line.quantity + 1 > stock)
        return c.json({ status: false, message: 'The quantity is not available' }, 422);
      found.line.quantity += 1;
    } else if (type === 'minus') {
      // Stepping down stops at 1. Taking a line out is the delete endpoint's job.
      if (found.line.quantity <= 1) return c.json({ status: false, message: 'The quantity must be at least 1.' }, 422);
      found.line.quantity -= 1;
    } else {
      return c.json({ status: false, message: 'The selected type is invalid.' }, 422);
    }
    return c.json({ status: true, message: 'cart updated' });
  });

  app.post('/api/delete/cart', (c) => {
    const orderId = intOf(input(c, 'order_id'));
    const lineId = intOf(input(c, 'product_order_id'));
    const order = orderId === undefined ? undefined : rt.state.orders.get(orderId);
    // An unknown order, a closed order and an unknown line all end as -1 or no order, and so share
    // one 404 answer.
    const index = order && order.status === 'open' ? order.lines.findIndex((l) => l.id === lineId) : -1;
    if (!order || index < 0) return c.json({ status: false, message: 'product not found in cart' }, 404);
    // The order stays open even when its last line goes, and it keeps its coupon for products
    // added later.
    order.lines.splice(index, 1);
    return c.json({ status: true, message: 'product deleted' });
  });

  app.post('/api/coupons', (c) => {
    const orderId = intOf(input(c, 'order_id'));
    const order = orderId === undefined ? undefined : rt.state.orders.get(orderId);
    if (!order || order.status !== 'open') return c.json({ status: false, message: 'order not found' });
    // Normalised to match the upper-case keys of COUPONS: " save2 " becomes "SAVE2".
    const code = (input(c, 'discoutCode') ?? '').trim().toUpperCase();
    const coupon = COUPONS[code];
    if (!coupon) return c.json({ status: false, message: 'code is not found' });
    if (coupon.kind === 'used') return c.json({ status: false, message: 'Sorry this code is used' });
    // Only the code is stored, replacing any earlier one. The discount is recomputed by
    // cartTotals, so it follows later changes to the cart.
    order.coupon = code;
    return c.json({ status: true, message: 'code is activated' });
  });
}

function cartData(
  c: Ctx,
  rt: DemoRuntime,
  order: Order,
  totals: CartTotals,
  country: Country,
  lang: Lang,
): Record<string, unknown> {
  // Grouped by category, in the order the lines were added.
  const groups = new Map<number, PricedLine[]>();
  // A Map keeps the order in which keys were first set: lines in categories 5, 8, 5 give group 5
  // with two lines, then group 8 with one.
  for (const l of totals.lines) {
    const group = groups.get(l.product.categoryId) ?? [];
    group.push(l);
    groups.set(l.product.categoryId, group);
  }
  // TotalPrice is the subtotal before discount and shipping, while total includes both. The
  // discount has no field of its own.
  return {
    order_info: { id: order.id, counts: String(totals.count) },
    products: [...groups.entries()].map(([categoryId, lines]) => {
      const category = findCategory(categoryId);
      return {
        category_id: categoryId,
        productCount: lines.length,
        category_name: category ? tr(lang, category.name) : null,
        order_id: String(order.id),
        products_data: lines.map((l) => ({
          id: l.line.id,
          product_id: l.product.id,
          imagePath: pictureUrl(c, l.product, 1),
          name: tr(lang, l.product.name),
          arrivalTime: tr(lang, ['1-3 days', '1-3 أيام']),
          mainQuantity: String(rt.state.stock.get(l.product.id) ?? 0),
          quantity: String(l.line.quantity),
          code: country.code,
          // The line's amount: unit price times quantity.
          price: units(l.total, country),
          feature: featureText(l.product, l.line.optionIds, lang),
        })),
      };
    }),
    totaShippingCost: units(totals.shipping, country),
    TotalPrice: units(totals.subtotal, country),
    total: units(totals.total, country),
  };
}
