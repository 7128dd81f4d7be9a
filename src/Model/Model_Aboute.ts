import { any, bool, int, one, record, text, type Decoded } from './record';

/** A page of the store; the about page shows only "content". */
export const DataAboute = record('DataAboute', {
  id: int,
  created_at: text,
  updated_at: text,
  image: any,
  image_path: text,
  title: text,
  content: text,
});
export type DataAboute = Decoded<typeof DataAboute>;

export const ModelAboute = record('ModelAboute', { status: bool, data: one(DataAboute), message: text });
export type ModelAboute = Decoded<typeof ModelAboute>;
