/**
 * @jest-environment ./src/testing/faultWatchEnv.ts
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BRANDS, MAIN_CATEGORIES, PRODUCTS } from '../../demo/data/catalogue';
import { Controller_Home } from '../Controller/Controller_Home';
import { Controller_Vendores } from '../Controller/Controller_Vendores';
import { R } from '../Helper/routes/routeTable';
import {
  drain,
  faultMatrix,
  look,
  outcomes,
  settled,
  shownMessages,
  type Endpoint,
  type FaultKind,
  type World,
} from '../testing/faultMatrix';

// The contact case alone may wait 4500 ms for its screen to close, which nearly uses up Jest's
// default limit of five seconds.
jest.setTimeout(20_000);

/** Opens a route and waits for its body; "spinner, then " when a slow answer showed the waiting state. */
async function open(w: World, route: string, screenId: string, kind: FaultKind): Promise<string> {
  await w.renderApp(route);
  await screen.findByTestId(screenId);
  // Read before settled, which returns only when the waiting state is over.
  const waited = look.spinner(screenId);
  await settled(screenId);
  // A spinner seen under another kind is left out of the text, so a quick flash cannot change a
  // result. Callers that want no prefix at all pass '500' as the kind.
  return kind === 'delay' && waited ? 'spinner, then ' : '';
}

/** The tab shell: logo while both start requests run, then the tabs or the error page. */
async function shell(w: World, kind: FaultKind): Promise<string> {
  // The logo has to be looked for right after rendering, since the wait that follows ends only
  // when the tabs or the error page have taken its place.
  await w.renderApp(R.navBar);
  const waited = look.has('splash');
  await waitFor(() => expect(look.has('error-home') || look.has('screen-home')).toBe(true), { timeout: 3000 });
  // An error page without its picture gets a text of its own, "blank error page", which no row
  // expects, so that state fails the case.
  const state = look.has('error-home') ? (look.errorPicture('error-home') ? 'error page' : 'blank error page') : 'tabs';
  return `${kind === 'delay' && waited ? 'logo, then ' : ''}${state}`;
}

/**
 * Describes a product grid by its test id: 'brand-grid' is empty when 'brand-grid-empty' is on
 * screen. Cards are counted over the whole screen, not inside the named grid, so the page under
 * test should show no other product cards.
 */
const products = (grid: string) =>
  look.has(`${grid}-empty`) ? 'empty view' : look.count(/^product-card-/) > 0 ? 'products' : 'blank grid';

/**
 * Taken from the demo's own catalogue, so the pages ask for an id the demo has. The assertions
 * hold as long as neither list is empty.
 */
const category = MAIN_CATEGORIES[0]!;
const brand = BRANDS[0]!;

const endpoints: Endpoint[] = [
  {
    n: 1,
    operation: 'ApiHome.fetchDataHome()',
    request: 'GET /main',
    traced: 'Controller_Home.fetchDataHomeApp',
    fault: '/main',
    key: 'data.latest.0.id',
    // The same walk serves both start requests. Each row breaks one of them and expects the error
    // page, so the tabs come up only when both answers are good.
    run: (w, _inject, kind) => shell(w, kind),
    expected: outcomes('error page', 'logo, then tabs'),
  },
  {
    n: 2,
    operation: 'ApiHome.fetchCategoriesMain()',
    request: 'GET /categories',
    traced: 'Controller_Home.fetchCategoriesMain',
    fault: '/categories',
    key: 'data.categories',
    run: (w, _inject, kind) => shell(w, kind),
    expected: outcomes('error page', 'logo, then tabs'),
  },
  {
    n: 3,
    operation: 'ApiHome.search(text)',
    request: 'GET /search',
    traced: 'Controller_Search.fetchDataHomeApp',
    fault: '/search',
    key: 'data',
    // Nothing is typed here: opening the search page already sends the request that this row
    // breaks.
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.search, 'screen-search', kind);
      return waited + (look.errorPicture('screen-search') ? 'error picture' : 'result list');
    },
    expected: outcomes('error picture', 'spinner, then result list'),
  },
  {
    n: 3.5,
    operation: 'ApiHome.search(text), typed after a good first answer',
    request: 'GET /search',
    traced: 'Controller_Search.fetchDataHomeApp',
    fault: '/search',
    key: 'data.0.id',
    when: 'late',
    run: async (w, inject) => {
      // The fault is not set yet, so this first search succeeds; '500' only keeps the spinner
      // prefix away.
      await open(w, R.search, 'screen-search', '500');
      const before = look.count(/^search-item-/);
      await inject();
      // The full name of one product narrows the list, so its length differs from the first
      // answer's. The comparison below relies on that, because a new list of equal length would
      // read as "results unchanged".
      await fireEvent.changeText(screen.getByTestId('search-field'), PRODUCTS[0]!.name[0]);
      await drain(w);
      const after = look.count(/^search-item-/);
      // Checked before the counts are compared, since an error picture with no items under it
      // would otherwise pass for "results replaced".
      if (look.errorPicture('screen-search')) return 'error picture';
      return after === before ? 'results unchanged' : 'results replaced';
    },
    expected: outcomes('results unchanged', 'results replaced'),
  },
  {
    n: 4,
    operation: 'ApiHome.getMore(slug)',
    request: 'GET /more',
    traced: 'Controller_More.fetchDataMore',
    fault: '/more',
    key: 'data.0.discount',
    // The page takes its slug and title from the home controller, so both are set before the route
    // opens. A failed load is expected to leave an empty grid without any message.
    run: async (w, _inject, kind) => {
      const home = w.container.find(Controller_Home);
      home.moreSlug = 'latest';
      home.moreTitle = 'Latest products';
      const waited = await open(w, R.more, 'screen-more', kind);
      const grid = look.count(/^product-card-/) > 0 ? 'products' : 'empty grid';
      return `${waited}${grid}, ${shownMessages()}`;
    },
    expected: outcomes('empty grid, nothing shown', 'spinner, then products, nothing shown'),
  },
  {
    n: 5,
    operation: 'ApiHome.getNotifcations()',
    request: 'GET /notifcations',
    traced: 'Controller_notifcations.fetchNotifcations',
    fault: '/notifcations',
    key: 'data.0.title',
    // A failure leaves the body blank and says nothing, so the count of notification rows is what
    // tells the two outcomes apart.
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.notifications, 'screen-notifications', kind);
      const body = look.count(/^notification-/) > 0 ? 'notifications' : 'blank body';
      return `${waited}${body}, ${shownMessages()}`;
    },
    expected: outcomes('blank body, nothing shown', 'spinner, then notifications, nothing shown'),
  },
  {
    n: 6,
    operation: 'ApiHome.getAboute()',
    request: 'GET /pages/2',
    traced: 'Controller_Aboute.fetchAboute',
    fault: '/pages/2',
    key: 'data.content',
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.aboute, 'screen-aboute', kind);
      // Anything but the error picture counts as page text; the content itself is not compared.
      return waited + (look.errorPicture('screen-aboute') ? 'error picture' : 'page text');
    },
    expected: outcomes('error picture', 'spinner, then page text'),
  },
  {
    n: 7,
    operation: 'ApiHome.dataSocial()',
    request: 'GET /social',
    traced: 'Controller_Home.fetchDataSocial',
    fault: '/social',
    key: 'data.facebook',
    // The social links do not hold up the start: the tabs are expected whether the answer fails or
    // is slow, and even a slow one adds no "logo, then".
    run: async (w, _inject, kind) => {
      const state = await shell(w, kind);
      // Without this, a request still on its way would leave social undefined and be mistaken for
      // a failed one.
      await drain(w);
      const social = w.container.find(Controller_Home).social === undefined ? 'links absent' : 'links kept';
      return `${state}, ${social}, ${shownMessages()}`;
    },
    expected: outcomes('tabs, links absent, nothing shown', 'tabs, links kept, nothing shown'),
  },
  {
    n: 8,
    operation: 'ApiHome.fetchContact(fields, context)',
    request: 'POST /contact',
    traced: 'Controller_Home.sendMessage',
    fault: '/contact',
    key: 'status',
    // Walks to the form through the profile tab, as a shopper would, and fills all four fields so
    // that the send is not held back by an empty one.
    run: async (w, _inject, kind) => {
      await w.renderApp(R.navBar);
      await fireEvent.press(await screen.findByTestId('tab-profile'));
      await fireEvent.press(await screen.findByTestId('profile-email'));
      await screen.findByTestId('screen-send-email');
      await fireEvent.changeText(screen.getByTestId('contact-name'), 'Sara');
      await fireEvent.changeText(screen.getByTestId('contact-phone'), '51112222');
      await fireEvent.changeText(screen.getByTestId('contact-whatsapp'), '51112222');
      await fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
      await fireEvent.press(screen.getByTestId('contact-send'));
      const home = w.container.find(Controller_Home);
      // The flag must fall after a failure too. If it stayed up, this wait would throw, so "flag
      // cleared" below is fixed text.
      await waitFor(() => expect(home.isSending.value).toBe(false));
      await drain(w);
      // Read before the screen closes, while the dialog is still there to be reported.
      const shown = shownMessages();
      if (kind === 'delay') {
        // the screen closes 3 s after a successful send
        await waitFor(() => expect(look.has('screen-send-email')).toBe(false), { timeout: 4500 });
        return `${shown}, then the screen closed and the fields were ${home.nameContact.text === '' ? 'emptied' : 'kept'}`;
      }
      // The name stands for all four fields. A closed screen also counts as "texts lost", because
      // the shopper can no longer reach what was typed.
      const kept = home.nameContact.text === 'Sara' && look.has('screen-send-email');
      return `flag cleared, ${kept ? 'screen and texts kept' : 'texts lost'}, ${shown}`;
    },
    expected: outcomes(
      'flag cleared, screen and texts kept, nothing shown',
      'dialog, then the screen closed and the fields were emptied',
    ),
  },
  {
    n: 9,
    operation: 'ApiCountry.getCountry()',
    request: 'GET /countries',
    traced: 'ApiCountry.getCountry',
    fault: '/countries',
    key: 'data.0.code',
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.country, 'screen-country', kind);
      // The digit in the pattern limits the count to ids such as country-0, leaving out other ids
      // that merely begin with "country-".
      const list = look.count(/^country-\d/) > 0 ? 'countries' : 'empty list';
      return `${waited}${list}, ${shownMessages()}`;
    },
    expected: outcomes('empty list, nothing shown', 'spinner, then countries, nothing shown'),
  },
  {
    n: 10,
    operation: 'ApiCategories.getSubCategories(id)',
    request: 'GET /categories/{id}',
    traced: 'Controller_CategoriesDetails.fetchSubCategories',
    fault: '/categories/*',
    key: 'data.categories',
    // Only the sub-categories are hit here. The products are expected either way, and a slow
    // answer gives no spinner prefix because the page's waiting state does not depend on this
    // request.
    run: async (w, _inject, kind) => {
      w.container.find(Controller_Home).selectedCategory = { id: category.id, name: category.name[0] };
      const waited = await open(w, R.categoriesDetails, 'screen-categories-details', kind);
      // The body can settle before the slow sub-categories arrive; looking for chips without this
      // would report "no chips" too early.
      await drain(w);
      const chips = look.count(/^chip-/) > 0 ? 'chips' : 'no chips';
      const brands = look.has('brands-button') ? 'brands button' : 'no brands button';
      return `${waited}${chips}, ${brands}, ${products('category-grid')}`;
    },
    expected: outcomes('no chips, brands button, products', 'chips, brands button, products'),
  },
  {
    n: 11,
    operation: 'ApiCategories.getProductByCategories(id)',
    request: 'GET /productByCategories/{id} (a category)',
    traced: 'Controller_CategoriesDetails.fetchProductByCategories',
    fault: '/productByCategories/*',
    key: 'products.0.id',
    // Here the products themselves fail, which replaces the body with the error picture. The close
    // control is checked as well, so that the shopper can still leave the page.
    run: async (w, _inject, kind) => {
      w.container.find(Controller_Home).selectedCategory = { id: category.id, name: category.name[0] };
      const waited = await open(w, R.categoriesDetails, 'screen-categories-details', kind);
      if (look.errorPicture('screen-categories-details'))
        return `${waited}error picture, app bar kept: ${look.has('categories-close')}`;
      return `${waited}${products('category-grid')}`;
    },
    expected: outcomes('error picture, app bar kept: true', 'spinner, then products'),
  },
  {
    n: 12,
    operation: 'ApiBrand.getBrandDetails(id)',
    request: 'GET /productByCategories/{id} (a brand)',
    traced: 'Controller_BrandDetails.fetchProductsBrand',
    fault: '/productByCategories/*',
    key: 'products.0.id',
    // Uses the same path as the category row but with a brand's id, and expects a different
    // failure: the empty view with no message instead of an error picture.
    run: async (w, _inject, kind) => {
      w.container.find(Controller_Home).selectedBrand = { id: brand.id, name: brand.name[0] };
      const waited = await open(w, R.brandDetails, 'screen-brand-details', kind);
      return `${waited}${products('brand-grid')}, ${shownMessages()}`;
    },
    expected: outcomes('empty view, nothing shown', 'spinner, then products, nothing shown'),
  },
  {
    n: 13,
    operation: 'ApiVendor.getAllVendor()',
    request: 'GET /tagers',
    traced: 'Controller_Vendores.fetchAllVendor',
    fault: '/tagers',
    key: 'data.0.id',
    // "empty list" is not expected for any kind, so a failure that looked like a shop without
    // vendors would fail the case.
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.vendors, 'screen-vendors', kind);
      if (look.errorPicture('screen-vendors')) return `${waited}error picture`;
      return `${waited}${look.count(/^vendor-row-/) > 0 ? 'vendors' : 'empty list'}`;
    },
    expected: outcomes('error picture', 'spinner, then vendors'),
  },
  {
    n: 14,
    operation: 'ApiVendor.getProductsVendor(id)',
    request: 'GET /vendorProductsCategory/{id}',
    fault: '/vendorProductsCategory/*',
    key: 'products.0.id',
    // Both the id and the name are set on the controller first, because the route is opened
    // without arguments.
    run: async (w, _inject, kind) => {
      const vendors = w.container.find(Controller_Vendores);
      vendors.selectedVendorId = 1;
      vendors.selectedVendorName = 'Vendor';
      const waited = await open(w, R.vendorsDetails, 'screen-vendors-details', kind);
      if (look.errorPicture('screen-vendors-details')) return `${waited}error picture`;
      return `${waited}${products('vendor-grid')}`;
    },
    expected: outcomes('error picture', 'spinner, then products'),
  },
];

// The name labels this group of cases, next to the cart and checkout groups.
faultMatrix('catalogue', endpoints);
