import { bool, int, many, num, one, record, text, type Decoded } from './record';

export const ProductsOrder = record('ProductsOrder', { id: int, image: text, product_name: text, price: text });
export type ProductsOrder = Decoded<typeof ProductsOrder>;

/** One past order. "total_price" is the one money value that travels as a JSON number. */
export const DataOrder = record('DataOrder', {
  id: int,
  order_naumber: text,
  created_at: text,
  total_price: num,
  status: text,
  product_count: int,
  paymentMethod: text,
  products: many(ProductsOrder),
});
export type DataOrder = Decoded<typeof DataOrder>;

/** The history, already sorted by the server into one list per status. */
export const orderData = record('orderData', {
  wait: many(DataOrder),
  refused: many(DataOrder),
  accepted: many(DataOrder),
  shipped: many(DataOrder),
  complete: many(DataOrder),
});
export type orderData = Decoded<typeof orderData>;

export const ModelOrder = record('ModelOrder', { status: bool, data: one(orderData), message: text });
export type ModelOrder = Decoded<typeof ModelOrder>;

/** "total_price" as the details show it: always three decimals (12.5 → "12.500"); absent → "". */
export function totalPriceText(totalPrice: number | undefined): string {
  return totalPrice === undefined ? '' : totalPrice.toFixed(3);
}
