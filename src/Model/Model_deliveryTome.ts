import { int, many, record, text, type Decoded } from './record';

export const deliveryTimes = record('deliveryTimes', { id: int, from: text, to: text });
export type deliveryTimes = Decoded<typeof deliveryTimes>;

// "status" is a text in this answer: a JSON true fails it.
export const ModelDeliveryTome = record('ModelDeliveryTome', { status: text, data: many(deliveryTimes) });
export type ModelDeliveryTome = Decoded<typeof ModelDeliveryTome>;
