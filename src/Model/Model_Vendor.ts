/*
 * Decodes and encodes a list of vendors with a status and a message.
 */
import { bool, int, many, record, text, type Decoded } from './record';

/** A vendor ("tager" on the server). */
export const DataVendors = record('DataVendors', {
  id: int,
  name: text,
  productCount: int,
  image: text,
  banner: text,
});
export type DataVendors = Decoded<typeof DataVendors>;

/**
 * "data" may be null as a whole, but a null element is refused.
 */
export const ModelVendor = record('ModelVendor', { status: bool, data: many(DataVendors), message: text });
export type ModelVendor = Decoded<typeof ModelVendor>;
