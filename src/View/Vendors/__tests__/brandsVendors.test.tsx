/*
 * Runs the whole app against the demo backend and checks the brand and vendor pages, both when
 * loads succeed and when they fail. Each test opens the tab shell first, then moves to the page by
 * route name. For a failure the wire is switched to a transport that answers one path prefix with
 * status 500, so the rest of the app keeps working.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { act } from 'react';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { Controller_Vendores } from '../../../Controller/Controller_Vendores';
import { R } from '../../../Helper/routes/routeTable';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { handlerTransport, type Transport } from '../../../Platform/Http/transport';
import { container } from '../../../Platform/State/container';
import { setup } from '../../../testing/harness';
import { expectFailures } from '../../../testing/failureGuard';

// whole-app renders: give a loaded machine some room
jest.setTimeout(15_000);

const NO_PRODUCTS = 'لا يوجد منتجات';

/**
 * Compares only the path, so host and query do not matter. With the prefix '/api/tagers', a
 * request for '/api/tagers?page=1' gets the 500, while '/api/login' goes on to the demo.
 */
function failing(demo: { fetch: (r: Request) => Promise<Response> }, prefix: string): Transport {
  const inner = handlerTransport((r) => demo.fetch(r));
  return (req) =>
    new URL(req.url).pathname.startsWith(prefix)
      ? Promise.resolve({ status: 500, text: async () => 'Server Error' })
      : inner(req);
}

/**
 * Waits for the profile tab before returning, so a test changes controllers or the wire only once
 * the shell is on screen.
 */
async function openShell() {
  const world = await setup();
  await world.renderApp(R.navBar);
  await screen.findByTestId('tab-profile');
  return world;
}

describe('brands', () => {
  it('a home answer without brands shows "There are no brands"', async () => {
    const world = await openShell();
    // Cleared in the controller after the shell is up and before the brand page opens, so the page
    // is built with no brand list.
    container().find(Controller_Home).brands = undefined;
    await act(async () => RouteManager.toNamed(R.brannd));
    expect(await screen.findByText('There are no brands')).toBeTruthy();
    void world;
  });

  it('a failed brand load ends the spinner on the empty view, under the logo header', async () => {
    expectFailures('Controller_BrandDetails.fetchProductsBrand');
    const world = await openShell();
    // Switched after the shell has opened and before the tile is pressed, so the brand's product
    // request meets the failure.
    world.wire.use(failing(world.demo, '/api/productByCategories/'));
    await act(async () => RouteManager.toNamed(R.brannd));
    await fireEvent.press((await screen.findAllByTestId(/^brand-tile-/))[0]!);
    expect(await screen.findByText(NO_PRODUCTS)).toBeTruthy();
    expect(screen.getByTestId('brand-logo')).toBeTruthy();
    // The three checks together tell the empty view from the error picture: this page keeps its
    // header and shows the no-products text.
    expect(screen.queryByTestId('load-error')).toBeNull();
  });
});

describe('vendors', () => {
  it('a row shows the name in bold and again with " :  456"; it opens the vendor titled with its name', async () => {
    await openShell();
    await act(async () => RouteManager.toNamed(R.vendors));
    const rows = await screen.findAllByTestId(/^vendor-row-/);
    // The test presses the first row and compares with the first vendor, so it relies on the rows
    // following the controller's order.
    const v = container().find(Controller_Vendores).vendors![0]!;
    expect(screen.getByText(`${v.name} :  456`)).toBeTruthy();
    await fireEvent.press(rows[0]!);
    // The title is searched within the details screen because the list screen below it in the
    // stack can have an app bar title too.
    await waitFor(() =>
      expect(within(screen.getByTestId('screen-vendors-details')).getByTestId('appbar-title')).toHaveTextContent(
        v.name!,
      ),
    );
    expect((await screen.findAllByTestId(/^product-card-/)).length).toBeGreaterThan(0);
  });

  // the last column: the failure nobody else shows (the vendor page waits on its own load)
  it.each<[string, string, string, string[]]>([
    ['the vendor list', '/api/tagers', R.vendors, ['Controller_Vendores.fetchAllVendor']],
    ['a vendor page', '/api/vendorProductsCategory/', R.vendorsDetails, []],
  ])('a failed load of %s shows the error picture, not the empty view', async (_n, prefix, route, traced) => {
    expectFailures(...traced);
    const world = await openShell();
    world.wire.use(failing(world.demo, prefix));
    await act(async () => RouteManager.toNamed(route));
    // Waits until the request is in the log, which proves that the page asked for the failing path
    // before its error picture is checked.
    await waitFor(() => expect(world.wire.log.some((r) => r.path.startsWith(prefix))).toBe(true));
    expect(await screen.findByTestId('load-error')).toBeTruthy();
    expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
    expect(screen.queryByTestId(/^vendor-row-/)).toBeNull();
  });
});
