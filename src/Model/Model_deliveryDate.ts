/*
 * Decodes and encodes a list of named dates; a "message" in the answer is dropped, not refused.
 */
import { bool, many, record, text, type Decoded } from './record';

export const DeliveryDates = record('DeliveryDates', { name: text, date: text });
export type DeliveryDates = Decoded<typeof DeliveryDates>;

export const ModelDeliveryDate = record('ModelDeliveryDate', { status: bool, data: many(DeliveryDates) });
export type ModelDeliveryDate = Decoded<typeof ModelDeliveryDate>;
