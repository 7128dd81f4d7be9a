// What a shopper meets when a page throws while it draws, and what is left behind for the developer.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { displayLocale, localeArAE } from '../Helper/ChangeLanguage/locale';
import { R } from '../Helper/routes/routeTable';
import { navigationRef } from '../Helper/routes/RouteManager';
import { failures } from '../Platform/failures';
import { watchPageErrors, watchUncaught } from '../Platform/uncaught';
import { expectFailures } from '../testing/failureGuard';
import { look } from '../testing/faultMatrix';
import { setup } from '../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(20_000);

// the product page draws as usual until a test makes it throw
const mockProductPage = { throws: false };
jest.mock('../View/ProductDetails/ScreenProductDetails', () => {
  const real = jest.requireActual<typeof import('../View/ProductDetails/ScreenProductDetails')>(
    '../View/ProductDetails/ScreenProductDetails',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...real,
    ScreenProductDetails: () => {
      if (mockProductPage.throws) throw new TypeError("Cannot read properties of undefined (reading 'name')");
      return createElement(real.ScreenProductDetails);
    },
  };
});

let quiet: jest.SpyInstance;
beforeEach(() => {
  mockProductPage.throws = false;
  // React logs each error a boundary catches
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

/** The tab shell, then a product page over the home tab that throws as it draws. */
async function crashProductPage(language: 'English' | 'Arabic' = 'English') {
  const w = await setup({ language });
  await w.renderApp(R.navBar);
  const home = await screen.findByTestId('screen-home');
  mockProductPage.throws = true;
  await fireEvent.press(within(home).getAllByTestId(/^product-details-/)[0]!);
  return { w, page: await screen.findByTestId('screen-crashed') };
}

describe('a screen that throws while it draws', () => {
  it.each([
    ['English', 'Try again', 'Back'],
    ['Arabic', 'أعد المحاولة', 'رجوع'],
  ] as const)(
    'shows the error picture in its place, in %s, and reports the error as thrown',
    async (language, again, back) => {
      expectFailures('draw /ScreenProductDetails');
      const { page } = await crashProductPage(language);
      expect(look.errorPicture('screen-crashed')).toBe(true);
      expect(within(page).getByTestId('crash-again')).toHaveTextContent(again);
      expect(within(page).getByTestId('crash-back')).toHaveTextContent(back);
      const [report] = failures().filter((f) => f.operation === 'draw /ScreenProductDetails');
      expect(report?.error).toEqual(new TypeError("Cannot read properties of undefined (reading 'name')"));
    },
  );

  it('leaves the tab bar working, and goes back to the page under it', async () => {
    expectFailures('draw /ScreenProductDetails');
    await crashProductPage();
    await fireEvent.press(screen.getByTestId('tab-categories'));
    expect(await screen.findByTestId('screen-categories')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-home'));
    await fireEvent.press(await screen.findByTestId('crash-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-crashed', { includeHiddenElements: true })).toBeNull());
    expect(screen.getByTestId('screen-home')).toBeVisible();
    // the same page opens again, and draws
    mockProductPage.throws = false;
    await fireEvent.press(within(screen.getByTestId('screen-home')).getAllByTestId(/^product-details-/)[0]!);
    expect(await screen.findByTestId('product-price')).toBeTruthy();
  });

  it('draws the screen anew on "Try again"', async () => {
    expectFailures('draw /ScreenProductDetails');
    await crashProductPage();
    const route = navigationRef.getCurrentRoute()?.key;
    mockProductPage.throws = false;
    await fireEvent.press(screen.getByTestId('crash-again'));
    expect(await screen.findByTestId('product-price')).toBeTruthy();
    expect(screen.queryByTestId('screen-crashed')).toBeNull();
    // in the same place
    expect(navigationRef.getCurrentRoute()?.key).toBe(route);
    expect(failures().filter((f) => f.operation === 'draw /ScreenProductDetails')).toHaveLength(1);
  });

  it('offers no way back from a page with nothing under it, and follows a language switch', async () => {
    expectFailures('draw /ScreenProductDetails');
    const w = await setup({ language: 'English' });
    mockProductPage.throws = true;
    await w.renderApp(R.productDetails);
    const page = await screen.findByTestId('screen-crashed');
    expect(within(page).getByTestId('crash-again')).toHaveTextContent('Try again');
    expect(within(page).queryByTestId('crash-back')).toBeNull();
    await act(async () => displayLocale.set(localeArAE));
    expect(screen.getByTestId('crash-again')).toHaveTextContent('أعد المحاولة');
  });
});

describe('on the web, what nothing caught', () => {
  /** The page's own events, as the browser fires them. */
  const pageEvent = (type: string, fields: Record<string, unknown>) => Object.assign(new Event(type), fields);

  it('is reported: an error, one from a script of another origin, and a rejection nobody handled', () => {
    expectFailures('uncaught error', 'unhandled rejection');
    const page = new EventTarget();
    const stop = watchPageErrors(page);
    const thrown = new Error('tap handler failed');
    const refused = new TypeError('Network request failed');
    page.dispatchEvent(pageEvent('error', { error: thrown, message: 'Uncaught Error: tap handler failed' }));
    page.dispatchEvent(pageEvent('error', { error: null, message: 'Script error.' }));
    page.dispatchEvent(pageEvent('unhandledrejection', { reason: refused }));
    stop();
    page.dispatchEvent(pageEvent('error', { error: new Error('after the watch') }));
    expect(failures()).toEqual([
      { operation: 'uncaught error', error: thrown },
      { operation: 'uncaught error', error: 'Script error.' },
      { operation: 'unhandled rejection', error: refused },
    ]);
  });

  it('is watched from the start on the page itself, once however often the start runs', () => {
    expectFailures('unhandled rejection');
    const page = new EventTarget();
    jest.replaceProperty(Platform, 'OS', 'web');
    const g = globalThis as { window?: unknown };
    const before = g.window;
    g.window = page;
    try {
      watchUncaught();
      watchUncaught();
      page.dispatchEvent(pageEvent('unhandledrejection', { reason: new Error('late answer') }));
    } finally {
      g.window = before;
    }
    expect(failures().map((f) => f.operation)).toEqual(['unhandled rejection']);
  });
});
