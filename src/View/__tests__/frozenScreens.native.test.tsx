import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PRODUCTS } from '../../../demo/data/catalogue';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef, RouteManager } from '../../Helper/routes/RouteManager';
import { container } from '../../Platform/State/container';
import { fillCart, setup } from '../../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(30_000);
const LONG = { timeout: 8000 };

const homeBadge = () => screen.getAllByTestId('home-cart-badge', { includeHiddenElements: true })[0]!;

/** A frozen screen keeps its views, hidden in place, and draws nothing until it is shown again. */
function homeFrozen(): boolean {
  for (let node: ReturnType<typeof homeBadge> | null = homeBadge(); node; node = node.parent)
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  return false;
}

// the page right under the one shown stays drawn, for the back swipe that uncovers it
const twiceBack = async () => {
  await act(async () => navigationRef.goBack());
  await act(async () => navigationRef.goBack());
};

describe('the home, while not shown', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'another tab is',
      async () => {
        await fireEvent.press(screen.getByTestId('tab-categories'));
        await screen.findByTestId('screen-categories', {}, LONG);
      },
      () => fireEvent.press(screen.getByTestId('tab-home')),
    ],
    [
      'two pages of its own tab lie over it',
      async () => {
        await fireEvent.press(within(screen.getByTestId('screen-home')).getAllByTestId(/^product-details-/)[0]!);
        await screen.findByTestId('screen-product', {}, LONG);
        await act(async () => navigationRef.navigate(R.cart));
        await screen.findByTestId('screen-cart', {}, LONG);
      },
      twiceBack,
    ],
    [
      'two pages lie over the tab shell',
      async () => {
        await act(async () => RouteManager.toNamed(R.aboute));
        await screen.findByTestId('screen-aboute', {}, LONG);
        await act(async () => RouteManager.toNamed(R.login));
        await screen.findByTestId('screen-login', {}, LONG);
      },
      twiceBack,
    ],
  ])(
    'draws nothing while %s, and shows what changed meanwhile once shown again (the cart badge)',
    async (_, hide, show) => {
      const { renderApp, demo } = await setup();
      await renderApp(R.navBar);
      await screen.findByTestId('screen-home', {}, LONG);
      await waitFor(() => expect(homeBadge()).toHaveTextContent('0'), LONG);
      await within(screen.getByTestId('screen-home')).findAllByTestId(/^product-details-/, {}, LONG);
      await hide();
      // the freeze follows the blur by a frame
      await waitFor(() => expect(homeFrozen()).toBe(true), LONG);

      // the cart changes while the home is covered
      await fillCart(demo, [PRODUCTS[0]!.id]);
      await act(() => container().find(Controller_Cart).fetchApiCart());
      // the home, frozen, has not drawn it
      expect(homeBadge()).toHaveTextContent('0');

      await show();
      await waitFor(() => expect(homeBadge()).toHaveTextContent('1'), LONG);
    },
  );
});
