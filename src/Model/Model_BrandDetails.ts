/*
 * Describes an answer that holds its products directly beside the status, without a data wrapper.
 */
import { DateProduct } from './Model_Home';
import { bool, many, record, type Decoded } from './record';

export const Model_BrandDetails = record('Model_BrandDetails', { status: bool, products: many(DateProduct) });
export type Model_BrandDetails = Decoded<typeof Model_BrandDetails>;
