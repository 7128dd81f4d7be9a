import { bool, int, many, record, text, type Decoded } from './record';

/** A saved address. Ids of the Kuwaiti governorate and region come as texts here. */
export const DataMayAddress = record('DataMayAddress', {
  id: int,
  user_id: int,
  governments_id: text,
  region_id: text,
  block: text,
  Street_number: text,
  jada: text,
  Apartment_number: text,
  floor_number: text,
  house_number: text,
  type: text,
  user_name: text,
  phone: text,
  email: text,
  checked: text,
  government_string: text,
  region_string: text,
  /** what the address card shows */
  date: text,
});
export type DataMayAddress = Decoded<typeof DataMayAddress>;

export const ModelMyAddress = record('ModelMyAddress', { status: bool, data: many(DataMayAddress), message: text });
export type ModelMyAddress = Decoded<typeof ModelMyAddress>;
