import { any, bool, int, many, one, record, text, type Decoded, type RecordType } from './record';

/** A node of the category tree; main categories and their children alike, to any depth. */
export interface CategoriesMain {
  id?: number;
  name?: string;
  image?: string;
  banner_path?: string;
  product_count?: number;
  type?: unknown;
  categories?: CategoriesMain[];
}
export const CategoriesMain: RecordType<CategoriesMain> = record('CategoriesMain', {
  id: int,
  name: text,
  image: text,
  banner_path: text,
  product_count: int,
  type: any,
  categories: many((): RecordType<CategoriesMain> => CategoriesMain),
});

/** "data" of the category tree answer. */
export const CategoriesMainData = record('Data', { categories: many(CategoriesMain) });
export type CategoriesMainData = Decoded<typeof CategoriesMainData>;
export { CategoriesMainData as Data };

export const ModelCategoriesMain = record('ModelCategoriesMain', {
  status: bool,
  data: one(CategoriesMainData),
  message: text,
});
export type ModelCategoriesMain = Decoded<typeof ModelCategoriesMain>;
