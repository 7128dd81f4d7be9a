/*
 * Checks how the catalogue pages choose what to show and which requests that choice sends. The
 * category, brand and vendor controllers start loading as soon as the container creates them, and
 * the first two take their subject from the shared home controller, so a test sets the selection
 * there before it asks for the page's controller. Later taps go through the controller's own
 * methods, and the outcome is read from the wire log, the overlay stack and the controller's
 * fields. The last tests cover the home controller's selection methods, which accept either a
 * tapped object or just an id or slug.
 */
import { ApiHome } from '../../Api/Api_Home';
import type { GoContext } from '../../Helper/routes/NavigatorGo';
import { R } from '../../Helper/routes/routeTable';
import type { CategoriesMain } from '../../Model/Model_CategoriesMain';
import type { DataSubCategories } from '../../Model/Model_SubCategoriesNew';
import { overlays } from '../../Platform/State/overlay';
import { waitFor } from '@testing-library/react-native';
import { expectFailures } from '../../testing/failureGuard';
import { setup } from '../../testing/harness';
import { Controller_BrandDetails } from '../Controller_BrandDetails';
import { Controller_CategoriesDetails } from '../Controller_CategoriesDetails';
import { Controller_Home } from '../Controller_Home';
import { Controller_Vendores } from '../Controller_Vendores';

/**
 * Stands in for the navigator: dispatched action objects that have a payload end up in "pushed",
 * and actions given as functions are ignored. goBack is a mock so that a test can tell closing a
 * sheet from leaving the page.
 */
function fakeNav() {
  const pushed: { name: string; params: unknown }[] = [];
  const ctx: GoContext = {
    dispatch: (action) => {
      const a = (typeof action === 'function' ? undefined : action) as { payload?: { name: string; params: unknown } };
      if (a?.payload) pushed.push(a.payload);
    },
    canGoBack: () => true,
    goBack: jest.fn(),
    getState: jest.fn(),
  };
  return { ctx, pushed };
}

/** A sub-category of the demo tree whose chips include a leaf (no children) and one with children. */
async function dressesCategory(): Promise<CategoriesMain> {
  const tree = await ApiHome.fetchCategoriesMain();
  const row = tree.data?.categories?.[0]?.categories?.[0];
  if (!row) throw new Error('the demo tree has no sub-category');
  return row;
}

async function openCategory() {
  const world = await setup();
  const home = world.container.find(Controller_Home);
  // Must be set before the details controller is found below, because that controller begins its
  // first load on creation and takes the category id from here.
  home.selectedCategory = await dressesCategory();
  // the home controller's own start-up requests are not this page's
  await world.wire.idle();
  world.wire.clear();
  const c = world.container.find(Controller_CategoriesDetails);
  await c.firstLoad;
  await waitFor(() => expect(c.subCategories).toBeDefined());
  const chips = c.subCategories ?? [];
  // Only an empty child list makes a leaf: a chip with no list at all gives undefined === 0, which
  // is false. findIndex returns -1 when the demo tree has no such chip.
  const leaf = chips.findIndex((s) => s.categories?.length === 0);
  const parent = chips.findIndex((s) => (s.categories?.length ?? 0) > 0);
  return { ...world, home, c, chips, leaf, parent };
}

describe('Controller_CategoriesDetails', () => {
  it('starts with the products of the selected category itself and its chips, the first chip highlighted', async () => {
    const { wire, home, c, chips } = await openCategory();
    const id = String(home.selectedCategory?.id);
    // Sorted because the two requests start together and their order is not part of the rule.
    expect(wire.log.map((r) => r.path).sort()).toEqual([`/api/categories/${id}`, `/api/productByCategories/${id}`]);
    expect(c.products?.length).toBeGreaterThan(0);
    expect(chips.length).toBeGreaterThan(1);
    expect(c.selectedSubIndex).toBe(0);
  });

  it('a chip without children moves the highlight and loads its products at once, without a sheet', async () => {
    const { wire, c, chips, leaf } = await openCategory();
    // Above 0 means that a leaf was found and that it is not the first chip, so the highlight
    // really has to move.
    expect(leaf).toBeGreaterThan(0);
    const sheet = jest.fn(() => null);
    wire.clear();
    c.getSub(leaf, chips[leaf]!, sheet);
    // Checked with nothing awaited since the tap: the highlight and the request must not wait for
    // an answer.
    expect(c.selectedSubIndex).toBe(leaf);
    expect(overlays.size()).toBe(0);
    expect(sheet).not.toHaveBeenCalled();
    expect(wire.last().path).toBe(`/api/productByCategories/${chips[leaf]!.id}`);
    // "every" also holds for an empty list, which is why the length is checked afterwards.
    await waitFor(() => expect(c.products?.every((p) => p.categories_id === String(chips[leaf]!.id))).toBe(true));
    expect(c.products?.length).toBeGreaterThan(0);
  });

  // The chips exist only once the page has loaded, so each row carries a function that picks its
  // chip later. The second row removes the child list: an absent list opens the sheet just as a
  // filled one does, unlike an empty one.
  it.each([
    ['has children', (chips: DataSubCategories[], parent: number) => chips[parent]!],
    [
      'has no child list at all',
      (chips: DataSubCategories[], parent: number) => ({ ...chips[parent]!, categories: undefined }),
    ],
  ])('a chip that %s opens the sheet (top radius 20), keeps the highlight and sends nothing', async (_n, pick) => {
    const { wire, c, chips, parent } = await openCategory();
    wire.clear();
    c.getSub(parent, pick(chips, parent), () => null);
    expect(overlays.top()).toMatchObject({ kind: 'sheet', radius: 20 });
    expect(c.selectedSubIndex).toBe(0);
    expect(wire.log).toEqual([]);
  });

  it('a sheet row loads its own products, closes the sheet and leaves the highlight where it was', async () => {
    const { wire, c, chips, parent } = await openCategory();
    const { ctx } = fakeNav();
    c.getSub(parent, chips[parent]!, () => null);
    const row = chips[parent]!.categories![1]!;
    wire.clear();
    c.getDataSubSub(ctx, row);
    expect(overlays.size()).toBe(0);
    expect(ctx.goBack).not.toHaveBeenCalled(); // the sheet closed, not the page
    // The log was cleared after the sheet opened, so this request comes from the row, with the
    // row's id and not its parent's.
    expect(wire.last().path).toBe(`/api/productByCategories/${row.id}`);
    await waitFor(() => expect(c.products?.every((p) => p.categories_id === String(row.id))).toBe(true));
    expect(c.products?.length).toBeGreaterThan(0);
    expect(c.selectedSubIndex).toBe(0);
  });

  it('a failed later load keeps the products on screen and the first load counts as done', async () => {
    expectFailures('Controller_CategoriesDetails.fetchProductByCategories');
    const { wire, c, chips, leaf } = await openCategory();
    const before = c.products;
    wire.answer(500, 'Server Error');
    c.getSub(leaf, chips[leaf]!, () => null);
    await wire.idle();
    // Compares by identity: the failed load must leave the very same array in place, not an equal
    // copy or an empty one.
    expect(c.products).toBe(before);
    await expect(c.firstLoad).resolves.toBeUndefined();
  });

  it('a failed first load fails firstLoad; failed chips leave subCategories absent', async () => {
    expectFailures(
      'Controller_CategoriesDetails.fetchProductByCategories',
      'Controller_CategoriesDetails.fetchSubCategories',
    );
    const world = await setup();
    world.container.find(Controller_Home).selectedCategory = { id: 3, name: 'x' };
    // The failing answer is set before the controller is found, since its creation already sends
    // both requests.
    world.wire.answer(500, 'Server Error');
    const c = world.container.find(Controller_CategoriesDetails);
    await expect(c.firstLoad).rejects.toThrow('ormix');
    await world.wire.idle();
    // The two failures end differently: the chips stay undefined, while the products become an
    // empty list.
    expect(c.subCategories).toBeUndefined();
    expect(c.products).toEqual([]);
  });
});

describe('Controller_BrandDetails and Controller_Vendores', () => {
  it('loads the selected brand; a failure leaves the list empty', async () => {
    expectFailures('Controller_BrandDetails.fetchProductsBrand');
    const { container, wire } = await setup();
    const home = container.find(Controller_Home);
    home.selectedBrand = { id: 901, name: 'b' };
    const ok = container.find(Controller_BrandDetails);
    await ok.loadFuture;
    expect(wire.last().path).toBe('/api/productByCategories/901');
    expect(ok.products?.length).toBeGreaterThan(0);

    // A second world brings a new container, so the brand controller is created afresh and its
    // first load meets the 404.
    const second = await setup();
    second.container.find(Controller_Home).selectedBrand = { id: 901 };
    second.wire.answer(404, {});
    const failed = second.container.find(Controller_BrandDetails);
    await expect(failed.loadFuture).rejects.toThrow('error');
    expect(failed.products).toEqual([]);
  });

  it("getDataVendor opens the vendor's page carrying the vendor; the page's opening selects it", async () => {
    const { container, wire } = await setup();
    const v = container.find(Controller_Vendores);
    await v.loadFuture;
    expect(wire.last().path).toBe('/api/tagers');
    const { ctx, pushed } = fakeNav();
    v.getDataVendor(ctx, 12, 'Shop A');
    // Opening the page only pushes the route, with the id turned into text. The selection is the
    // page's job, done by hand on the next line, and it turns '12' back into the number 12.
    expect(pushed).toEqual([{ name: R.vendorsDetails, params: { id: '12', name: 'Shop A', pushed: true } }]);
    v.selectVendor('12', 'Shop A');
    expect([v.selectedVendorId, v.selectedVendorName]).toEqual([12, 'Shop A']);
  });

  it('a vendor opened from its address takes its name from the vendor list, once the list has come', async () => {
    const { container, wire } = await setup();
    const list = [
      { id: 12, name: 'Shop A' },
      { id: 13, name: 'Shop B' },
    ];
    wire.answer(200, { data: list });
    const v = container.find(Controller_Vendores);
    const redraws = jest.fn();
    v.subscribe(redraws);
    v.selectVendor('13', undefined);
    // The list has not arrived yet, so the id is selected at once and the name stays open until
    // the load fills it in and tells the subscribers.
    expect([v.selectedVendorId, v.selectedVendorName]).toEqual([13, undefined]);
    await v.loadFuture;
    await waitFor(() => expect(v.selectedVendorName).toBe('Shop B'));
    expect(redraws).toHaveBeenCalled();
    // the list is in: the name is there at once, and an id that is no number selects none
    v.selectVendor('12', undefined);
    expect([v.selectedVendorId, v.selectedVendorName]).toEqual([12, 'Shop A']);
    // A bad id must also clear the vendor selected before it, or the page would go on showing Shop
    // A.
    v.selectVendor('x1', undefined);
    expect([v.selectedVendorId, v.selectedVendorName]).toEqual([undefined, undefined]);
  });

  // The arguments are the id from the address, as text, and the tapped brand if there is one.
  // toEqual treats an undefined property like a missing one, so the last row also accepts an empty
  // object.
  it.each<[string, () => Parameters<Controller_Home['selectBrand']>, object]>([
    ['the tapped brand', () => ['4', { id: 4, name: 'Tapped' }], { id: 4, name: 'Tapped' }],
    ["the home answer's brand with the address's id", () => ['901', undefined], { id: 901, name: 'Home brand' }],
    ['just the id of a brand the home answer does not hold', () => ['77', undefined], { id: 77 }],
    ['no number for an id that is none', () => ['x', undefined], { id: undefined }],
  ])('a brand page selects %s', async (_case, args, selected) => {
    const { container } = await setup();
    const home = container.find(Controller_Home);
    // Set and used with no await in between, so no answer to the home controller's own requests
    // can replace it first.
    home.brands = [{ id: 901, name: 'Home brand' }];
    home.selectBrand(...args());
    expect(home.selectedBrand).toEqual(selected);
  });

  // Columns are slug, case name, tapped title and expected title. A tapped title wins over the
  // section's: 'latest' gives 'First' alone, but 'Tapped' when that was passed.
  it.each([
    ['latest', 'the first section', undefined, 'First'],
    ['ProductByDay', 'the third section', undefined, 'Third'],
    ['seller', 'the best sellers', undefined, 'Best Seller'],
    ['latest', 'the tapped title over the home one', 'Tapped', 'Tapped'],
    ['other', 'no title for a slug the home has no section for', undefined, undefined],
  ])('"more" for %s: %s', async (slug, _case, title, shown) => {
    const { container } = await setup();
    const home = container.find(Controller_Home);
    home.firstSectionName = 'First';
    home.thirdSectionName = 'Third';
    home.selectMore(slug, title);
    expect([home.moreSlug, home.moreTitle]).toEqual([slug, shown]);
  });

  it('a category page selects the tapped node, or the node of the tree with its id; an unknown id keeps the last', async () => {
    const { container } = await setup();
    const home = container.find(Controller_Home);
    const leaf: CategoriesMain = { id: 31, name: 'Leaf' };
    // The leaf sits one level down, so finding id 31 needs a search through the children and not
    // just the top row.
    home.mainCategories = [{ id: 3, name: 'Top', categories: [leaf] }];
    home.selectCategory('31', undefined);
    expect(home.selectedCategory).toBe(leaf);
    const tapped: CategoriesMain = { id: undefined, name: 'No id' };
    home.selectCategory(undefined, tapped);
    expect(home.selectedCategory).toBe(tapped);
    // An id the tree does not hold leaves the earlier selection alone, unlike a bad vendor id,
    // which clears it.
    home.selectCategory('999', undefined);
    expect(home.selectedCategory).toBe(tapped);
  });
});
