import { any, int, many, record, text, type Decoded, type RecordType } from './record';

/** One chosen option as the add-to-cart body carries it; "price" always goes as null. */
export const OrderFeature = record(
  'OrderFeature',
  { feature_id: any, option_id: int, title: text },
  { encodeOrder: ['feature_id', 'option_id', 'title', 'price'] },
);
export type OrderFeature = Decoded<typeof OrderFeature>;

const addToCart = record(
  'ModelAddToCart',
  { mac_address: text, product_id: int, quantity: int, price: text, order_feature: many(OrderFeature) },
  { encodeOrder: ['mac_address', 'product_id', 'quantity', 'price', 'order_feature'] },
);
export type ModelAddToCart = Decoded<typeof addToCart>;

/** The add-to-cart JSON body. "order_feature" is always sent, as [] when nothing was chosen. */
export const ModelAddToCart: RecordType<ModelAddToCart> = {
  ...addToCart,
  toJson: (value) => addToCart.toJson({ ...value, order_feature: value.order_feature ?? [] }),
};
