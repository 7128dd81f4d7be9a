/*
 * Counts how often product cards draw their picture, to prove that unrelated changes leave mounted
 * cards alone. Both tests render the app with the counter installed, wait for the cards, note
 * their ids, reset the counter and then make the change. The expected count for those ids is zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PRODUCTS } from '../../../demo/data/catalogue';
import { Controller_Home } from '../../Controller/Controller_Home';
import { R } from '../../Helper/routes/routeTable';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { DateProduct } from '../../Model/Model_Home';
import { container } from '../../Platform/State/container';
import { setup } from '../../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(30_000);
const LONG = { timeout: 8000 };

/** Every product card draws its picture once per drawing, keyed by the product id. */
function cardDrawings(): { count(ids: ReadonlySet<string>): number; reset(): void } {
  // The spy still calls the real method, so pictures are drawn as usual. The product id is read
  // from the third argument, and calls without it match no card id.
  const spy = jest.spyOn(An, 'imageCached');
  return {
    count: (ids) => spy.mock.calls.filter(([, , o]) => ids.has(String(o?.recyclingKey))).length,
    reset: () => spy.mockClear(),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('product cards', () => {
  it('a category tap redraws none of the cards mounted on the home and favourites tabs', async () => {
    const favourite = PRODUCTS[PRODUCTS.length - 1]!;
    // Passes through the model in both directions, so the stored favourite has the shape the model
    // itself writes.
    const stored = DateProduct.toJson(DateProduct.fromJson({ id: favourite.id, name: 'A favourite', discount: '1' }));
    const { renderApp } = await setup({ store: { Favorites: [stored] } });
    const drawings = cardDrawings();
    await renderApp(R.navBar);
    const home = await screen.findByTestId('screen-home', {}, LONG);
    await waitFor(() => expect(within(home).getAllByTestId(/^product-card-/).length).toBeGreaterThan(3), LONG);
    await fireEvent.press(screen.getByTestId('tab-favorite'));
    await screen.findByTestId(`product-card-${favourite.id}`, {}, LONG);
    await fireEvent.press(screen.getByTestId('tab-categories'));
    const row = (await screen.findAllByTestId(/^category-row-/, {}, LONG))[0]!;

    // Hidden elements are included because the home and favourites tabs stay mounted behind the
    // current one. Cutting off the prefix turns 'product-card-12' into '12', the form the counter
    // compares.
    const mounted = new Set(
      screen
        .getAllByTestId(/^product-card-/, { includeHiddenElements: true })
        .map((c) => String(c.props.testID).slice('product-card-'.length)),
    );
    expect(mounted.has(String(favourite.id))).toBe(true);
    // Drops the drawings made while the tabs were first shown; from here only those caused by the
    // tap count.
    drawings.reset();
    await fireEvent.press(row);
    // the category page draws cards of its own; the ones already mounted stay as they were drawn
    const grid = await screen.findByTestId('category-grid', {}, LONG);
    // A product on both the home and the category page is drawn for the new grid, which is
    // legitimate, so its id leaves the set.
    for (const card of within(grid).queryAllByTestId(/^product-card-/))
      mounted.delete(String(card.props.testID).slice('product-card-'.length));
    // Guards against an empty set, for which the count would be zero whatever was redrawn.
    expect(mounted.size).toBeGreaterThan(3);
    expect(drawings.count(mounted)).toBe(0);
  });

  it('a change of the catalogue controller while the home is shown redraws none of its cards', async () => {
    const { renderApp } = await setup();
    const drawings = cardDrawings();
    await renderApp(R.navBar);
    const home = await screen.findByTestId('screen-home', {}, LONG);
    await waitFor(() => expect(within(home).getAllByTestId(/^product-card-/).length).toBeGreaterThan(3), LONG);
    const shown = new Set(
      within(home)
        .getAllByTestId(/^product-card-/)
        .map((c) => String(c.props.testID).slice('product-card-'.length)),
    );

    // Reset after the first drawings and before the refresh, so only drawings caused by the new
    // category tree are counted.
    drawings.reset();
    // the category tree comes in again (a pull to refresh): the home redraws, its cards have nothing new
    await act(() => container().find(Controller_Home).fetchCategoriesMain());
    expect(drawings.count(shown)).toBe(0);
  });
});
