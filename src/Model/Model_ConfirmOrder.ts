import { bool, int, many, one, record, text, type Decoded, type RecordType } from './record';

/** The order's delivery address, despite the key name "date". Shadows the global `Date`: alias it when importing. */
export const Date = record('Date', { id: int, content: text });
export type Date = Decoded<typeof Date>;

export const ProductsOrderConfirmOrder = record('ProductsOrderConfirmOrder', {
  id: int,
  name: text,
  image_path: text,
  qyt: int,
  price: text,
});
export type ProductsOrderConfirmOrder = Decoded<typeof ProductsOrderConfirmOrder>;

const paymentMethod = record(
  'DataPaymentMethod',
  { id: int, name: text, image: text, code: int },
  { encodeOrder: ['id', 'name', 'image_path', 'code', 'image'] },
);
export type DataPaymentMethod = Decoded<typeof paymentMethod>;

/** A payment method; "code" 0 is payment on delivery, any other is the card payment method id. */
export const DataPaymentMethod: RecordType<DataPaymentMethod> = {
  ...paymentMethod,
  // "image_path" is written as a copy of "image": both carry the picture address.
  toJson: (value) => {
    const withPath = { ...value, image_path: value.image };
    return paymentMethod.toJson(withPath);
  },
};

export const DataConfirmOrder = record('DataConfirmOrder', {
  date: one(Date),
  products: many(ProductsOrderConfirmOrder),
  productCount: int,
  payment: many(DataPaymentMethod),
  totaShippingCost: text,
  TotalPrice: text,
  total: text,
  /** amount to charge by card, as decimal text */
  total_kw: text,
});
export type DataConfirmOrder = Decoded<typeof DataConfirmOrder>;

export const ModelConfirmOrder = record('ModelConfirmOrder', {
  status: bool,
  data: one(DataConfirmOrder),
  message: text,
});
export type ModelConfirmOrder = Decoded<typeof ModelConfirmOrder>;
