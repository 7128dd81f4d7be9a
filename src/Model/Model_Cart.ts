import { bool, int, many, one, record, text, type Decoded } from './record';

/** One cart line. Quantities and prices are the server's texts. */
export const ProductsData = record('ProductsData', {
  id: int,
  product_id: int,
  imagePath: text,
  name: text,
  arrivalTime: text,
  mainQuantity: text,
  quantity: text,
  code: text,
  price: text,
  feature: text,
});
export type ProductsData = Decoded<typeof ProductsData>;

/** A group of cart lines; the server groups the cart by category. */
export const ProductsMain = record('ProductsMain', {
  category_id: int,
  productCount: int,
  category_name: text,
  order_id: text,
  products_data: many(ProductsData),
});
export type ProductsMain = Decoded<typeof ProductsMain>;

/** The open order the cart belongs to. */
export const OrderInfo = record('OrderInfo', { id: int, counts: text });
export type OrderInfo = Decoded<typeof OrderInfo>;

export const DataCart = record('DataCart', {
  order_info: one(OrderInfo),
  products: many(ProductsMain),
  totaShippingCost: text,
  TotalPrice: text,
  total: text,
});
export type DataCart = Decoded<typeof DataCart>;

export const ModelCart = record('ModelCart', { status: bool, data: one(DataCart), message: text });
export type ModelCart = Decoded<typeof ModelCart>;
