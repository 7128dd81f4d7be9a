import { bool, int, many, one, record, text, type Decoded, type RecordType } from './record';

/** The requested category itself; decoded, not shown (the header uses the tapped category). */
export const Info = record('Info', { id: int, name: text, banner: text });
export type Info = Decoded<typeof Info>;

/** A sub-category; its own "categories" decide between loading at once and opening the sheet. */
export interface DataSubCategories {
  id?: number;
  name?: string;
  name_en?: string;
  image?: string;
  banner_path?: string;
  product_count?: number;
  type?: number;
  status?: number;
  parent_id?: number;
  categories?: DataSubCategories[];
  parent_name?: string;
}
export const DataSubCategories: RecordType<DataSubCategories> = record('DataSubCategories', {
  id: int,
  name: text,
  name_en: text,
  image: text,
  banner_path: text,
  product_count: int,
  type: int,
  status: int,
  parent_id: int,
  categories: many((): RecordType<DataSubCategories> => DataSubCategories),
  parent_name: text,
});

/** "data" of the sub-category answer. */
export const SubCategoriesNewData = record('Data', { info: one(Info), categories: many(DataSubCategories) });
export type SubCategoriesNewData = Decoded<typeof SubCategoriesNewData>;
export { SubCategoriesNewData as Data };

export const ModelSubCategoriesNew = record('ModelSubCategoriesNew', {
  status: bool,
  data: one(SubCategoriesNewData),
  message: text,
});
export type ModelSubCategoriesNew = Decoded<typeof ModelSubCategoriesNew>;
