import { DateProduct } from './Model_Home';
import { any, bool, int, many, one, record, text, type Decoded } from './record';

export const ImagesProduct = record('ImagesProduct', { imagePath: text });
export type ImagesProduct = Decoded<typeof ImagesProduct>;

export const OptionsProduct = record('OptionsProduct', {
  id: int,
  price: text,
  count: text,
  /** a number or a text, depending on the server; compared by value */
  feature_id: any,
  /** hexadecimal text for colour groups */
  color: any,
  title: text,
});
export type OptionsProduct = Decoded<typeof OptionsProduct>;

/** An option group; "type" "color" makes its options swatches. */
export const FeaturesProducte = record('FeaturesProducte', {
  id: int,
  type: text,
  title: text,
  options: many(OptionsProduct),
});
export type FeaturesProducte = Decoded<typeof FeaturesProducte>;

/** The full product. Prices and the stock stay texts, as they travel. */
export const DataProduct = record('DataProduct', {
  id: int,
  name: text,
  CategoryName: text,
  country_code: text,
  mainprice: text,
  discount: text,
  image: text,
  tager_id: int,
  tager: text,
  tager_image: text,
  code: text,
  quantity: text,
  prefit_price_discount: text,
  status: text,
  descrption: text,
  is_favourite: bool,
  arrivalTime: text,
  images: many(ImagesProduct),
  features: many(FeaturesProducte),
});
export type DataProduct = Decoded<typeof DataProduct>;

/** "data" of the product answer. */
export const ModelProductData = record('Data', { product: one(DataProduct), relationProdut: many(DateProduct) });
export type ModelProductData = Decoded<typeof ModelProductData>;
export { ModelProductData as Data };

export const ModelProduct = record('ModelProduct', { status: bool, data: one(ModelProductData), message: text });
export type ModelProduct = Decoded<typeof ModelProduct>;
