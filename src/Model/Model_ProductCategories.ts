/*
 * Decodes and encodes an answer whose product summaries come under "products", without a
 * "message".
 */
import { DateProduct } from './Model_Home';
import { bool, many, record, type Decoded } from './record';

export const Model_ProductCategories = record('Model_ProductCategories', { status: bool, products: many(DateProduct) });
export type Model_ProductCategories = Decoded<typeof Model_ProductCategories>;
