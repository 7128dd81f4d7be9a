/*
 * Checks the search at two levels. The first group drives the whole app over a recorded wire and
 * follows how long Controller_Search lives, which requests it sends and how it recovers from an
 * error. The second group draws a single result row and checks its badge and prices. Owners are
 * compared through navigation route keys, so those tests depend on how the navigators are nested.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { Controller_Search } from '../../../Controller/Controller_Search';
import { displayLocale, localeArAE, localeEnUS } from '../../../Helper/ChangeLanguage/locale';
import { R } from '../../../Helper/routes/routeTable';
import { navigationRef } from '../../../Helper/routes/RouteManager';
import { productSearchData } from '../../../Model/Model_Search';
import { container } from '../../../Platform/State/container';
import { setup } from '../../../testing/harness';
import { ItemSearch } from '../ItemSearch';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(20_000);

/**
 * Gives the search texts in the order they were sent. The request made on opening carries the text
 * 'null', so it shows up in the list as well.
 */
const searches = (log: { path: string; query: Record<string, string> }[]) =>
  log.filter((r) => r.path === '/api/search').map((r) => r.query.search);

/**
 * Looks among the root navigator's own routes; a page nested inside the tabs is not found this
 * way.
 */
const rootKey = (name: string) => navigationRef.getRootState()?.routes.find((r) => r.name === name)?.key;

/**
 * Wrapped in `act` so that the updates caused by leaving the page are applied before the test goes
 * on.
 */
async function back() {
  await act(async () => navigationRef.dispatch(StackActions.pop()));
}

describe('who owns Controller_Search', () => {
  it('opened from the home header it lives with the tab shell: reopening shows the last results and sends nothing', async () => {
    const { wire, renderApp } = await setup();
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home');
    await fireEvent.press(screen.getByRole('search'));
    await screen.findByTestId('screen-search');
    // The owner is the tab shell's route and not the search page's, so closing the search page
    // must not dispose of the controller.
    expect(container().ownerKeyOf(Controller_Search)).toBe(rootKey(R.navBar));

    await fireEvent.changeText(screen.getByTestId('search-field'), 'ا');
    await waitFor(() => expect(screen.getAllByTestId(/^search-item-/).length).toBeGreaterThan(0));
    // Kept as a count, to compare with the list after reopening.
    const shown = screen.getAllByTestId(/^search-item-/).length;
    // Two requests: one from opening the page and one from the typed letter.
    expect(searches(wire.log)).toEqual(['null', 'ا']);

    await back();
    await waitFor(() => expect(screen.queryByTestId('screen-search')).toBeNull());
    expect(container().peek(Controller_Search)).toBeDefined();
    await fireEvent.press(screen.getByRole('search'));
    await screen.findByTestId('screen-search');
    expect(screen.getAllByTestId(/^search-item-/)).toHaveLength(shown);
    // The results outlive the page but the typed text does not: the new field starts empty above
    // the old list.
    expect(screen.getByTestId('search-field').props.value).toBe('');
    // The same two entries as before, so reopening sent no request.
    expect(searches(wire.log)).toEqual(['null', 'ا']);
  });

  it('opened from a category page it dies with that page, and the next opening starts over', async () => {
    const { wire, renderApp } = await setup();
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home');
    const home = container().find(Controller_Home);
    // Chosen before the push, because the page is pushed with empty params and so cannot receive
    // the category from them.
    home.selectedCategory = home.mainCategories?.[0];
    // a page pushed with its own registration, on the home tab's stack
    await act(async () => navigationRef.dispatch(StackActions.push(R.categoriesDetails, {})));
    const bar = await screen.findByTestId('categories-appbar');
    // Searching inside the category's bar keeps the press off a search button elsewhere in the
    // tree.
    await fireEvent.press(within(bar).getByRole('search'));
    await screen.findByTestId('screen-search');
    // Walks down the nesting: the first root route, its first tab, then that tab's stack, where
    // the category page is found by name.
    const categoryKey = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes[0]?.state?.routes.find((r) => r.name === R.categoriesDetails)?.key;
    // A wrong path would give undefined, so this makes sure the next check compares with a real
    // key.
    expect(categoryKey).toBeDefined();
    expect(container().ownerKeyOf(Controller_Search)).toBe(categoryKey);

    await back(); // the search page: the controller stays with the category page
    expect(container().peek(Controller_Search)).toBeDefined();
    await back(); // the category page
    // Waits, since the controller goes away with its owner's page and that may finish after the
    // pop itself.
    await waitFor(() => expect(container().peek(Controller_Search)).toBeUndefined());

    await fireEvent.press(screen.getByRole('search'));
    await screen.findByTestId('screen-search');
    // One 'null' for each of the two openings: the second came from a new controller that had to
    // start again.
    await waitFor(() => expect(searches(wire.log)).toEqual(['null', 'null']));
  });

  it('a failed start shows the error picture until a typed search succeeds', async () => {
    const { wire, demo, renderApp } = await setup();
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home');
    // Fails just the opening request, recognised by its text 'null'. Other requests go on to the
    // demo backend, so the later search for 'a' gets a real answer.
    wire.use(async (req) => {
      if (req.url.includes('/api/search?search=null')) return { status: 500, text: async () => '' };
      const res = await demo.fetch(new Request(req.url, { method: req.method, headers: req.headers }));
      return { status: res.status, text: () => res.text() };
    });
    await fireEvent.press(screen.getByRole('search'));
    expect(await screen.findByTestId('search-error')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-field'), 'a');
    await waitFor(() => expect(screen.getAllByTestId(/^search-item-/).length).toBeGreaterThan(0));
    // A successful answer has to clear the error as well as fill the list.
    expect(screen.queryByTestId('search-error')).toBeNull();
  });
});

describe('ItemSearch', () => {
  // A lamp at 9.000 instead of 12.000 with an offer of 25. Fields in `over` are spread last and
  // replace these.
  const result = (over: Record<string, unknown>) =>
    productSearchData.fromJson({
      id: 4,
      name: 'Lamp',
      mainprice: '12.000',
      discount: '9.000',
      precentage: '25',
      ...over,
    });

  it.each([
    ['Arabic', 'left', localeArAE, { left: 10 }, 'right'],
    ['English', 'right', localeEnUS, { right: 10 }, 'left'],
  ])('in %s the offer badge sits at the %s, 9 above the box', async (_l, _side, locale, side, other) => {
    await setup();
    // Set before rendering, because the row picks the badge's side while it draws.
    displayLocale.set(locale);
    await render(<ItemSearch result={result({})} onTap={() => undefined} />);
    const badge = screen.getByTestId('search-offer');
    expect(badge).toHaveStyle({ ...side, top: -9 });
    // Makes sure the badge is not pinned to the opposite side as well.
    expect(badge).not.toHaveStyle({ [other]: 10 });
  });

  it.each([
    ['differs', '9.000', ['9.000', '12.000']],
    ['equals', '12.000', ['12.000']],
  ])(
    'when the price %s from the list price, the list price shows struck through or not at all',
    async (_n, discount, prices) => {
      await setup();
      // An offer of '0' must draw no badge, which the check further down confirms.
      await render(<ItemSearch result={result({ discount, precentage: '0' })} onTap={() => undefined} />);
      // The pattern picks texts with three decimals, so the name and currency stay out. Order
      // counts too: the price to pay comes before the struck one.
      expect(screen.getAllByText(/^\d+\.\d{3}$/).map((t) => t.props.children)).toEqual(prices);
      expect(screen.queryByTestId('search-offer')).toBeNull();
      expect(screen.getByText('kd')).toBeTruthy();
    },
  );
});
