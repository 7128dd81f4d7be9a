import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { BRANDS, MAIN_CATEGORIES, PRODUCTS, VENDORS } from '../../demo/data/catalogue';
import { Controller_Cart } from '../Controller/Controller_Cart';
import { Controller_Favorites } from '../Controller/Controller_Favorite';
import { Controller_Home } from '../Controller/Controller_Home';
import { Controller_Profile } from '../Controller/Controller_Profile';
import { R } from '../Helper/routes/routeTable';
import { navigationRef } from '../Helper/routes/RouteManager';
import type { Controller } from '../Platform/State/Controller';
import { container, type ControllerType } from '../Platform/State/container';
import { fillCart, injectFault, setup, SHOPPER } from '../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(60_000);
const LONG = { timeout: 10_000 };

afterEach(() => jest.restoreAllMocks());

const leaf = MAIN_CATEGORIES[0]!.children[0]!;
const hidden = { includeHiddenElements: true };

/** A page, drawn or kept hidden under another tab. */
const page = (id: string) => within(screen.getByTestId(id, hidden));
const heartsOn = (id: string) =>
  page(id)
    .queryAllByTestId(/^favourite-\d+$/, hidden)
    .map((h) => (h.props.testID as string).slice('favourite-'.length));
const isOn = (pageId: string, product: string) =>
  page(pageId).getAllByTestId(`favourite-${product}`, hidden)[0]!.props.accessibilityState?.selected === true;

interface WayIn {
  /** the address the app was started by; none: the plain start on the home tab */
  url?: string;
  /** the page whose hearts are tapped, and the tab holding it */
  pageId: string;
  tab: string;
  /** the home the store answers with */
  emptyHome?: boolean;
  /** taps from the tab's first screen to the page, where the app was not started on it */
  reach?: () => Promise<void>;
}

// Pages on the home tab lie over its first screen, whose cards draw the first hearts unless the home is empty.
const ways: [string, WayIn][] = [
  ['home first', { pageId: 'screen-home', tab: 'tab-home' }],
  [
    'a linked category',
    { url: `vorella://category/${leaf.id}`, pageId: 'screen-categories-details', tab: 'tab-categories' },
  ],
  [
    'a linked brand over an empty home',
    { url: `vorella://brand/${BRANDS[0]!.id}`, pageId: 'screen-brand-details', tab: 'tab-home', emptyHome: true },
  ],
  [
    'a linked vendor over an empty home',
    { url: `vorella://vendor/${VENDORS[0]!.id}`, pageId: 'screen-vendors-details', tab: 'tab-home', emptyHome: true },
  ],
  [
    'a linked "more" list over an empty home',
    { url: 'vorella://more/seller', pageId: 'screen-more', tab: 'tab-home', emptyHome: true },
  ],
  [
    'a linked product page over an empty home',
    { url: `vorella://product/${PRODUCTS[0]!.id}`, pageId: 'related-grid', tab: 'tab-home', emptyHome: true },
  ],
  [
    'an empty home, then a category tapped',
    {
      pageId: 'screen-categories-details',
      tab: 'tab-categories',
      emptyHome: true,
      reach: async () => {
        await fireEvent.press(screen.getByTestId('tab-categories'));
        await fireEvent.press((await screen.findAllByTestId(/^category-row-/, {}, LONG))[0]!);
      },
    },
  ],
];

const SHARED: [string, ControllerType<Controller>][] = [
  ['Controller_Favorites', Controller_Favorites],
  ['Controller_Home', Controller_Home],
  ['Controller_Profile', Controller_Profile],
];

describe('one copy of what every screen shares, whatever screen draws it first', () => {
  it.each(ways)('%s', async (_way, { url, pageId, tab, emptyHome, reach }) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url ?? null);
    const inits = SHARED.map(([, type]) => jest.spyOn(type.prototype as Controller, 'onInit'));
    const { store, renderApp } = await setup({
      faults: emptyHome,
      prepare: emptyHome ? (demo) => injectFault(demo, { path: '/main', kind: 'empty', key: 'data' }) : undefined,
    });
    await renderApp(R.navBar);
    await reach?.();
    await waitFor(() => expect(heartsOn(pageId).length).toBeGreaterThan(1), LONG);
    const [first, second] = heartsOn(pageId);
    const stored = () => (store.read('Favorites') as { id: number }[] | undefined)?.map((p) => String(p.id));

    // a heart on the page, then taken out on the favourites tab
    await fireEvent.press(page(pageId).getAllByTestId(`favourite-${first}`)[0]!);
    expect(stored()).toEqual([first]);
    await fireEvent.press(screen.getByTestId('tab-favorite'));
    await waitFor(() => expect(heartsOn('screen-favorite')).toEqual([first]), LONG);
    await fireEvent.press(page('screen-favorite').getByTestId(`favourite-${first}`));
    await waitFor(() => expect(heartsOn('screen-favorite')).toEqual([]));
    expect(stored()).toEqual([]);

    // back on the page: the heart is out there too, and the next heart does not bring it back
    await fireEvent.press(screen.getByTestId(tab));
    expect(isOn(pageId, first!)).toBe(false);
    await fireEvent.press(page(pageId).getAllByTestId(`favourite-${second}`)[0]!);
    expect(stored()).toEqual([second]);
    await fireEvent.press(screen.getByTestId('tab-favorite'));
    await waitFor(() => expect(heartsOn('screen-favorite')).toEqual([second]), LONG);

    // every tab drawn: one instance of each shared controller, the tab shell's (the cart the app's)
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('screen-profile', {}, LONG);
    const shell = navigationRef.getRootState()?.routes.find((r) => r.name === R.navBar)?.key;
    for (const [i, [name, type]] of SHARED.entries()) {
      expect([name, inits[i]!.mock.calls.length, container().ownerKeyOf(type)]).toEqual([name, 1, shell]);
    }
    expect(container().ownerKeyOf(Controller_Cart)).toBeUndefined();
  });

  it('login state: a logout on the profile tab is what the cart page open on the home tab sees', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('vorella://cart');
    const { renderApp } = await setup({
      store: { userDataLogin: SHOPPER },
      prepare: (demo) => fillCart(demo, [PRODUCTS[0]!.id]),
    });
    await renderApp(R.navBar);
    await screen.findByTestId('cart-buy', {}, LONG);
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await fireEvent.press(await screen.findByTestId('profile-logout', {}, LONG));
    await screen.findByTestId('profile-login', {}, LONG);
    await fireEvent.press(screen.getByTestId('tab-home'));
    await fireEvent.press(screen.getByTestId('cart-buy'));
    expect(await screen.findByTestId('box-login-required', {}, LONG)).toBeTruthy();
  });
});
