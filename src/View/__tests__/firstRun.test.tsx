/*
 * Takes the app through its first opening, from the language and country choices to the tab shell,
 * then checks how that shell starts, fails and is discarded. The tests act by tapping or by
 * navigating, and read the results from the store, the navigation state and the controllers in the
 * container. Calling setup with country: false starts without a stored country, which the language
 * and country screens need for their checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef, RouteManager } from '../../Helper/routes/RouteManager';
import { container } from '../../Platform/State/container';
import { setup } from '../../testing/harness';
import { expectFailures } from '../../testing/failureGuard';
import { Controller_Country } from '../Country/Controller_Country';
import { ControllerTypeSalon } from '../selectionLanguage/Controller_TypeSalon';

describe('first run', () => {
  it('language, country, then the tab shell; the choices are stored as they are tapped', async () => {
    const { store, renderApp } = await setup({ country: false });
    await renderApp(R.selectionLanguage);
    await screen.findByTestId('screen-language');
    const s = container().find(ControllerTypeSalon);
    // The positions matter: lang-0 and lang-1 below are taps on the first and second entry of this
    // list.
    expect(s.languages).toEqual(['عربي', 'Einglish']);

    // Nothing is chosen yet, so "Go" must report an error and leave the route as it is.
    await fireEvent.press(screen.getByText('Go'));
    expect(await screen.findByTestId('snackbar-error')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(R.selectionLanguage);

    // each tap switches and stores the language at once, before "Go"
    await fireEvent.press(screen.getByTestId('lang-1'));
    await waitFor(() => expect(store.read('lang')).toBe('English'));
    // The second tap has to overwrite the first. It also puts the button into Arabic, which is why
    // the button is found by its Arabic text from here on.
    await fireEvent.press(screen.getByTestId('lang-0'));
    await waitFor(() => expect(store.read('lang')).toBe('Arabic'));
    expect(await screen.findByText('دخول')).toBeTruthy();
    // Looked up again instead of reusing s, so the check applies to the controller in use after
    // the two language switches.
    expect(container().find(ControllerTypeSalon).selectedIndex).toBe(0);

    // "Go" opens the country screen for the first start
    await fireEvent.press(screen.getByText('دخول'));
    await screen.findByTestId('country-0');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: R.country, params: { arg: 'selectLang' } });
    // Arriving on the country screen must not store a country by itself; only the tap below does.
    expect(store.read('infoCountrier')).toBeUndefined();
    await fireEvent.press(screen.getByTestId('country-0'));
    const picked = container().find(Controller_Country).countries![0]!;
    expect(store.read('infoCountrier')).toMatchObject({ id: picked.id, code: picked.code });

    // then the tab shell is the only route, on its first tab, in the chosen language
    await fireEvent.press(screen.getByText('دخول'));
    await screen.findByTestId('screen-home', {}, { timeout: 8000 });
    // Comparing the whole root stack shows that the language and country screens are gone, so
    // going back cannot return to them.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.navBar]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('tab-home/root');
    expect(screen.getAllByText('الرئيسية').length).toBeGreaterThan(0);
  });
});

describe('the country screen', () => {
  it('lists the countries, stores a tapped one at once, and "Go" without argument opens the tab shell', async () => {
    const { store, renderApp } = await setup({ country: false });
    await renderApp(R.country);
    await screen.findByTestId('country-0');
    const c = container().find(Controller_Country);
    expect(c.countries?.length).toBeGreaterThan(2);

    await fireEvent.press(screen.getByText('Go'));
    expect(await screen.findByTestId('snackbar-error')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('country-0'));
    const stored = store.read('infoCountrier') as Record<string, unknown>;
    // Both the set of fields and their order are compared, so an additional field in the stored
    // country fails here. The image is kept under a shorter name: it holds the image_path of the
    // listed country.
    expect(Object.keys(stored)).toEqual(['id', 'code', 'name', 'image', 'currency']);
    expect(stored.image).toBe(c.countries?.[0]?.image_path);

    await fireEvent.press(screen.getByText('Go'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.navBar]));
  });

  it('sends the request twice on the first opening (controller start and screen build) and survives its failure', async () => {
    // the controller's start is the one nobody shows
    expectFailures('ApiCountry.getCountry');
    const { wire, renderApp } = await setup({ country: false });
    wire.answer(500, 'down');
    await renderApp(R.country);
    // Filtered by path, so other requests made at the start do not count towards the two.
    await waitFor(() => expect(wire.log.filter((r) => r.path === '/api/countries')).toHaveLength(2));
    expect(screen.queryByTestId('country-0')).toBeNull();
  });
});

describe('the tab shell', () => {
  it('shows the logo until both requests end, then the four tabs; a failure leaves the error picture', async () => {
    const { renderApp, wire, demo } = await setup();
    let release: () => void = () => undefined;
    // Each request through the wire waits on this one promise, so the logo stays for as long as
    // the test wants. Calling release() lets them all go on to the demo for real answers.
    const gate = new Promise<void>((r) => (release = r));
    wire.use(async (req) => {
      await gate;
      const res = await demo.fetch(new Request(req.url, { method: req.method, headers: req.headers }));
      return { status: res.status, text: () => res.text() };
    });
    await renderApp(R.navBar);
    expect(screen.getByTestId('splash')).toBeTruthy();
    release();
    expect(await screen.findByTestId('tab-profile')).toBeTruthy();

    expectFailures('Controller_Home.fetchDataHomeApp');
    const failing = await setup();
    // Only the main request fails, while others get a valid but empty category list. The error
    // picture can therefore be put down to the home data alone.
    failing.wire.use(async (req) => ({
      status: req.url.includes('/api/main') ? 500 : 200,
      text: async () => (req.url.includes('/api/main') ? 'err' : '{"data":{"categories":[]}}'),
    }));
    await failing.renderApp(R.navBar);
    expect(await screen.findByTestId('error-home')).toBeTruthy();
  });

  it('Controller_Home belongs to the tab shell and is discarded with it', async () => {
    const { renderApp } = await setup();
    await renderApp(R.navBar);
    await screen.findByTestId('tab-home');
    const home = container().find(Controller_Home);
    // Replaces the whole stack, so the tab shell is removed and not merely covered. A page pushed
    // over it would leave its controller in place.
    await act(async () => RouteManager.offAllNamed(R.country));
    await screen.findByTestId('screen-country');
    expect(container().peek(Controller_Home)).toBeUndefined();
    await act(async () => RouteManager.offAllNamed(R.navBar));
    await screen.findByTestId('tab-home');
    // Compares identity, not content: the new shell must have a controller of its own and not the
    // one that held the old shell's data.
    expect(container().find(Controller_Home)).not.toBe(home);
  });
});
