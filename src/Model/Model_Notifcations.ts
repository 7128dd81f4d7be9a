/*
 * Decodes and encodes a list of notifications with a status and a message.
 */
import { any, bool, int, many, record, text, type Decoded } from './record';

/**
 * "image" takes any JSON value, even false; "data" must be a text.
 */
export const DataNotifcations = record('DataNotifcations', {
  id: int,
  user_id: int,
  title: text,
  message: text,
  data: text,
  created_at: text,
  updated_at: text,
  image: any,
  date: text,
  time: text,
});
export type DataNotifcations = Decoded<typeof DataNotifcations>;

export const ModelNotifcations = record('ModelNotifcations', {
  status: bool,
  data: many(DataNotifcations),
  message: text,
});
export type ModelNotifcations = Decoded<typeof ModelNotifcations>;
