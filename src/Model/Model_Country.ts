/*
 * Describes the country list answer, where an entry joins a currency with its flag picture; the
 * static types are derived from the field tables, so a field is added in one place.
 */
import { any, bool, int, many, record, text, type Decoded } from './record';

export const DataCountrier = record('DataCountrier', {
  id: int,
  status: int,
  image: text,
  /** the currency code, e.g. "KWD" */
  code: text,
  currency: text,
  address_address: any,
  address_latitude: any,
  address_longitude: any,
  created_at: text,
  updated_at: text,
  prices: any,
  key: text,
  /** full address of the flag picture */
  image_path: text,
  name: text,
});
export type DataCountrier = Decoded<typeof DataCountrier>;

/**
 * Here data is a list, hence many and not one.
 */
export const ModelCountry = record('ModelCountry', { status: bool, data: many(DataCountrier), message: text });
export type ModelCountry = Decoded<typeof ModelCountry>;
