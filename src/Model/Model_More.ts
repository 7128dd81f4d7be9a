/*
 * Decodes and encodes an answer that carries one flat list of product summaries.
 */
import { DateProduct } from './Model_Home';
import { bool, many, record, text, type Decoded } from './record';

export const Model_More = record('Model_More', { status: bool, data: many(DateProduct), message: text });
export type Model_More = Decoded<typeof Model_More>;
