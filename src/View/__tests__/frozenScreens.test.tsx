/*
 * Checks that the home does not redraw while another tab covers it, using its cart badge as the
 * probe. The cart changes in the demo and is fetched through Controller_Cart while the categories
 * are shown; the badge must still read 0, and then 1 after the return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PRODUCTS } from '../../../demo/data/catalogue';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { R } from '../../Helper/routes/routeTable';
import { container } from '../../Platform/State/container';
import { fillCart, setup } from '../../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(30_000);
const LONG = { timeout: 8000 };

/**
 * Hidden elements are included because the badge is also read while its tab is covered.
 */
const homeBadge = () => screen.getAllByTestId('home-cart-badge', { includeHiddenElements: true })[0]!;

describe('a tab not shown', () => {
  it('draw nothing while covered, and show what changed meanwhile once shown again (the cart badge)', async () => {
    const { renderApp, demo } = await setup();
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home', {}, LONG);
    await waitFor(() => expect(homeBadge()).toHaveTextContent('0'), LONG);
    await fireEvent.press(screen.getByTestId('tab-categories'));
    await screen.findByTestId('screen-categories', {}, LONG);

    // the cart changes while another tab is shown
    await fillCart(demo, [PRODUCTS[0]!.id]);
    // Awaited, so the controller has finished loading the new cart before the badge is read.
    // Otherwise a 0 could simply mean that the answer had not arrived yet.
    await act(() => container().find(Controller_Cart).fetchApiCart());
    // the home, frozen, has not drawn it
    expect(homeBadge()).toHaveTextContent('0');

    await fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(homeBadge()).toHaveTextContent('1'), LONG);
  });
});
