import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { R } from '../Helper/routes/routeTable';
import { handlerTransport } from '../Platform/Http/transport';
import { fillCart, setup, SHOPPER, TEST_DEVICE_ID } from '../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(60_000);
const LONG = { timeout: 10_000 };

afterEach(() => jest.restoreAllMocks());

type World = Awaited<ReturnType<typeof setup>>;

interface Control {
  /** where the app starts: a route, or the tab shell opened by a link */
  start: { route: string } | { link: string };
  /** the request the control sends, held until released */
  path: string;
  /** the screen is ready for the control */
  ready: () => Promise<unknown>;
  tap: () => Promise<void>;
  /** what one send leaves behind once answered */
  sentOnce?: (w: World) => void;
  /** the control stays, so it works again once its send has ended */
  again?: boolean;
}

// a press on a control under the modal overlay: a tap stops at the overlay, a key press might not (screen readers
// no longer see it), so the controls are looked up under the overlay too
const behind = { includeHiddenElements: true };
const press = async (id: string) => fireEvent.press(await screen.findByTestId(id, behind, LONG));
const line = () => screen.findAllByTestId(/^cart-plus-/, behind, LONG);
const controls: [string, Control][] = [
  [
    'add to cart on the product page',
    {
      start: { link: 'vorella://product/57' },
      path: '/api/add/cart',
      ready: () => screen.findByTestId('product-add', {}, LONG),
      tap: () => press('product-add'),
      sentOnce: (w) => {
        const order = w.demo.state.orders.get(w.demo.state.carts.get(TEST_DEVICE_ID)!);
        expect(order?.lines.filter((l) => l.productId === 57).map((l) => l.quantity)).toEqual([1]);
        expect(screen.getAllByTestId('dialog-doneAdd')).toHaveLength(1);
      },
    },
  ],
  [
    'choosing an address',
    {
      start: { route: R.myAddress },
      path: '/api/choose/address',
      ready: () => screen.findByTestId('address-card-0', {}, LONG),
      tap: () => press('address-card-0'),
    },
  ],
  [
    'deleting an address',
    {
      start: { route: R.myAddress },
      path: '/api/deleteAddress/',
      ready: () => screen.findByTestId('address-delete-0', {}, LONG),
      tap: async () => {
        await press('address-delete-0');
        await fireEvent.press(await screen.findByLabelText('Yes'));
      },
    },
  ],
  [
    'plus on a cart line, behind the overlay',
    {
      start: { link: 'vorella://cart' },
      path: '/api/edit/cart',
      ready: line,
      tap: async () => fireEvent.press((await line())[0]!),
      again: true,
    },
  ],
  [
    'the coupon, behind the overlay',
    {
      start: { link: 'vorella://cart' },
      path: '/api/coupons',
      ready: async () => fireEvent.changeText(await screen.findByTestId('cart-coupon-field', {}, LONG), 'VORELLA10'),
      tap: async () =>
        fireEvent.press(within(screen.getByTestId('cart-coupon-activate', behind)).getByRole('button', behind)),
      again: true,
    },
  ],
];

describe('a control that shows no loading sends nothing while its request is on its way', () => {
  it.each(controls)('%s', async (_control, { start, path, ready, tap, sentOnce, again }) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('link' in start ? start.link : null);
    const w = await setup({
      store: { userDataLogin: SHOPPER },
      prepare: async (demo) => {
        demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id);
        await fillCart(demo, [6]);
      },
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const demo = handlerTransport((r) => w.demo.fetch(r));
    w.wire.use(async (req) => {
      if (new URL(req.url).pathname.startsWith(path)) await held;
      return demo(req);
    });
    const sent = () => w.wire.log.filter((r) => r.path.startsWith(path)).length;

    await w.renderApp('route' in start ? start.route : R.navBar);
    await ready();
    await tap();
    await waitFor(() => expect(sent()).toBe(1));
    await tap();
    await tap();
    expect(sent()).toBe(1);

    await act(async () => {
      release();
      await w.wire.idle();
    });
    sentOnce?.(w);
    if (again) {
      await tap();
      await waitFor(() => expect(sent()).toBe(2));
    }
  });
});
