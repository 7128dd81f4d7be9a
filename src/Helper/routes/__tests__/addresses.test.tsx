/*
 * Tests the mapping between link addresses and navigation state, first through the whole app and
 * then on the mapping functions alone. The journeys put a URL behind Linking.getInitialURL, render
 * the app from the tab shell, and then read the focused route names, the logged requests and what
 * the controllers hold as selected. The later groups pass hand-built state objects to pathForState
 * and turn paths back with stateForPath, without drawing a screen. The pending-link case relies on
 * state kept between beginLinks, stateForPath and takePendingLink, so the order of its calls
 * matters.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { BRANDS, MAIN_CATEGORIES, VENDORS } from '../../../../demo/data/catalogue';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { Controller_Vendores } from '../../../Controller/Controller_Vendores';
import { container } from '../../../Platform/State/container';
import { setup } from '../../../testing/harness';
import { expectFailures } from '../../../testing/failureGuard';
import { tr } from '../../ChangeLanguage/locale';
import {
  beginLinks,
  pathForState,
  productAddress,
  stateForPath,
  storeWebOrigin,
  takePendingLink,
  titleKeyFor,
} from '../addresses';
import { R } from '../routeTable';
import { navigationRef } from '../RouteManager';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(30_000);
/**
 * In milliseconds and per wait, so a journey with several slow waits still fits in the 30 second
 * limit of a test.
 */
const LONG = { timeout: 8000 };

/**
 * The ids and names come from the demo data, so the expected requests follow the catalogue when it
 * changes. The category is a child of the first main category, not the main category itself.
 */
const category = MAIN_CATEGORIES[0]!.children[0]!;
const brand = BRANDS[0]!;
const vendor = VENDORS[0]!;
/**
 * A function, because the tables below are built while the tests are being collected, before any
 * setup has run; the container is asked only when a check is called.
 */
const home = () => container().find(Controller_Home);

// Undoes the getInitialURL spy, so the link of one journey does not start the next.
afterEach(() => jest.restoreAllMocks());

/** The app started by a link, as a phone hands it over. */
async function openedBy(url: string, language: 'English' | 'Arabic' = 'English') {
  // The spy has to stand before renderApp, or the app could ask for its starting link and not get
  // this one.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const world = await setup({ language });
  await world.renderApp(R.navBar);
  return world;
}

/**
 * Gives the route names from the root navigator down to the innermost focused one. A product link
 * gives the tab shell, then 'tab-home', then the product page. If there is no root state yet, the
 * list is empty.
 */
const focused = () => {
  let s = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  const names: string[] = [];
  while (s) {
    // A state restored from a link may have no index yet; its last route then counts as the
    // focused one.
    const r = s.routes[s.index ?? s.routes.length - 1]!;
    names.push(r.name);
    // A route without a nested navigator state ends the walk here.
    s = r.state as typeof s;
  }
  return names;
};

describe('an address opens its screen, which loads as if tapped', () => {
  // Each row holds the link, the testID of the screen, the route names expected below the tab
  // shell, the request and a check of the selection the link leaves behind.
  it.each<[string, string, string[], object, () => void]>([
    [
      'vorella://product/57',
      'screen-product',
      ['tab-home', R.productDetails],
      { path: '/api/product/57', query: { code: 'KWD' } },
      () => expect(home().selectedProductId).toBe('57'),
    ],
    [
      `vorella://category/${category.id}`,
      'screen-categories-details',
      ['tab-categories', R.categoriesDetails],
      { path: `/api/productByCategories/${category.id}`, query: { code: 'KWD' } },
      () => expect(home().selectedCategory).toMatchObject({ id: category.id, name: category.name[0] }),
    ],
    [
      `vorella://brand/${brand.id}`,
      'screen-brand-details',
      ['tab-home', R.brandDetails],
      { path: `/api/productByCategories/${brand.id}`, query: { code: 'KWD' } },
      () => expect(home().selectedBrand).toMatchObject({ id: brand.id, name: brand.name[0] }),
    ],
    [
      `vorella://vendor/${vendor.id}`,
      'screen-vendors-details',
      ['tab-home', R.vendorsDetails],
      { path: `/api/vendorProductsCategory/${vendor.id}`, query: { category_id: '0' } },
      () => expect(container().peek(Controller_Vendores)?.selectedVendorId).toBe(vendor.id),
    ],
    [
      'vorella://more/seller',
      'screen-more',
      ['tab-home', R.more],
      { path: '/api/more', query: { slug: 'seller', code: 'KWD' } },
      () => expect(screen.getByTestId('more-title')).toHaveTextContent('Best Seller'),
    ],
    [
      'vorella://search',
      'screen-search',
      ['tab-home', R.search],
      { path: '/api/search', query: { search: 'null' } },
      () => undefined,
    ],
  ])('%s opens %s and sends its request', async (url, screenId, tabAndPage, request, selection) => {
    const { wire } = await openedBy(url);
    await screen.findByTestId(screenId, {}, LONG);
    // Compares the whole chain, so the right page on the wrong tab also fails.
    expect(focused()).toEqual([R.navBar, ...tabAndPage]);
    // The request may stand anywhere in the log, among those of other screens. Further fields of a
    // log entry are ignored, but query and headers must match in full: an extra query parameter
    // would fail the row.
    await waitFor(
      () =>
        expect(wire.log).toContainEqual(
          expect.objectContaining({ method: 'GET', ...request, headers: { lang: 'en' } }),
        ),
      LONG,
    );
    selection();
  });

  // The link carries only the vendor's id, so the name has to be found by that id. Catalogue names
  // are pairs, English at 0 and Arabic at 1.
  it('a vendor page opened by its address shows the vendor name from the vendor list', async () => {
    await openedBy(`vorella://vendor/${vendor.id}`, 'Arabic');
    await waitFor(() => expect(screen.getByText(vendor.name[1])).toBeTruthy(), LONG);
  });

  // the last column: the failure nobody else shows (the category page waits on its own load)
  it.each<[string, string, string, string, string[]]>([
    ['a product', 'vorella://product/999999', 'screen-product', 'product-error', ['Controller_Product.fetchProduct']],
    ['a category', 'vorella://category/999999', 'screen-categories-details', 'load-error', []],
  ])(
    '%s the store does not know shows the error picture under the bar',
    async (_what, url, screenId, errorId, traced) => {
      // Announced before the app opens, since the failure happens during loading. The category row
      // passes no names at all.
      expectFailures(...traced);
      const { wire } = await openedBy(url);
      const page = await screen.findByTestId(screenId, {}, LONG);
      expect(await screen.findByTestId(errorId, {}, LONG)).toBeTruthy();
      // with a way back to the tab's first screen
      expect(page).toBeTruthy();
      // True only if the link put the tab's first screen under the page instead of opening the
      // page alone.
      expect(navigationRef.canGoBack()).toBe(true);
      // Matters for the category row: once the error shows, no product request for the unknown id
      // 999999 may have gone out.
      expect(wire.log.some((r) => r.path === '/api/productByCategories/999999')).toBe(false);
    },
  );
});

describe('the address of what is on screen', () => {
  // Builds a root state with the tab shell at position 0 and the pages of `over` above it. The
  // index is therefore over.length: three pages over the shell make four routes with index 3. Only
  // the chosen tab gets a nested stack; the others look like tabs that were not drawn yet.
  const shell = (tab: string, stack: { name: string; params?: object }[], over: object[] = []) => ({
    type: 'stack',
    index: over.length,
    routes: [
      {
        name: R.navBar,
        state: {
          type: 'tab',
          index: ['tab-home', 'tab-categories', 'tab-favorite', 'tab-profile'].indexOf(tab),
          routes: ['tab-home', 'tab-categories', 'tab-favorite', 'tab-profile'].map((t) =>
            t === tab ? { name: t, state: { type: 'stack', index: stack.length - 1, routes: stack } } : { name: t },
          ),
        },
      },
      ...over,
    ],
  });

  // A page without an address of its own takes that of a page under it: the checkout over the
  // address list gives '/addresses'. A detail page without its id does the same, so a category
  // page without params gives '/'. The code entry and the done page have a fixed answer even when
  // they stand alone.
  it.each([
    ['the home tab', shell('tab-home', [{ name: 'tab-home/root' }]), '/'],
    [
      'a tab not drawn yet',
      {
        ...shell('tab-home', []),
        routes: [
          {
            name: R.navBar,
            state: {
              type: 'tab',
              index: 2,
              routes: [{ name: 'tab-home' }, { name: 'tab-categories' }, { name: 'tab-favorite' }],
            },
          },
        ],
      },
      '/favorites',
    ],
    [
      'a product opened on the favourites tab',
      shell('tab-favorite', [{ name: 'tab-favorite/root' }, { name: R.productDetails, params: { id: '12' } }]),
      '/product/12',
    ],
    [
      'a page pushed before it knows its id',
      shell('tab-home', [{ name: 'tab-home/root' }, { name: R.categoriesDetails }]),
      '/',
    ],
    [
      'a "more" list',
      shell('tab-home', [{ name: 'tab-home/root' }, { name: R.more, params: { slug: 'latest' } }]),
      '/more/latest',
    ],
    [
      'the checkout over the address list',
      shell(
        'tab-home',
        [{ name: 'tab-home/root' }, { name: R.cart }, { name: R.myAddress }],
        [{ name: R.confirmOrder }],
      ),
      '/addresses',
    ],
    [
      'the new-address form',
      shell('tab-home', [{ name: 'tab-home/root' }, { name: R.cart }, { name: R.myAddress }], [{ name: R.address }]),
      '/addresses',
    ],
    [
      'order details',
      shell('tab-profile', [{ name: 'tab-profile/root' }, { name: R.historyOrder }, { name: R.orderDetails }]),
      '/orders',
    ],
    [
      'the new password over the login',
      shell(
        'tab-profile',
        [{ name: 'tab-profile/root' }],
        [{ name: R.login }, { name: R.forgotPassword }, { name: R.newPassword }],
      ),
      '/login',
    ],
    [
      'the country screen opened from the profile',
      shell('tab-profile', [{ name: 'tab-profile/root' }], [{ name: R.country, params: { arg: 'pro' } }]),
      '/profile',
    ],
    [
      'the notifications, built on the spot',
      shell(
        'tab-home',
        [{ name: 'tab-home/root' }],
        [{ name: R.view, params: { viewId: 3, address: R.notifications } }],
      ),
      '/notifications',
    ],
    [
      'a page built on the spot without an address',
      shell('tab-profile', [{ name: 'tab-profile/root' }, { name: R.view, params: { viewId: 4 } }]),
      '/profile',
    ],
    ['the code entry alone', { type: 'stack', index: 0, routes: [{ name: R.otp }] }, '/login'],
    [
      'the done page alone',
      { type: 'stack', index: 0, routes: [{ name: R.doneOrder, params: { arg: {} } }] },
      '/orders',
    ],
    ['the language screen', { type: 'stack', index: 0, routes: [{ name: R.selectionLanguage }] }, '/'],
  ])('%s', (_case, state, path) => {
    expect(pathForState(state as never)).toBe(path);
  });

  // Goes from path to state and back, so an id or slug lost on either way shows up as a different
  // path.
  it('every address the app gives opens the same screen again', () => {
    for (const path of [
      '/',
      '/categories',
      '/favorites',
      '/profile',
      '/product/12',
      '/category/5',
      '/brand/901',
      '/vendor/2',
      '/more/latest',
      '/search',
      '/notifications',
      '/cart',
      '/about',
      '/contact',
      '/login',
      '/orders',
      '/addresses',
    ]) {
      expect(pathForState(stateForPath(path) as never)).toBe(path);
    }
  });

  it('a link that comes during the first run waits for the tab shell, and the address stays meanwhile', () => {
    beginLinks(R.selectionLanguage);
    // The undefined result is only half of the effect: the call also keeps the path for later.
    expect(stateForPath('/product/57')).toBeUndefined();
    // The same state gives '/' in the table above; here the waiting link takes precedence.
    expect(pathForState({ type: 'stack', index: 0, routes: [{ name: R.selectionLanguage }] } as never)).toBe(
      '/product/57',
    );
    expect(takePendingLink()).toBe('/product/57');
    // Taking the link clears it, so it cannot be opened twice.
    expect(takePendingLink()).toBeUndefined();
    // With the link taken, paths turn into states again.
    expect(stateForPath('/product/57')).toBeDefined();
  });
});

describe("the store's web address", () => {
  // A setting is cut down to its origin, so the closing slash goes. A plain http setting is
  // refused, while the page's own http origin is accepted, and text that is no URL gives undefined
  // instead of throwing.
  it.each([
    [undefined, undefined, undefined],
    ['https://shop.example/', undefined, 'https://shop.example'],
    [undefined, 'http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://shop.example', undefined, undefined],
    ['not a url', undefined, undefined],
  ])('setting %s, page %s: %s', (setting, page, origin) => {
    expect(storeWebOrigin(setting, page)).toBe(origin);
  });

  it('a product page shares its own address where there is one', () => {
    expect(productAddress('57', 'https://shop.example')).toBe('https://shop.example/product/57');
    // Without a web origin there is no address to share, and callers must cope with undefined.
    expect(productAddress('57', undefined)).toBeUndefined();
  });
});

// the order road's pages without an address of their own still name themselves in the page title
describe('page titles', () => {
  it.each([
    [R.address, 'New Address', 'اضافة عنوان جديد'],
    [R.confirmOrder, 'Confirmation', 'تاكيد الطلب'],
    [R.doneOrder, 'Order completed', 'تم اكتمال الطلب'],
    [R.orderDetails, 'Order details', 'تفاصيل الطلب'],
  ])('%s', async (name, english, arabic) => {
    await setup({ language: 'English' });
    // The fallback keeps tr from getting undefined; a route without a title key then fails on the
    // text.
    expect(tr(titleKeyFor({ name }) ?? 'Vorella')).toBe(english);
    // tr takes only the key, so the language comes from the latest setup; the second one has to
    // run before the Arabic check.
    await setup({ language: 'Arabic' });
    expect(tr(titleKeyFor({ name }) ?? 'Vorella')).toBe(arabic);
  });
});
