/*
 * Draws the app's pages on a phone window of known size and insets, and checks that nothing at the
 * top lies under the status area, nothing at the bottom lies under the home bar, and no inset is
 * applied twice. A table says how to reach each page and which testID shows it is drawn. Every run
 * writes its insets into the one mocked metrics object, logs a shopper in, opens the page, waits
 * until loading has ended and gives the rendered tree to insetFaults. One further test compares
 * the table with rootPages, so a page added there without a case fails.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { Controller_Cart } from '../Controller/Controller_Cart';
import { Controller_Order } from '../Controller/Controller_Order';
import { openLink } from '../Helper/routes/addresses';
import { rootPages } from '../Helper/routes/pages';
import { R } from '../Helper/routes/routeTable';
import { navigationRef } from '../Helper/routes/RouteManager';
import { DataOrder } from '../Model/Model_Order';
import { container } from '../Platform/State/container';
import { fillCart, setup, SHOPPER } from '../testing/harness';
import { insetFaults, type HostNode, type Placed } from '../testing/insetGeometry';

// The phone's own window: the app reads its insets from here, as the native module gives them at start.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  },
}));
/**
 * This is the very object the mock factory above built, taken from Jest's module registry. The
 * tests change its insets in place; a fresh copy here would leave the app reading the zeros.
 */
const windowMetrics = (require('react-native-safe-area-context') as { initialWindowMetrics: Metrics })
  .initialWindowMetrics;

type World = Awaited<ReturnType<typeof setup>>;

/** A logged-in shopper with two products in the cart. */
async function shopper(): Promise<World> {
  // The login goes in on both sides: the stored user on the phone, and the same token tied to the
  // same user id in the demo backend.
  const w = await setup({ store: { userDataLogin: SHOPPER } });
  w.demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id);
  await fillCart(w.demo, [6, 12]);
  const cart = container().find(Controller_Cart);
  // Whatever cart load is already pending is let finish first, and its failure is ignored. The
  // load after it is the one that counts, as it runs once the two products are in the backend's
  // cart; if that one fails, the test fails.
  await cart.cartFuture.catch(() => undefined);
  await cart.fetchApiCart();
  return w;
}

/**
 * Pushes a page on the root navigator, above the tabs. The wait for the home tab comes first
 * because the navigator must be mounted before navigationRef can dispatch to it.
 */
async function overShell(w: World, name: string, params: object = {}) {
  await w.renderApp(R.navBar);
  await screen.findByTestId('tab-home');
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
}

/**
 * Resolves once the tab is pressed, not once its page is drawn; callers wait for that themselves.
 */
async function onTab(w: World, tab: string) {
  await w.renderApp(R.navBar);
  await fireEvent.press(await screen.findByTestId(tab));
}

/**
 * Raw backend form of an order: it goes through DataOrder.fromJson before the details page gets
 * it.
 */
const ORDER = {
  id: 1,
  order_naumber: 'V-1',
  created_at: '2026-12-20',
  status: 'wait',
  products: [{ id: 6, name: 'A product', image: null, price: '2.000', quantity: 1 }],
};

/**
 * One row of the table. Several rows may share a route, as the product page does, once over the
 * shell and once inside a tab.
 */
interface Case {
  /** what the page is called in a failure */
  page: string;
  /** the route table's name of the page, so the table below can be checked against it */
  route: string;
  /**
   * Runs after the shopper is set up and starts the app itself. It need not wait for the page's
   * content, since the test then looks for `ready`.
   */
  open: (w: World) => Promise<unknown>;
  /** the testID that says the page has drawn its content */
  ready: string;
  /** a page with no text or control at its top: an empty bar over a centred column */
  bare?: boolean;
}

/** Each page of the route table over the tab shell, as the app opens it; the first-run pages as first routes. */
const cases: Case[] = [
  { page: 'home tab', route: R.home, open: (w) => onTab(w, 'tab-home'), ready: 'screen-home' },
  {
    page: 'categories tab',
    route: R.navBar,
    // This row also stands for the tab shell in the check against the route table: no other row
    // gives R.navBar as its route.
    open: (w) => onTab(w, 'tab-categories'),
    ready: 'screen-categories',
  },
  { page: 'favourites tab', route: R.favorite, open: (w) => onTab(w, 'tab-favorite'), ready: 'screen-favorite' },
  { page: 'profile tab', route: R.profile, open: (w) => onTab(w, 'tab-profile'), ready: 'screen-profile' },
  { page: 'favourites page', route: R.favorite, open: (w) => overShell(w, R.favorite), ready: 'screen-favorite' },
  { page: 'profile page', route: R.profile, open: (w) => overShell(w, R.profile), ready: 'screen-profile' },
  {
    page: 'product page',
    route: R.productDetails,
    open: (w) => overShell(w, R.productDetails, { id: '6' }),
    ready: 'product-price',
  },
  {
    page: 'product page in a tab',
    route: R.productDetails,
    open: async (w) => {
      await onTab(w, 'tab-home');
      // a tap on the tab already shown takes its stack back to its first page in the next frame: the link follows it
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      // Goes through the app's address handling, where the row before pushes on the root
      // navigator, so the same page is measured in both places.
      await act(async () => openLink('/product/6'));
    },
    ready: 'product-price',
  },
  { page: 'cart', route: R.cart, open: (w) => overShell(w, R.cart), ready: 'screen-cart' },
  { page: 'address form', route: R.address, open: (w) => overShell(w, R.address), ready: 'address-save' },
  {
    page: 'checkout',
    route: R.confirmOrder,
    // Checkout is reached through the address list, by tapping its first card, and not pushed
    // directly; the app's own step between the two pages runs as well.
    open: async (w) => {
      await overShell(w, R.myAddress);
      await fireEvent.press(await screen.findByTestId('address-card-0'));
    },
    ready: 'checkout-list',
  },
  { page: 'done page', route: R.doneOrder, open: (w) => overShell(w, R.doneOrder), ready: 'screen-done-order' },
  { page: 'orders', route: R.historyOrder, open: (w) => overShell(w, R.historyOrder), ready: 'screen-history-order' },
  {
    page: 'order details',
    route: R.orderDetails,
    open: async (w) => {
      // The push carries no order id, so the order must be on the controller before the page is
      // drawn.
      container().find(Controller_Order).selectedOrder = DataOrder.fromJson(ORDER);
      await overShell(w, R.orderDetails);
    },
    ready: 'order-details-status',
  },
  {
    page: 'notifications',
    route: R.notifications,
    open: (w) => overShell(w, R.notifications),
    ready: 'screen-notifications',
  },
  { page: 'search', route: R.search, open: (w) => overShell(w, R.search), ready: 'screen-search' },
  { page: 'login', route: R.login, open: (w) => overShell(w, R.login), ready: 'screen-login' },
  {
    page: 'password reset',
    route: R.forgotPassword,
    open: (w) => overShell(w, R.forgotPassword),
    ready: 'screen-forgot-password',
  },
  {
    page: 'new password',
    route: R.newPassword,
    open: (w) => overShell(w, R.newPassword),
    ready: 'screen-new-password',
  },
  { page: 'code entry', route: R.otp, open: (w) => overShell(w, R.otp), ready: 'screen-otp' },
  { page: 'logo page', route: R.splash, open: (w) => w.renderApp(R.splash), ready: 'splash', bare: true },
  { page: 'address list', route: R.myAddress, open: (w) => overShell(w, R.myAddress), ready: 'address-list' },
  {
    page: 'category page',
    route: R.categoriesDetails,
    open: async (w) => {
      await onTab(w, 'tab-categories');
      // findAllByTestId rejects when no row turns up, so index 0 is there once it resolves.
      await fireEvent.press((await screen.findAllByTestId(/^category-row-/))[0]!);
    },
    ready: 'screen-categories-details',
  },
  { page: 'brands', route: R.brannd, open: (w) => overShell(w, R.brannd), ready: 'screen-brannd' },
  { page: 'vendors', route: R.vendors, open: (w) => overShell(w, R.vendors), ready: 'screen-vendors' },
  {
    page: 'vendor page',
    route: R.vendorsDetails,
    open: (w) => overShell(w, R.vendorsDetails, { id: '1' }),
    ready: 'screen-vendors-details',
  },
  {
    page: 'brand page',
    route: R.brandDetails,
    open: (w) => overShell(w, R.brandDetails, { id: '1' }),
    ready: 'screen-brand-details',
  },
  { page: 'more', route: R.more, open: (w) => overShell(w, R.more, { slug: 'latest' }), ready: 'more-grid' },
  { page: 'about', route: R.aboute, open: (w) => overShell(w, R.aboute), ready: 'screen-aboute' },
  {
    page: 'country screen',
    route: R.country,
    open: (w) => w.renderApp(R.country),
    ready: 'country-0',
  },
  {
    page: 'language screen',
    route: R.selectionLanguage,
    open: (w) => w.renderApp(R.selectionLanguage),
    ready: 'screen-language',
    bare: true,
  },
  {
    page: 'profile edit',
    route: R.editProfile,
    open: (w) => overShell(w, R.editProfile),
    ready: 'screen-edit-profile',
  },
  { page: 'contact', route: R.sendEmail, open: (w) => overShell(w, R.sendEmail), ready: 'screen-send-email' },
];

/**
 * Turns faults into short strings for the failure message. The `||` lets an empty path, not just a
 * missing one, fall back to the node's type.
 */
const describePlaces = (ps: Placed[]) => ps.map((p) => `${p.path || p.node.type} at ${p.at}`);

/** Nothing is loading: no spinner, no placeholder of a page whose code is still on its way. */
function settled(tree: HostNode): boolean {
  // True only if the node and everything below it pass. Text counts as settled, and a node with
  // null children is judged by itself alone; one spinner at any depth makes the whole tree
  // unsettled.
  const walk = (n: HostNode | string): boolean =>
    typeof n === 'string' ||
    (n.type !== 'ActivityIndicator' && n.props.accessibilityRole !== 'progressbar' && (n.children ?? []).every(walk));
  return walk(tree);
}

// Looks one way only: a route without a row fails, while a row with a route not in rootPages goes
// unnoticed.
it('the table holds every page of the route table', () => {
  // a page built on the spot is whatever its caller draws
  const routes = new Set(rootPages.map((p) => p.name).filter((name) => name !== R.view));
  const covered = new Set(cases.map((c) => c.route));
  // Comparing the leftover names with an empty list, and not just a count, makes the failure name
  // the pages that lack a row.
  expect([...routes].filter((r) => !covered.has(r))).toEqual([]);
});

describe.each([
  ['a notched iPhone', 59, 34],
  ['an Android phone edge to edge', 24, 48],
])(`on ${Platform.OS}, %s (insets %i top, %i bottom)`, (_phone, top, bottom) => {
  // Must happen in a hook: Jest runs all describe bodies before the first test, so insets set in
  // the body would end as 24 and 48 for both phones.
  beforeEach(() => {
    windowMetrics.insets.top = top;
    windowMetrics.insets.bottom = bottom;
  });
  // The metrics object outlives this block, so it is put back to the zeros the mock started with.
  afterAll(() => {
    windowMetrics.insets.top = 0;
    windowMetrics.insets.bottom = 0;
  });

  // Each case is paired with its page name because %s in the title takes the first item of the
  // row.
  it.each(cases.map((c) => [c.page, c]))(
    '%s: bars clear the top inset, bottom buttons the bottom one',
    async (_p, c) => {
      const w = await shopper();
      await c.open(w);
      // Content can be drawn while other parts still load, so two waits follow each other: first
      // for the page's testID, then for every spinner and progress bar to go. Measuring earlier
      // could judge a layout that is about to change.
      await screen.findByTestId(c.ready, {}, { timeout: 8000 });
      await waitFor(() => expect(settled(screen.toJSON() as HostNode)).toBe(true));
      const faults = insetFaults(screen.toJSON() as HostNode, { top, bottom });
      // a page must show where its top content is, or the check below would hold of anything
      if (!c.bare) expect(faults.clearOfTop.length + faults.underTop.length).toBeGreaterThan(0);
      // The three lists are compared as one object, so a failing page shows all its faults at once
      // and not just the first kind.
      expect({
        underTop: describePlaces(faults.underTop),
        underBottom: describePlaces(faults.underBottom),
        doubled: describePlaces(faults.doubled),
      }).toEqual({ underTop: [], underBottom: [], doubled: [] });
    },
  );
});
