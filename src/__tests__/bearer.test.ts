/*
 * Checks on which paths the shopper's token leaves the app, one request operation at a time. A
 * table gives each operation its path, whether the token belongs there and a call with sample
 * arguments. One test compares the table with the functions found on the API classes, so a
 * function added without a row fails. The others run row by row: a session starts with a stored
 * login, the wire answers 500, the operation is called, and the logged requests to its path are
 * inspected.
 */
import { ApiAddress } from '../Api/Api_Address';
import { ApiBrand } from '../Api/Api_Brand';
import { ApiCart } from '../Api/Api_Cart';
import { ApiCategories } from '../Api/Api_Categories';
import { ApiConfirmOrder } from '../Api/Api_ConfirmOrder';
import { ApiCountry } from '../Api/Api_Country';
import { ApiHome } from '../Api/Api_Home';
import { ApiLogin } from '../Api/Api_Login';
import { ApiOrder } from '../Api/Api_Order';
import { ApiProduct } from '../Api/Api_Product';
import { ApiProfile } from '../Api/Api_Profile';
import { ApiVendor } from '../Api/Api_Vendor';
import type { GoContext } from '../Helper/routes/NavigatorGo';
import { setup } from '../testing/harness';

/**
 * Letters, digits, a hyphen and a dot stay the same under URL encoding, so a leak into an address
 * or a form body would show up as this very text.
 */
const TOKEN = 'tok-abc.123';
/**
 * Each row runs with this login in the store. Without it there would be no token to send, and the
 * rows marked false would pass without proving anything.
 */
const loggedIn = { userDataLogin: { token: TOKEN, user: { id: 3, name: 'A', email: 'a@b.c', phone: '1' } } };

// a screen context that is on no stack: the contact request never gets far enough to use it here
const noScreen = { getState: () => undefined, dispatch: () => undefined } as unknown as GoContext;

// Every request operation of the app, the path it reaches and whether it may carry the shopper's token.
const operations: [string, string, boolean, () => Promise<unknown>][] = [
  ['ApiHome.fetchDataHome', '/api/main', false, () => ApiHome.fetchDataHome()],
  ['ApiHome.fetchCategoriesMain', '/api/categories', false, () => ApiHome.fetchCategoriesMain()],
  ['ApiHome.search', '/api/search', false, () => ApiHome.search('tea')],
  ['ApiHome.getMore', '/api/more', false, () => ApiHome.getMore('new')],
  ['ApiHome.getNotifcations', '/api/notifcations', false, () => ApiHome.getNotifcations()],
  ['ApiHome.getAboute', '/api/pages/2', false, () => ApiHome.getAboute()],
  ['ApiHome.dataSocial', '/api/social', false, () => ApiHome.dataSocial()],
  ['ApiHome.fetchContact', '/api/contact', false, () => ApiHome.fetchContact({ name: 'a' }, noScreen, () => {})],
  ['ApiCountry.getCountry', '/api/countries', false, () => ApiCountry.getCountry()],
  ['ApiCategories.getSubCategories', '/api/categories/4', false, () => ApiCategories.getSubCategories(4)],
  [
    'ApiCategories.getProductByCategories',
    '/api/productByCategories/4',
    false,
    () => ApiCategories.getProductByCategories('4'),
  ],
  ['ApiBrand.getBrandDetails', '/api/productByCategories/5', false, () => ApiBrand.getBrandDetails(5)],
  ['ApiVendor.getAllVendor', '/api/tagers', false, () => ApiVendor.getAllVendor()],
  ['ApiVendor.getProductsVendor', '/api/vendorProductsCategory/6', false, () => ApiVendor.getProductsVendor(6)],
  ['ApiProduct.fetchDataProduct', '/api/product/7', false, () => ApiProduct.fetchDataProduct('7')],
  ['ApiCart.getCart', '/api/get/cart', false, () => ApiCart.getCart()],
  ['ApiCart.addToCart', '/api/add/cart', false, () => ApiCart.addToCart({ product_id: 7 })],
  [
    'ApiCart.fetchEditCart',
    '/api/edit/cart',
    false,
    () => ApiCart.fetchEditCart({ type: 'plus', product_order_id: '1' }),
  ],
  [
    'ApiCart.fetchDeleteProduct',
    '/api/delete/cart',
    false,
    () => ApiCart.fetchDeleteProduct({ order_id: '1', product_order_id: '2' }),
  ],
  [
    'ApiCart.fetchCoupons',
    '/api/coupons',
    false,
    () => ApiCart.fetchCoupons({ discoutCode: 'X', code: 'KWD', order_id: '1' }),
  ],
  ['ApiConfirmOrder.dataConfirmOrder', '/api/confirmOrder', true, () => ApiConfirmOrder.dataConfirmOrder({ a: '1' })],
  ['ApiConfirmOrder.deliveryDate', '/api/ArrivalDate', false, () => ApiConfirmOrder.deliveryDate()],
  ['ApiConfirmOrder.deliveryTime', '/api/arrivalTime', false, () => ApiConfirmOrder.deliveryTime()],
  ['ApiConfirmOrder.submitOrder', '/api/submitOrder', true, () => ApiConfirmOrder.submitOrder({ a: '1' })],
  ['ApiOrder.fetchOrder', '/api/previous/order', true, () => ApiOrder.fetchOrder()],
  ['ApiLogin.fetchLogin', '/api/login', false, () => ApiLogin.fetchLogin('a@b.c', 'pw')],
  ['ApiLogin.fetchRegister', '/api/register', false, () => ApiLogin.fetchRegister({ a: '1' })],
  ['ApiLogin.otp', '/api/verificationPhone', false, () => ApiLogin.otp({ a: '1' })],
  ['ApiLogin.forgetPassword', '/api/forgetPassword', false, () => ApiLogin.forgetPassword({ a: '1' })],
  ['ApiLogin.createNewPassword', '/api/confirmNewPassword', false, () => ApiLogin.createNewPassword({ a: '1' })],
  ['ApiLogin.deleteAccount', '/api/delete/Account', true, () => ApiLogin.deleteAccount()],
  ['ApiProfile.editData', '/api/edit/users', true, () => ApiProfile.editData({ a: '1' })],
  ['ApiAddress.getGovernmnets', '/api/governmnets', false, () => ApiAddress.getGovernmnets()],
  ['ApiAddress.myAddress', '/api/getAddress', true, () => ApiAddress.myAddress()],
  ['ApiAddress.addNewAddress', '/api/addNewAddress', true, () => ApiAddress.addNewAddress({ a: '1' })],
  ['ApiAddress.chooseAddress', '/api/choose/address', true, () => ApiAddress.chooseAddress(8)],
  ['ApiAddress.deleteAddress', '/api/deleteAddress/9', true, () => ApiAddress.deleteAddress(9)],
];

/**
 * The name is repeated as text because it becomes the prefix of the names compared with the table,
 * as in "ApiCart.getCart". A new API class has to be entered here by hand before its functions are
 * looked for.
 */
const classes: [string, object][] = [
  ['ApiHome', ApiHome],
  ['ApiCountry', ApiCountry],
  ['ApiCategories', ApiCategories],
  ['ApiBrand', ApiBrand],
  ['ApiVendor', ApiVendor],
  ['ApiProduct', ApiProduct],
  ['ApiCart', ApiCart],
  ['ApiConfirmOrder', ApiConfirmOrder],
  ['ApiOrder', ApiOrder],
  ['ApiLogin', ApiLogin],
  ['ApiProfile', ApiProfile],
  ['ApiAddress', ApiAddress],
];

describe('the bearer token travels only to the paths open to logged-in shoppers', () => {
  it('the table holds every request operation of the app', () => {
    // Static methods are not enumerable, so Object.keys would miss them. The typeof filter drops
    // the other own properties of a class, such as its name, length and prototype.
    const declared = classes.flatMap(([name, type]) =>
      Object.getOwnPropertyNames(type)
        .filter((k) => typeof (type as Record<string, unknown>)[k] === 'function')
        .map((k) => `${name}.${k}`),
    );
    // Both sides are sorted, so the rows may stand in any order. They are compared as lists and
    // not as sets, so a row entered twice fails as well as a missing one.
    expect(operations.map(([name]) => name).sort()).toEqual(declared.sort());
  });

  // Each row is spread over the parameters: the first three fill the title, and the fourth is the
  // function that sends the request.
  it.each(operations)('%s → %s, token %s', async (_name, path, withToken, call) => {
    const { wire } = await setup({ store: loggedIn });
    // a refusal keeps every operation from going on to dialogs or navigation; only the request matters here
    wire.answer(500, {});
    // Whether the operation rejects or resolves after the 500 does not matter. A rejection is
    // swallowed so that the checks on the log below still run.
    await call().catch(() => undefined);
    // the cart controller living for the process loads the cart at start too: every request to the path counts
    const sent = wire.log.filter((r) => r.path === path);
    // With an empty list the loop below would check nothing and the row would pass. This also
    // catches a wrong path in the table, since the filter wants the exact path, such as
    // /api/categories/4.
    expect(sent.length).toBeGreaterThan(0);
    for (const r of sent) {
      if (withToken) expect(r.headers.authorization).toBe(`Bearer ${TOKEN}`);
      else expect(r.headers).not.toHaveProperty('authorization');
      // the token never leaks into the address or the body either
      expect(r.url).not.toContain(TOKEN);
      // A request without a body counts as empty text, because toContain needs something it can
      // search.
      expect(r.body ?? '').not.toContain(TOKEN);
    }
  });
});
