/*
 * Runs the home tab against the demo back-end and checks what a user would see. Most tests start
 * the whole app with openHome, sometimes with a transport that rewrites the home answer, and then
 * press their way to other screens. The header tests feed in layout events by hand, because the
 * pinned or scrolling choice depends on measured heights. The last group draws a single product
 * card without the app around it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { createDemo } from '../../../../demo/app';
import { R } from '../../../Helper/routes/routeTable';
import { navigationRef } from '../../../Helper/routes/RouteManager';
import { BoxProduct } from '../../../Helper/WidgetShareApp/Box_Product';
import { DateProduct } from '../../../Model/Model_Home';
import type { Transport } from '../../../Platform/Http/transport';
import { setup } from '../../../testing/harness';
import { expectFailures } from '../../../testing/failureGuard';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(20_000);

/** The demo back-end, with the home answer's payload changed on the way. */
function demoWithHome(change: (data: Record<string, unknown>) => void): Transport {
  // One demo serves the whole transport, so what a request changes in it is still there for the
  // next one.
  const demo = createDemo();
  return async (req) => {
    const res = await demo.fetch(new Request(req.url, { method: req.method, headers: req.headers, body: req.body }));
    // A response body can be read only once, so the text is kept here and handed out again by the
    // new text function.
    const text = await res.text();
    if (!req.url.includes('/api/main')) return { status: res.status, text: async () => text };
    // change edits the parsed payload in place and its return value is not used; the same body is
    // then written back to JSON with the status untouched.
    const body = JSON.parse(text) as { data: Record<string, unknown> };
    change(body.data);
    return { status: res.status, text: async () => JSON.stringify(body) };
  };
}

async function openHome(options: Parameters<typeof setup>[0] = {}) {
  const world = await setup(options);
  await world.renderApp(R.navBar);
  // Waiting for the screen here means a test can query the header straight away. The lower
  // sections come after the first frame and still need their own findBy.
  await screen.findByTestId('screen-home');
  return world;
}

describe('the home tab', () => {
  it('shows the header, a bar per slide with the first lit, and the three sections, the second as "Best Seller"', async () => {
    await openHome();
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('0');
    expect(screen.getByTestId('slider-bar-0')).toBeSelected();
    expect(screen.getByTestId('slider-bar-1')).not.toBeSelected();
    // the sections below the first follow right after the first frame
    for (const key of ['latest', 'seller', 'ProductByDay'])
      expect(await screen.findByTestId(`home-section-${key}`)).toBeTruthy();
    expect(within(screen.getByTestId('home-section-seller')).getByText('Best Seller')).toBeTruthy();
    expect(screen.queryByText('Best sellers')).toBeNull(); // the server's own second title is never shown
  });

  it('the bars follow the slide position: two slides with one picture light one bar', async () => {
    await openHome({
      transport: demoWithHome((d) => {
        // The middle slide is replaced by a copy of the first with id 99. Slides 0 and 1 then
        // share a picture, so a bar lit by comparing pictures would light twice, while one lit by
        // position lights once.
        const [first, , third] = d.sliders as Record<string, unknown>[];
        d.sliders = [first, { ...first, id: 99 }, third];
      }),
    });
    // Bar 2 exists only with three slides, so it is awaited before the bars are compared.
    await waitFor(() => expect(screen.getByTestId('slider-bar-2')).toBeTruthy());
    expect(screen.getByTestId('slider-bar-0')).toBeSelected();
    expect(screen.getByTestId('slider-bar-1')).not.toBeSelected();
    expect(screen.getByTestId('slider-bar-2')).not.toBeSelected();
  });

  it('a section with an empty list takes no space, header and "more" included; no slides, no carousel', async () => {
    await openHome({
      transport: demoWithHome((d) => {
        d.latest = [];
        d.sliders = [];
      }),
    });
    await waitFor(() => expect(screen.queryByTestId('home-section-latest')).toBeNull());
    expect(screen.queryByText('Latest products')).toBeNull();
    expect(screen.queryByTestId('home-more-latest')).toBeNull();
    expect(screen.queryByTestId('home-slider')).toBeNull();
    // Shows that the page did draw its other sections, so the absences above are not those of a
    // blank page.
    expect(await screen.findByTestId('home-section-seller')).toBeTruthy();
  });

  it('"more" on the second section opens "Best Seller" and loads the slug "seller"', async () => {
    const { wire } = await openHome();
    await fireEvent.press(await screen.findByTestId('home-more-seller'));
    expect(await screen.findByTestId('more-title')).toHaveTextContent('Best Seller');
    // The request may go out after the title is drawn, so the log is polled before the entry is
    // read from it.
    await waitFor(() => expect(wire.log.some((r) => r.path === '/api/more')).toBe(true));
    // The raw query is compared as text, so the order of the parameters counts as well as their
    // values.
    expect(wire.log.find((r) => r.path === '/api/more')?.rawQuery).toBe('slug=seller&code=KWD');
    await waitFor(() =>
      expect(within(screen.getByTestId('more-grid')).getAllByTestId(/^product-card-/).length).toBeGreaterThan(0),
    );
  });

  it('the bell opens the notification list over the whole app; a failed list leaves a blank body', async () => {
    const { wire } = await openHome();
    await fireEvent.press(screen.getByTestId('home-bell'));
    await screen.findByTestId('screen-notifications');
    // The list is a second route in the root navigator, next to the tab bar's route and not inside
    // a tab; that is what puts it over the whole app.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.navBar, R.view]);
    // At least one notification must show here, or finding none after the failed load would prove
    // nothing.
    await waitFor(() => expect(screen.getAllByTestId(/^notification-/).length).toBeGreaterThan(0));

    // The pop is dispatched outside any press, so act is needed to let the resulting redraws
    // finish.
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    // The failure is announced before the 500 answer is set and the bell pressed, so it is already
    // expected when the load fails.
    expectFailures('Controller_notifcations.fetchNotifcations');
    wire.answer(500, 'down');
    await fireEvent.press(screen.getByTestId('home-bell'));
    await screen.findByTestId('screen-notifications');
    // While loading there are no notifications either, so the count of zero is taken only once the
    // loading mark has gone.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByTestId(/^notification-/)).toHaveLength(0);
  });

  it('a heart on a home card shows the product in the favourites tab; taking it out there leaves the empty heart', async () => {
    await openHome();
    const section = screen.getByTestId('home-section-latest');
    const card = within(section).getAllByTestId(/^product-card-/)[0]!;
    // The heart's test id is built from the card's: "product-card-12" gives "12", and so
    // "favourite-12". Reading the id from the card keeps the test free of fixed demo ids.
    const id = card.props.testID.replace('product-card-', '');
    // The search stays inside the section because the same product can also have a card, and so a
    // heart, in another section.
    await fireEvent.press(within(section).getByTestId(`favourite-${id}`));
    await fireEvent.press(screen.getByTestId('tab-favorite'));
    const grid = await screen.findByTestId('favorite-grid');
    expect(
      within(grid)
        .getAllByTestId(/^product-card-/)
        .map((c) => c.props.testID),
    ).toEqual([`product-card-${id}`]);
    // Pressed inside the grid, since the home tab's card for this product carries a heart with the
    // same test id.
    await fireEvent.press(within(grid).getByTestId(`favourite-${id}`));
    expect(await screen.findByText('no products in favourites')).toBeTruthy();
  });
});

/** Lays the home page out `page` high with a header `header` high, as the phone reports them. */
async function layOut(page: number, header: number): Promise<void> {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  await fireEvent(screen.getByTestId('screen-home'), 'layout', layout(page));
  // The header is looked up after the page's event, not before: that event alone can move it into
  // or out of the scroll view, which mounts it anew.
  await fireEvent(screen.getByTestId('home-header'), 'layout', layout(header));
}

/**
 * queryByTestId gives null instead of throwing, so a header pinned outside the scroll view reads
 * as false.
 */
const inScroll = () => within(screen.getByTestId('home-scroll')).queryByTestId('home-header') !== null;

// The header is pinned while the page height minus the header height is at least LIST_ROOM, 120.
// With a header of 370, the pages of 707 and 512 leave 337 and 142, so it stays put. The pages of
// 334 and 366 leave -36 and -4, so it scrolls.
describe('the home header', () => {
  it.each([
    // page heights under the status bar and above the tab bar
    ['a 390 × 844 phone', 844 - 47 - 90, false],
    ['a 360 × 640 phone with three-button navigation', 640 - 24 - 104, false],
    ['a phone on its side', 390 - 56, true],
    ['a 200 % zoomed browser', 422 - 56, true],
  ])('on %s (a page %d high) scrolls with the sections: %s', async (_n, page, scrolls) => {
    await openHome();
    await layOut(page, 370);
    await waitFor(() => expect(inScroll()).toBe(scrolls));
    // still there, once, either way
    expect(screen.getAllByTestId('home-carousel')).toHaveLength(1);
  });

  it('stays where it is while the page is hidden under another and laid out 0 high', async () => {
    await openHome();
    await layOut(707, 370);
    // Zero heights must be ignored by the screen. If they were stored, 0 - 370 would fall below
    // 120 and the header would move; with 707 and 370 kept, 337 remain and it stays.
    await fireEvent(screen.getByTestId('screen-home'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    await fireEvent(screen.getByTestId('home-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(inScroll()).toBe(false);
  });

  it('stays put again once the page is high enough (the phone turned back upright)', async () => {
    await openHome();
    await layOut(334, 370);
    // The header has to be seen scrolling first; otherwise the final check would pass even if it
    // had never left its pinned place.
    await waitFor(() => expect(inScroll()).toBe(true));
    await layOut(707, 370);
    await waitFor(() => expect(inScroll()).toBe(false));
  });
});

// The third column is the number expected in the badge, with null for no badge at all. Both "0"
// and a missing percentage must lead to null.
describe('BoxProduct', () => {
  it.each([
    ['"0": no badge', '0', null],
    ['absent: no badge', undefined, null],
    ['"15": a badge reading "%" "15" over "offer"', '15', '15'],
  ])('with "precentage" %s', async (_n, precentage, shown) => {
    await setup();
    // The product is built by the model's own parser, so the cases cover how the raw value is read
    // as well as how the card draws it.
    const product = DateProduct.fromJson({
      id: 1,
      name: 'A very long product name that will not fit',
      discount: '5.000',
      precentage,
    });
    await render(<BoxProduct width={180} height={280} product={product} onTap={() => undefined} />);
    // queryByTestId is used because two of the three cases expect no badge, where getByTestId
    // would throw.
    const badge = screen.queryByTestId('offer-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(`%${shown}offer`);
  });
});
