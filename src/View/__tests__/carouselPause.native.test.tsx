/*
 * Drives the whole app and compares the number of waits reported by carouselWaits with the screen
 * being shown. The count is expected to be 1 on the home or a product page and 0 on the cart or
 * the categories tab. The steps form one journey, so each starts from the screen the previous one
 * left, and a step put in between changes what the later counts mean.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef } from '../../Helper/routes/RouteManager';
import { carouselWaits } from '../../testing/carouselWaits';
import { setup } from '../../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(30_000);
const LONG = { timeout: 8000 };

afterEach(() => jest.restoreAllMocks());

describe('the carousels', () => {
  it('wait only while their screen is shown: not under another page, not on another tab', async () => {
    const { renderApp } = await setup();
    const waits = carouselWaits();
    await renderApp(R.navBar);
    const home = await screen.findByTestId('screen-home', {}, LONG);
    await within(home).findByTestId('home-slide-1', {}, LONG);
    await waitFor(() => expect(waits.size()).toBe(1), LONG);

    // a product page over the home: its pictures wait, the home's carousel does not
    await fireEvent.press(within(home).getAllByTestId(/^product-details-/)[0]!);
    await screen.findByTestId('slider-page-1', {}, LONG);
    await waitFor(() => expect(waits.size()).toBe(1), LONG);
    // the cart over the product page: neither waits
    await act(async () => navigationRef.navigate(R.cart));
    await screen.findByTestId('screen-cart', {}, LONG);
    await waitFor(() => expect(waits.size()).toBe(0), LONG);

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(waits.size()).toBe(1), LONG);
    await act(async () => navigationRef.goBack());
    // The count is 1 both on the product page and on the home, so the slider has to be gone first.
    // Without this wait the next check could pass on the product page's own carousel.
    await waitFor(() => expect(screen.queryByTestId('slider-page-1')).toBeNull(), LONG);
    await waitFor(() => expect(waits.size()).toBe(1), LONG);

    // another tab
    await fireEvent.press(screen.getByTestId('tab-categories'));
    await screen.findByTestId('screen-categories', {}, LONG);
    await waitFor(() => expect(waits.size()).toBe(0), LONG);
    await fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(waits.size()).toBe(1), LONG);
  });
});
