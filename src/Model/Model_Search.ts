import { bool, int, many, record, text, type Decoded } from './record';

/** The search answer's own picture record (not the one of the home answer). */
export const Images = record('Images', { imagePath: text });
export type Images = Decoded<typeof Images>;

export const productSearchData = record('productSearchData', {
  id: int,
  mainprice: text,
  discount: text,
  precentage: text,
  image_path: text,
  name: text,
  arrivalTime: text,
  images: many(Images),
});
export type productSearchData = Decoded<typeof productSearchData>;

export const ModelSearch = record('ModelSearch', { status: bool, data: many(productSearchData), message: text });
export type ModelSearch = Decoded<typeof ModelSearch>;
