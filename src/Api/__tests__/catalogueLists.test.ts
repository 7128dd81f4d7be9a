/*
 * Covers the read-only catalogue calls for categories, brands and vendors: the exact request each
 * one sends, how a missing id travels, and how failures surface. Most tests script an answer on
 * the wire and inspect the last request or the rejection; one leaves the wire unscripted and
 * decodes the demo data instead. The calls reject on a bad status, a bad body or a lost
 * connection, so their callers have to handle a rejection.
 */
import { DecodeError } from '../../Model/record';
import { setup } from '../../testing/harness';
import type { Wire } from '../../testing/wire';
import { ApiBrand } from '../Api_Brand';
import { ApiCategories } from '../Api_Categories';
import { ApiVendor } from '../Api_Vendor';
import { RequestFailed } from '../request';

/**
 * A currency other than the "KWD" fallback, so `code=SAR` in a query can only come from the stored
 * country.
 */
const SAR = { id: 2, code: 'SAR', name: 'KSA', image: null, currency: 'SAR' };

describe('category, brand and vendor requests as the back-end receives them', () => {
  // The expected query tells the calls apart: product lists by category or brand carry the
  // currency, sub-categories and vendors do not, and vendor products send a fixed `category_id=0`.
  it.each([
    ['sub-categories of 7', '/api/categories/7', '', () => ApiCategories.getSubCategories(7)],
    [
      'products of category 7',
      '/api/productByCategories/7',
      'code=SAR',
      () => ApiCategories.getProductByCategories('7'),
    ],
    // a brand id goes down the very same path as a category id
    ['products of brand 7', '/api/productByCategories/7', 'code=SAR', () => ApiBrand.getBrandDetails(7)],
    ['all vendors', '/api/tagers', '', () => ApiVendor.getAllVendor()],
    ['products of vendor 12', '/api/vendorProductsCategory/12', 'category_id=0', () => ApiVendor.getProductsVendor(12)],
  ])('%s: GET %s?%s with only "lang"', async (_name, path, rawQuery, op) => {
    const { wire } = await setup({ language: 'Arabic', store: { infoCountrier: SAR } });
    wire.answer(200, {});
    await op();
    expect(wire.last()).toMatchObject({ method: 'GET', path, rawQuery, headers: { lang: 'ar' } });
    // `toMatchObject` tolerates extra headers, so the names are compared in full as well; a token
    // added to these calls would fail here.
    expect(Object.keys(wire.last().headers)).toEqual(['lang']);
    expect(wire.last().body).toBeUndefined();
  });

  // An undefined id does not stop the request: it becomes the path segment "null", and the
  // back-end has to answer for it.
  it.each([
    ['a brand', '/api/productByCategories/null', () => ApiBrand.getBrandDetails(undefined)],
    ['a vendor', '/api/vendorProductsCategory/null', () => ApiVendor.getProductsVendor(undefined)],
    ['a category', '/api/categories/null', () => ApiCategories.getSubCategories(undefined)],
  ])('%s without an id is asked for as "null" (%s)', async (_name, path, op) => {
    const { wire } = await setup();
    wire.answer(200, {});
    await op();
    expect(wire.last().path).toBe(path);
  });

  it('decodes the demo answers into records', async () => {
    await setup();
    const vendors = await ApiVendor.getAllVendor();
    const first = vendors.data?.[0];
    expect(first).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    // The id comes from the list just fetched, so the two calls are checked as a chain: a vendor
    // from the list must have products.
    const products = await ApiVendor.getProductsVendor(first?.id);
    expect(products.products?.length).toBeGreaterThan(0);
  });
});

describe('failed answers', () => {
  it.each([
    ['sub-categories', 'ormix', () => ApiCategories.getSubCategories(7)],
    ['category products', 'ormix', () => ApiCategories.getProductByCategories('7')],
    ['brand products', 'error', () => ApiBrand.getBrandDetails(7)],
    ['vendors', 'error', () => ApiVendor.getAllVendor()],
    ['vendor products', 'error', () => ApiVendor.getProductsVendor(12)],
  ])('%s: a status other than 200 fails with "%s"', async (_name, message, op) => {
    const { wire } = await setup();
    // 201 is in the list because success means exactly 200 here, not any 2xx. The body would pass
    // as a good answer, so the status alone causes the rejection.
    for (const status of [201, 404, 500]) {
      wire.answer(status, { status: true, products: [] });
      await expect(op()).rejects.toEqual(new RequestFailed(message));
    }
  });

  // Each row breaks a different stage: parsing the text, decoding the parsed record, and reaching
  // the server. The error types stay distinct, so a caller can tell them apart from the
  // `RequestFailed` of a bad status.
  it.each([
    ['a body that is not JSON', (w: Wire) => w.answer(200, 'Server Error'), SyntaxError],
    ['a product id sent as text', (w: Wire) => w.answer(200, { products: [{ id: '5' }] }), DecodeError],
    ['no connection', (w: Wire) => w.fail(), TypeError],
  ])('%s fails the request', async (_name, arrange, type) => {
    const { wire } = await setup();
    arrange(wire);
    await expect(ApiBrand.getBrandDetails(7)).rejects.toBeInstanceOf(type);
  });
});
