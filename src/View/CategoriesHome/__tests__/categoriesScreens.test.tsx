/*
 * Runs the categories tab and the details page inside the whole app against the demo back-end, and
 * the product grid on its own. Selected paths are answered by the test and the rest falls through
 * to the demo, so navigation and data stay realistic. For the details page each product request
 * waits at a gate the test opens, which makes the moments before and after an answer observable.
 * Overrides go in after setup and before the app is rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { R } from '../../../Helper/routes/routeTable';
import type { DateProduct } from '../../../Model/Model_Home';
import { handlerTransport, type Transport } from '../../../Platform/Http/transport';
import { setup } from '../../../testing/harness';
import { allowFailures, expectFailures } from '../../../testing/failureGuard';
import { ProductGrid } from '../../CategoriesDetails/component/ProductGrid';

// whole-app renders: give a loaded machine some room
jest.setTimeout(15_000);

const NO_PRODUCTS = 'لا يوجد منتجات';

/**
 * Main n has the id n and one child "Row n" with the id 99 + n. Main 3 thus holds row 102, which
 * is how a tab and its row are matched below.
 */
function mains(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Main ${i + 1}`,
    categories: [
      { id: 100 + i, name: `Row ${i + 1}`, image: 'http://demo.test/x.svg', banner_path: 'http://demo.test/b.svg' },
    ],
  }));
}

/** The demo back-end, with some paths answered otherwise. */
function demoExcept(
  demo: { fetch: (r: Request) => Promise<Response> },
  over: (path: string) => ReturnType<Transport> | undefined,
): Transport {
  const inner = handlerTransport((r) => demo.fetch(r));
  // Returning undefined means "not mine": only then is the request passed to the demo back-end.
  return (req) => over(new URL(req.url).pathname) ?? inner(req);
}

/**
 * Status and body go together here, and a string body is sent as JSON text, in quotes.
 */
const json = (status: number, body: unknown) => Promise.resolve({ status, text: async () => JSON.stringify(body) });

async function openCategoriesTab(count: number | undefined, language: 'English' | 'Arabic' = 'English') {
  const world = await setup({ language });
  // Compared with undefined and not by truthiness, because 0 is a case of its own: an answered but
  // empty tree.
  if (count !== undefined) {
    world.wire.use(
      demoExcept(world.demo, (p) =>
        p === '/api/categories' ? json(200, { data: { categories: mains(count) } }) : undefined,
      ),
    );
  }
  // Starts at the tab shell and taps its way in, so the tree is loaded as it is in use.
  await world.renderApp(R.navBar);
  await fireEvent.press(await screen.findByTestId('tab-categories'));
  await screen.findByTestId('screen-categories');
  return world;
}

describe('the categories tab', () => {
  it.each([
    [1, false],
    [3, false],
    [4, true],
  ])('%i main categories give a tab bar that scrolls: %s', async (count, scrolls) => {
    await openCategoriesTab(count);
    const bar = screen.getByTestId('categories-tabbar');
    // The fixed bar is a plain View without a "horizontal" prop, so Boolean turns its undefined
    // into false.
    expect(Boolean(bar.props.horizontal)).toBe(scrolls);
    expect(within(bar).getAllByRole('tab')).toHaveLength(count);
    expect(screen.getByText('Row 1')).toBeTruthy();
  });

  it.each(['English', 'Arabic'] as const)('no main categories shows "لايوجد اقسام" in %s', async (language) => {
    await openCategoriesTab(0, language);
    expect(screen.getByText('لايوجد اقسام')).toBeTruthy();
    expect(within(screen.getByTestId('categories-tabbar')).queryAllByRole('tab')).toHaveLength(0);
  });

  it("a tab shows its own children; a row opens the details page with that category's name", async () => {
    // the made-up rows are unknown to the back-end: the details page's loads fail, in time for this test or not
    allowFailures(/^Controller_CategoriesDetails\./);
    await openCategoriesTab(4);
    await fireEvent.press(screen.getByTestId('category-tab-3'));
    // The first tab's row must be gone, which shows that the list was replaced and not added to.
    expect(screen.queryByText('Row 1')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-row-102'));
    expect(await screen.findByTestId('screen-categories-details')).toBeTruthy();
    expect(screen.getByTestId('categories-title')).toHaveTextContent('Row 3');
  });
});

describe('the category details page', () => {
  /** The demo back-end with a gate on each product request and a chosen status per request. */
  async function openDetails(statuses: number[]) {
    const world = await setup();
    // One opener per waiting request, oldest first.
    const gates: (() => void)[] = [];
    // Counts product requests only, as other paths return before it is used.
    let n = 0;
    world.wire.use(
      demoExcept(world.demo, (p) => {
        if (!p.startsWith('/api/productByCategories/')) return undefined;
        // Statuses are used in the order of the requests; once the list runs out the answer is
        // 200.
        const status = statuses[n++] ?? 200;
        // The request stays pending until its gate is opened. The demo is asked only at that
        // point, and the address is rebuilt with its currency code because only the path reaches
        // this function.
        return new Promise((resolve) => {
          gates.push(() =>
            resolve(
              status === 200
                ? handlerTransport((r) => world.demo.fetch(r))({
                    method: 'GET',
                    url: `http://demo.test${p}?code=KWD`,
                    headers: {},
                  })
                : json(status, 'Server Error'),
            ),
          );
        });
      }),
    );
    await world.renderApp(R.navBar);
    await fireEvent.press(await screen.findByTestId('tab-categories'));
    // The first row of the demo's own tree, so its products exist there, unlike those of the
    // made-up categories.
    const row = (await screen.findAllByTestId(/^category-row-/))[0]!;
    await fireEvent.press(row);
    await screen.findByTestId('screen-categories-details');
    const release = async () => {
      // The request may not have been sent yet when a test releases it, so this waits for a gate
      // to appear. Each call then opens just the oldest one.
      await waitFor(() => expect(gates.length).toBeGreaterThan(0));
      gates.shift()!();
    };
    return { ...world, release };
  }

  it('shows the loading indicator, then the chips and the grid; a later chip load replaces the grid silently', async () => {
    const { release } = await openDetails([200, 200]);
    // Holds for certain because the first product request is still behind its gate.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await release();
    await screen.findByTestId('category-grid');
    const firstCards = screen.getAllByTestId(/^product-card-/).length;
    expect(firstCards).toBeGreaterThan(0);
    // Waits for at least two chips and takes the second, so that the tap moves away from the first
    // one.
    const leaf = await waitFor(() => {
      const chips = screen.getAllByTestId(/^chip-/);
      expect(chips.length).toBeGreaterThan(1);
      return chips[1]!;
    });
    await fireEvent.press(leaf);
    // the old grid stays while the chip's products are on their way: no spinner
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    await release();
    // Relies on the demo data: the chip's products must differ in number from those of the first
    // load, or the change would not be seen.
    await waitFor(() => expect(screen.getAllByTestId(/^product-card-/).length).not.toBe(firstCards));
  });

  it('a failed first load shows the error picture; a failed later load leaves the grid', async () => {
    // Only the first request is refused. The error takes the place of the chips as well as the
    // grid, since both are drawn only after a successful load.
    const failed = await openDetails([500]);
    await failed.release();
    expect(await screen.findByTestId('load-error')).toBeTruthy();
    expect(screen.queryByTestId('subcategories-bar')).toBeNull();
    expect(screen.queryByTestId('category-grid')).toBeNull();

    // the later load is the one nobody shows
    expectFailures('Controller_CategoriesDetails.fetchProductByCategories');
    // A second world with its own gates and counter, so its statuses start again from the first.
    const later = await openDetails([200, 500]);
    await later.release();
    await screen.findByTestId('category-grid');
    const cards = screen.getAllByTestId(/^product-card-/).length;
    await fireEvent.press((await screen.findAllByTestId(/^chip-/))[1]!);
    await later.release();
    // Lets the refused answer arrive and be handled first; before that the count would be
    // unchanged in any case and the check would prove nothing.
    await act(() => later.wire.idle());
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(cards);
  });
});

describe('the product grid', () => {
  const product: DateProduct = {
    id: 5,
    name: 'Scarf',
    discount: '2.500',
    precentage: '0',
    image_path: 'http://demo.test/p.svg',
  };

  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
  ])('%s shows the empty view', async (_n, products) => {
    // The grid is rendered without the app around it, but setup still runs first.
    await setup();
    await render(<ProductGrid products={products} onOpen={jest.fn()} />);
    expect(screen.getByText(NO_PRODUCTS)).toBeTruthy();
    expect(screen.queryByTestId(/^product-card-/)).toBeNull();
  });

  it('a card opens the product by the text of its id ("null" when it has none)', async () => {
    await setup();
    const onOpen = jest.fn();
    // The second product has no id: both its test id and the value passed on become the text
    // "null".
    await render(<ProductGrid products={[product, { name: 'No id' }]} onOpen={onOpen} />);
    await fireEvent.press(screen.getByTestId('product-card-5'));
    await fireEvent.press(screen.getByTestId('product-card-null'));
    // Compares all calls at once, so an extra call or a numeric 5 in place of "5" would fail too.
    expect(onOpen.mock.calls).toEqual([['5'], ['null']]);
    expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
  });
});
