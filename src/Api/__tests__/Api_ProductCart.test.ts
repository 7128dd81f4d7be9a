/*
 * Checks the product page request and the cart calls at the wire: what leaves the app and what
 * each kind of answer turns into. Every test takes a settled world from `quiet`, may script an
 * answer, makes one or more calls, then reads the request log, the result or the rejection.
 * Product failures reject, while `addToCart` turns them into false. The start-up traffic has to be
 * cleared first, because the tests look at the last request or count the log.
 */
import { waitFor } from '@testing-library/react-native';
import { MyDialog } from '../../Helper/WidgetShareApp/MyAwesomeDialog';
import { DecodeError } from '../../Model/record';
import { expectFailures } from '../../testing/failureGuard';
import { setup, TEST_DEVICE_ID, type SetupOptions } from '../../testing/harness';
import { ADDED_MESSAGE, ApiCart } from '../Api_Cart';
import { ApiProduct } from '../Api_Product';
import { RequestFailed } from '../request';

/** A fresh world whose start-up cart load is over, with an empty request log. */
async function quiet(options: SetupOptions = {}) {
  const world = await setup(options);
  // the cart controller loads the cart at start
  await waitFor(() => expect(world.wire.log.map((r) => r.path)).toContain('/api/get/cart'));
  // Waiting only for the cart request to be logged is not enough: its answer may still be pending.
  // Idling before the clear keeps start-up traffic out of the log a test reads.
  await world.wire.idle();
  world.wire.clear();
  return world;
}

/**
 * `over` is spread last, so it replaces a default: `product({ quantity: 3 })` swaps the text "3"
 * for a number and leaves the other fields valid, which ties a decode failure to that one field.
 */
const product = (over: Record<string, unknown> = {}) => ({
  status: true,
  message: '',
  data: { product: { id: 57, discount: '12.500', quantity: '3', ...over }, relationProdut: [] },
});

// The `doneAdd` spies sit on the shared `MyDialog`; without the restore, calls counted in one row
// would carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('ApiProduct.fetchDataProduct', () => {
  it('asks for the product with the stored currency and only the "lang" header', async () => {
    const { wire } = await quiet({ language: 'Arabic' });
    wire.answer(200, product());
    const answer = await ApiProduct.fetchDataProduct('57');
    expect(wire.last()).toMatchObject({ method: 'GET', path: '/api/product/57', rawQuery: 'code=KWD' });
    expect(wire.last().headers).toEqual({ lang: 'ar' });
    expect(answer.data?.product?.discount).toBe('12.500');
  });

  // The empty log is the point here: the rejection comes before any request, so no product is
  // asked for with a made-up currency.
  it('sends nothing without a stored country', async () => {
    const { wire } = await quiet({ country: false });
    await expect(ApiProduct.fetchDataProduct('57')).rejects.toBeInstanceOf(RequestFailed);
    expect(wire.log).toHaveLength(0);
  });

  // The 404 row carries a body that would decode, and the 500 row one that is not JSON. Both end
  // in the same "Error", so the status is judged before the body is read.
  it.each([
    ['404', 404, product(), new RequestFailed('Error')],
    ['500 with a text body', 500, 'down', new RequestFailed('Error')],
  ])('%s fails with "Error"', async (_name, status, body, error) => {
    const { wire } = await quiet();
    wire.answer(status, body);
    await expect(ApiProduct.fetchDataProduct('57')).rejects.toEqual(error);
  });

  // Types are not coerced: the number 3 for "quantity" and the text "57" for "id" both reject.
  // `key` is the path to the bad value, with list positions in brackets, so a nested fault such as
  // the first option of the first feature can be located.
  it.each([
    ['"quantity" as a JSON number', product({ quantity: 3 }), 'data.product.quantity'],
    ['"id" as a JSON text', product({ id: '57' }), 'data.product.id'],
    [
      'an option "id" as a text',
      product({ features: [{ id: 1, options: [{ id: '9' }] }] }),
      'data.product.features[0].options[0].id',
    ],
  ])('%s fails the request', async (_name, body, key) => {
    const { wire } = await quiet();
    wire.answer(200, body);
    await expect(ApiProduct.fetchDataProduct('57')).rejects.toMatchObject({ name: 'DecodeError', key });
  });

  it('keeps "feature_id" and "color" as they came; "data": null and a missing "images" decode as absent', async () => {
    const { wire } = await quiet();
    const options = [
      { id: 1, feature_id: 4, color: '#FF0000', title: 'Red' },
      { id: 2, feature_id: '4', color: null, title: 'L' },
    ];
    // The two options differ on purpose: "feature_id" is the number 4 in one and the text "4" in
    // the other, and both must come out unconverted. A null "color" comes out undefined, not null.
    wire.answer(200, product({ features: [{ id: 4, type: 'color', options }] }));
    const p = (await ApiProduct.fetchDataProduct('57')).data?.product;
    expect(p?.images).toBeUndefined();
    expect(p?.features?.[0]?.options?.map((o) => [o.feature_id, o.color])).toEqual([
      [4, '#FF0000'],
      ['4', undefined],
    ]);
    // A null "data" under a 200 is an answer without a product, not a failure, so callers must be
    // ready for undefined.
    wire.answer(200, { status: true, data: null });
    expect((await ApiProduct.fetchDataProduct('57')).data).toBeUndefined();
  });
});

describe('ApiCart requests as the back-end receives them', () => {
  it('getCart: the device and the currency in the form, "lang" as the only header; "KWD" without a country', async () => {
    const { wire } = await quiet({ language: 'Arabic' });
    await ApiCart.getCart();
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/get/cart', headers: { lang: 'ar' } });
    expect(wire.last().form).toEqual([
      ['mac_address', TEST_DEVICE_ID],
      ['code', 'KWD'],
    ]);
    // A second world is set up without a country, and its own `other.wire` has to be read. The
    // cart still sends "KWD" there, where the product request would refuse to go out.
    const other = await quiet({ country: false });
    await ApiCart.getCart();
    expect(other.wire.last().form).toEqual([
      ['mac_address', TEST_DEVICE_ID],
      ['code', 'KWD'],
    ]);
  });

  // Each row holds a name, a call, the expected path and the form as ordered pairs. Pairs rather
  // than an object make the field order part of the check.
  it.each([
    [
      'edit',
      () => ApiCart.fetchEditCart({ type: 'plus', product_order_id: '12' }),
      '/api/edit/cart',
      [
        ['type', 'plus'],
        ['product_order_id', '12'],
      ],
    ],
    [
      'delete',
      () => ApiCart.fetchDeleteProduct({ order_id: '7', product_order_id: '12' }),
      '/api/delete/cart',
      [
        ['order_id', '7'],
        ['product_order_id', '12'],
      ],
    ],
    [
      'coupons',
      () => ApiCart.fetchCoupons({ discoutCode: 'VORELLA10', code: 'KWD', order_id: '7' }),
      '/api/coupons',
      [
        ['discoutCode', 'VORELLA10'],
        ['code', 'KWD'],
        ['order_id', '7'],
      ],
    ],
  ])('%s: a form with its fields in order and no header of its own', async (_name, op, path, form) => {
    const { wire } = await quiet();
    await op();
    expect(wire.last()).toMatchObject({ method: 'POST', path, form });
    // `content-type` comes with the form body. Comparing the full list of names shows that neither
    // "lang" nor a token is sent.
    expect(Object.keys(wire.last().headers)).toEqual(['content-type']);
  });

  it('getCart and coupons answer nothing unless 200; edit and delete never look at the answer', async () => {
    const { wire } = await quiet();
    wire.answer(500, 'not json');
    await expect(ApiCart.getCart()).resolves.toBeUndefined();
    await expect(ApiCart.fetchCoupons({ discoutCode: 'X', code: 'KWD', order_id: '1' })).resolves.toBeUndefined();
    await expect(ApiCart.fetchEditCart({ type: 'minus', product_order_id: '1' })).resolves.toBeUndefined();
    await expect(ApiCart.fetchDeleteProduct({ order_id: '1', product_order_id: '1' })).resolves.toBeUndefined();
    // With a 200 the body is decoded, so the text "7" for the order's "id" rejects, whereas the
    // 500 above resolved to undefined without an error.
    wire.answer(200, { data: { order_info: { id: '7' } } });
    await expect(ApiCart.getCart()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('ApiCart.addToCart', () => {
  it('sends the body as JSON with no header but its content type', async () => {
    const { wire } = await quiet();
    await ApiCart.addToCart({ mac_address: 'm', product_id: 1, quantity: 2, price: '1.000', order_feature: [] });
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/add/cart' });
    expect(Object.keys(wire.last().headers)).toEqual(['content-type']);
    // Only the start of the value is matched, so a charset after it would still pass here.
    expect(wire.last().headers['content-type']).toMatch(/^application\/json/);
  });

  // The result and the dialog follow different rules. Status false with the success message on a
  // 201 gives false yet shows one dialog; status true with a slightly different message gives true
  // and shows none. A 500 gives neither, even with both the flag and the message right.
  it.each([
    ['the exact success message', 200, { status: true, message: ADDED_MESSAGE }, true, 1],
    ['another message with status true', 200, { status: true, message: 'Done added product is successflly' }, true, 0],
    ['status false with the success message', 201, { status: false, message: ADDED_MESSAGE }, false, 1],
    ['a 500 with the success message', 500, { status: true, message: ADDED_MESSAGE }, false, 0],
    ['a 422', 422, { status: false, message: 'The quantity is not available' }, false, 0],
    ['a body that is not JSON', 200, '<html>', false, 0],
    ['a JSON list', 200, [ADDED_MESSAGE], false, 0],
  ])('%s (status %s)', async (_name, status, body, result, dialogs) => {
    // an answer that does not read is a fault, traced; one the server chose is not
    if (body === '<html>') expectFailures('ApiCart.addToCart');
    const { wire } = await quiet();
    const doneAdd = jest.spyOn(MyDialog, 'doneAdd');
    wire.answer(status, body);
    await expect(ApiCart.addToCart({})).resolves.toBe(result);
    expect(doneAdd).toHaveBeenCalledTimes(dialogs);
  });

  it('no connection → false, nothing shown', async () => {
    expectFailures('ApiCart.addToCart');
    const { wire } = await quiet();
    const doneAdd = jest.spyOn(MyDialog, 'doneAdd');
    // The request itself fails here, so there is no status to judge; the caller still gets false
    // instead of a rejection.
    wire.fail();
    await expect(ApiCart.addToCart({})).resolves.toBe(false);
    expect(doneAdd).not.toHaveBeenCalled();
  });
});
