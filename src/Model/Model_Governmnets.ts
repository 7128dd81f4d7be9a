/*
 * Describes the answer listing governorates with their regions nested inside, so one answer
 * carries both levels.
 */
import { bool, int, many, record, text, type Decoded } from './record';

// "status" is a text on a region but an integer on a governorate.
export const Regions = record('Regions', {
  id: int,
  status: text,
  address_address: text,
  address_latitude: text,
  address_longitude: text,
  governments_id: text,
  created_at: text,
  updated_at: text,
  name: text,
});
export type Regions = Decoded<typeof Regions>;

/**
 * Regions has to be declared above this, because many(Regions) reads the constant while the module
 * is being evaluated.
 */
export const DataGovernmnets = record('DataGovernmnets', {
  id: int,
  status: int,
  address_address: text,
  address_latitude: text,
  address_longitude: text,
  created_at: text,
  updated_at: text,
  name: text,
  regions: many(Regions),
});
export type DataGovernmnets = Decoded<typeof DataGovernmnets>;

/**
 * The status here is a boolean, unlike the integer and text ones nested under data.
 */
export const ModelGovernmnets = record('ModelGovernmnets', {
  status: bool,
  data: many(DataGovernmnets),
  message: text,
});
export type ModelGovernmnets = Decoded<typeof ModelGovernmnets>;
