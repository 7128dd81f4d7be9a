import { any, bool, int, many, one, record, text, type Decoded } from './record';

/** One extra picture of a product summary. */
export const Images = record('Images', { imagePath: text });
export type Images = Decoded<typeof Images>;

/** The product summary every product list, the product card and the favourites store use. */
export const DateProduct = record(
  'DateProduct',
  {
    id: int,
    country_code: text,
    mainprice: text,
    discount: text,
    user_id: int,
    user_name: text,
    precentage: text,
    image_path: text,
    name: text,
    name_en: text,
    content_ar: text,
    content_en: text,
    status: text,
    stoke: int,
    arrivalTime: text,
    brand_id: any,
    brand_name: text,
    brand_image: text,
    categories: text,
    categories_id: text,
    images: many(Images),
  },
  {
    // The favourites store keeps what this writes, so the key order is fixed here rather than left to the table.
    encodeOrder: [
      'id',
      'country_code',
      'mainprice',
      'discount',
      'user_id',
      'user_name',
      'precentage',
      'image_path',
      'name',
      'name_en',
      'content_ar',
      'content_en',
      'status',
      'stoke',
      'arrivalTime',
      'brand_id',
      'brand_name',
      'brand_image',
      'categories',
      'categories_id',
      'images',
    ],
  },
);
export type DateProduct = Decoded<typeof DateProduct>;

/** One carousel slide; only "image" is shown. */
export const Sliders = record('Sliders', { id: int, image: text, type: text, id_number: int, status: text });
export type Sliders = Decoded<typeof Sliders>;

export const DataBrands = record('DataBrands', { id: int, name: text, image: text, product_count: int, type: text });
export type DataBrands = Decoded<typeof DataBrands>;

/** The home payload ("data" of the home answer). */
export const HomeData = record('Data', {
  nameFirstSection: text,
  nameSecondSection: text,
  nameThirdSection: text,
  code: text,
  sliders: many(Sliders),
  latest: many(DateProduct),
  seller: many(DateProduct),
  ProductByDay: many(DateProduct),
  brands: many(DataBrands),
});
export type HomeData = Decoded<typeof HomeData>;
export { HomeData as Data };

export const HomeModel = record('HomeModel', { status: bool, data: one(HomeData), message: text });
export type HomeModel = Decoded<typeof HomeModel>;
