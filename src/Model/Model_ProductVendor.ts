/*
 * Decodes and encodes an answer made of a status and a list of product summaries.
 */
import { DateProduct } from './Model_Home';
import { bool, many, record, type Decoded } from './record';

export const ModelProductVendor = record('ModelProductVendor', { status: bool, products: many(DateProduct) });
export type ModelProductVendor = Decoded<typeof ModelProductVendor>;
