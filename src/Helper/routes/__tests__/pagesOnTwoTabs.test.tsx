import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BRANDS, MAIN_CATEGORIES, PRODUCTS } from '../../../../demo/data/catalogue';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { Controller_BrandDetails } from '../../../Controller/Controller_BrandDetails';
import { Controller_CategoriesDetails } from '../../../Controller/Controller_CategoriesDetails';
import { Controller_Product } from '../../../Controller/Controller_Product';
import { Controller_Search } from '../../../Controller/Controller_Search';
import { Controller_userAddress } from '../../../Controller/Controller_userAddress';
import { Controller_VendorsDetails } from '../../../Controller/Controller_VendorsDetails';
import type { Controller } from '../../../Platform/State/Controller';
import { container, type ControllerType } from '../../../Platform/State/container';
import { setup, SHOPPER } from '../../../testing/harness';
import { R } from '../routeTable';
import { navigationRef } from '../RouteManager';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(30_000);

// a loaded machine can take seconds to draw a page: wait longer than the default for what must come
const LONG = { timeout: 8000 };

// pages of a tab that is not selected stay mounted, hidden
const mounted = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true });

describe('one detail page open on two tabs', () => {
  it('closing the product page of the home tab leaves the product page of the categories tab drawn and whole', async () => {
    const { renderApp } = await setup();
    await renderApp(R.navBar);
    const home = await screen.findByTestId('screen-home', {}, LONG);
    // the home tab's product page
    await fireEvent.press(within(home).getAllByTestId(/^product-details-/)[0]!);
    await screen.findByTestId('product-price', {}, LONG);
    const homeName = screen.getByTestId('product-name').props.children as string;

    // the categories tab's product page, reached through a category
    await fireEvent.press(screen.getByTestId('tab-categories'));
    await fireEvent.press((await screen.findAllByTestId(/^category-row-/, {}, LONG))[0]!);
    const grid = await screen.findByTestId('category-grid', {}, LONG);
    const card = within(grid)
      .getAllByTestId(/^product-details-/)
      .find((c) => !within(c).queryByText(homeName))!;
    await fireEvent.press(card);
    await waitFor(() => expect(mounted('product-price')).toHaveLength(2), LONG);
    const otherName = screen.getByTestId('product-name').props.children as string;
    expect(otherName).not.toBe(homeName);

    // back on the home tab, its product page closes
    await fireEvent.press(screen.getByTestId('tab-home'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(mounted('product-price')).toHaveLength(1), LONG);

    await fireEvent.press(screen.getByTestId('tab-categories'));
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent(otherName), LONG);
    expect(screen.getByTestId('product-price').props.children).toMatch(/^\d/);
    expect(container().peek(Controller_Product)?.dataProduct?.name).toBe(otherName);
  });

  it('a page pushed over the tab shell works with what the page open under it on the selected tab holds', async () => {
    // a shopper the back-end knows, so the address list loads
    const { renderApp } = await setup({
      store: { userDataLogin: SHOPPER },
      prepare: async (demo) => void demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id),
    });
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home', {}, LONG);
    await push('tab-home', R.myAddress);
    await screen.findByTestId('screen-my-address', {}, LONG);
    const list = container().peek(Controller_userAddress);
    expect(list).toBeDefined();
    // the new-address form opens on the application navigator, over the tab shell
    await fireEvent.press(screen.getByTestId('address-add'));
    await screen.findByTestId('address-form', {}, LONG);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.navBar, R.address]);
    // so a saved address reaches the list it returns to
    expect(container().peek(Controller_userAddress)).toBe(list);
  });

  type Tab = 'tab-home' | 'tab-categories';
  const push = (tab: Tab, screenName: string) =>
    act(async () =>
      navigationRef.navigate(R.navBar, { screen: tab, params: { screen: screenName, params: {} } } as never),
    );
  const homeController = () => container().find(Controller_Home);
  const leaves = MAIN_CATEGORIES.slice(0, 2).map((m) => m.children[0]!);
  // two products of different vendors
  const products = [PRODUCTS[0]!, PRODUCTS.find((p) => p.vendorId !== PRODUCTS[0]!.vendorId)!];
  const openProduct = async (tab: Tab, n: number) => {
    homeController().selectedProductId = String(products[n]!.id);
    await push(tab, R.productDetails);
  };

  /** Opens the page for the `n`th choice on `tab`; gives the number of pages it pushed. */
  const kinds: [string, string, ControllerType<Controller>, (tab: Tab, n: number) => Promise<number>][] = [
    [
      'product',
      'screen-product',
      Controller_Product,
      async (tab, n) => {
        await openProduct(tab, n);
        return 1;
      },
    ],
    [
      'category',
      'screen-categories-details',
      Controller_CategoriesDetails,
      async (tab, n) => {
        homeController().selectedCategory = { id: leaves[n]!.id, name: leaves[n]!.name[0] };
        await push(tab, R.categoriesDetails);
        return 1;
      },
    ],
    [
      'brand',
      'screen-brand-details',
      Controller_BrandDetails,
      async (tab, n) => {
        homeController().selectedBrand = { id: BRANDS[n]!.id, name: BRANDS[n]!.name[0] };
        await push(tab, R.brandDetails);
        return 1;
      },
    ],
    [
      'vendor',
      'screen-vendors-details',
      Controller_VendorsDetails,
      async (tab, n) => {
        // a vendor page opens from a product page
        await openProduct(tab, n);
        await fireEvent.press(await screen.findByTestId('product-vendor', {}, LONG));
        return 2;
      },
    ],
    [
      'search',
      'screen-search',
      Controller_Search,
      async (tab, n) => {
        // on the home tab the search page opens over a category page, which then owns its controller
        if (tab === 'tab-home') {
          homeController().selectedCategory = { id: leaves[0]!.id, name: leaves[0]!.name[0] };
          await push(tab, R.categoriesDetails);
        }
        await push(tab, R.search);
        const field = within(await screen.findByTestId('screen-search', {}, LONG)).getByTestId('search-field');
        await fireEvent.changeText(field, products[n]!.name[0]);
        await waitFor(() => expect(screen.getAllByTestId(/^search-item-/)).toHaveLength(1), LONG);
        return tab === 'tab-home' ? 2 : 1;
      },
    ],
  ];

  /** What the page on top shows: its items (product cards, search results) and its texts. */
  const content = (page: string) => {
    const p = screen.getByTestId(page);
    return {
      items: within(p)
        .queryAllByTestId(/^(product-details|search-item)-/)
        .map((e) => e.props.testID as string),
      texts: within(p)
        .queryAllByTestId(/^(product-name|product-price|categories-title)$/)
        .map((e) => String(e.props.children)),
    };
  };
  const settled = async (page: string) => {
    await screen.findByTestId(page, {}, LONG);
    await waitFor(() => expect(within(screen.getByTestId(page)).queryByLabelText('Loading')).toBeNull(), LONG);
    await waitFor(() => expect(content(page).items.length).toBeGreaterThan(0), LONG);
    return content(page);
  };

  it.each(kinds)(
    '%s: each tab shows its own choice, and closing the home tab page leaves the other as it was',
    async (kind, page, type, open) => {
      const { renderApp } = await setup();
      await renderApp(R.navBar);
      await screen.findByTestId('screen-home', {}, LONG);
      const pushed = await open('tab-home', 0);
      const onHome = await settled(page);

      await open('tab-categories', 1);
      const onOther = await settled(page);
      expect(onOther.items).not.toEqual(onHome.items);

      await fireEvent.press(screen.getByTestId('tab-home'));
      expect(await settled(page)).toEqual(onHome);
      for (let i = 0; i < pushed; i++) await act(async () => navigationRef.goBack());
      await screen.findByTestId('screen-home', {}, LONG);
      await waitFor(() => expect(mounted(page)).toHaveLength(1), LONG);

      await fireEvent.press(screen.getByTestId('tab-categories'));
      expect(await settled(page)).toEqual(onOther);
      // its controller belongs to that page (search opened from a tab's first screen: to the tab shell)
      const owner =
        kind === 'search' ? navigationRef.getRootState()?.routes[0]?.key : navigationRef.getCurrentRoute()?.key;
      expect(container().ownerKeyOf(type)).toBe(owner);
    },
  );
});
