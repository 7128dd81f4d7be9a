/*
 * Drives the cart page through a made-up transport, so each test decides what the server says and
 * then checks what is drawn and what is sent. The usual path is a canned answer given to openCart,
 * a wait for the first cart element to appear, then user events checked against the request log.
 * The two offline tests call the harness themselves, because there the first load must have failed
 * before the page is drawn. State shared between page and test lives in the app's container, from
 * which the controller is fetched when a test triggers a reload by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Controller_Cart } from '../../../Controller/Controller_Cart';
import { R } from '../../../Helper/routes/routeTable';
import type { Transport } from '../../../Platform/Http/transport';
import { container } from '../../../Platform/State/container';
import { setup } from '../../../testing/harness';
import { expectFailures } from '../../../testing/failureGuard';

/**
 * Either an HTTP answer with any status, or 'fail' for a request that never gets one. The tests
 * keep the two apart because the page treats them differently: a 500 gives an empty list with the
 * footer, a thrown request gives the error view.
 */
type Answer = { status: number; body: unknown } | 'fail';

const line = (id: number, quantity: string) => ({
  id,
  product_id: id * 10,
  name: `line ${id}`,
  imagePath: 'http://demo.test/p.svg',
  quantity,
  mainQuantity: '5',
  code: 'KWD',
  price: '4.500',
});

/**
 * The figures disagree on purpose with what could be computed or counted. Four pieces at 4.500
 * make 18.000, while the total says 21.250, so the footer check passes only with the server's own
 * text. Likewise "counts" is 4, the sum of the quantities 1 + 2 + 1, while there are 3 lines.
 */
const twoGroups = {
  status: true,
  data: {
    order_info: { id: 7, counts: '4' },
    total: '21.250',
    products: [
      { category_id: 1, productCount: 1, category_name: 'Dresses', products_data: [line(1, '1')] },
      { category_id: 2, productCount: 2, category_name: 'Bags', products_data: [line(2, '2'), line(3, '1')] },
    ],
  },
};

/** The cart page with "/get/cart" answered by `cart` (changeable), everything else answered 200 "{}". */
async function openCart(first: Answer, language: 'English' | 'Arabic' = 'English') {
  // Read afresh on each request, so setCart changes the answer of the next load without a new
  // setup.
  let cart: Answer = first;
  const transport: Transport = async (req) => {
    const path = new URL(req.url).pathname;
    if (path === '/api/get/cart') {
      // Rejects as fetch does when the network is down, instead of answering with an error status.
      if (cart === 'fail') throw new TypeError('Network request failed');
      // Text and status are fixed before returning, so a setCart made while the body is still
      // being read cannot alter an answer already given.
      const text = JSON.stringify(cart.body);
      const status = cart.status;
      return { status, text: async () => text };
    }
    return { status: 200, text: async () => '{"status":true}' };
  };
  // The transport has to be in place before the page is rendered, or the first cart load would not
  // meet it.
  const world = await setup({ transport, language });
  await world.renderApp(R.cart);
  return { ...world, setCart: (a: Answer) => (cart = a) };
}

describe('the cart page', () => {
  it('two groups: a header each with its own count, the lines, one footer with the server total and the title count', async () => {
    await openCart({ status: 200, body: twoGroups });
    expect(await screen.findByText('category : Dresses')).toBeTruthy();
    expect(screen.getByText('category : Bags')).toBeTruthy();
    expect(screen.getByText('products : 1')).toBeTruthy();
    expect(screen.getByText('products : 2')).toBeTruthy();
    // Anchored at both ends, so only ids made of the prefix and a number are counted.
    expect(screen.getAllByTestId(/^cart-line-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('cart-total').props.children).toBe('Buy now 21.250');
    // 4 comes from order_info.counts; counting the drawn lines would give 3.
    expect(screen.getByTestId('appbar-cart-title').props.children).toBe('Shopping Cart 4');
    expect(screen.getByTestId('cart-coupon-field')).toBeTruthy();
  });

  it('decrease is disabled at quantity 1 and sends "minus" at 2; delete sends at once', async () => {
    const { wire } = await openCart({ status: 200, body: twoGroups });
    await screen.findByTestId('cart-line-1');
    expect(screen.getByTestId('cart-minus-1').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('cart-minus-1'));
    expect(wire.log.some((r) => r.path === '/api/edit/cart')).toBe(false);
    await fireEvent.press(screen.getByTestId('cart-minus-2'));
    // The form is compared as an ordered list of pairs, so the order of the fields matters as well
    // as their values.
    await waitFor(() =>
      expect(wire.log.find((r) => r.path === '/api/edit/cart')?.form).toEqual([
        ['type', 'minus'],
        ['product_order_id', '2'],
      ]),
    );
    // The delete needs two ids: the order's, 7 from order_info, and the line's own, 3.
    await fireEvent.press(screen.getByTestId('cart-delete-3'));
    await waitFor(() =>
      expect(wire.log.find((r) => r.path === '/api/delete/cart')?.form).toEqual([
        ['order_id', '7'],
        ['product_order_id', '3'],
      ]),
    );
    // nothing removed locally: the reload still holds the line
    expect(screen.getByTestId('cart-line-3')).toBeTruthy();
  });

  it('"Activate" is enabled only while the field holds text; the code is kept as typed', async () => {
    await openCart({ status: 200, body: twoGroups });
    const field = await screen.findByTestId('cart-coupon-field');
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' });
    // A function and not a stored element, so that each check looks up the button as it stands
    // after the latest change of text.
    const activate = () => within(screen.getByTestId('cart-coupon-activate')).getByRole('button');
    expect(activate().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(field, 'V');
    expect(activate().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.changeText(field, '');
    expect(activate().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("the keyboard's return activates a typed code as the button does, and sends nothing for an empty field", async () => {
    const { wire } = await openCart({ status: 200, body: twoGroups });
    const field = await screen.findByTestId('cart-coupon-field');
    // Filters the log at each call, so the same helper serves both the zero and the one count.
    const sent = () => wire.log.filter((r) => r.path === '/api/coupons');
    await fireEvent(field, 'submitEditing');
    expect(sent()).toHaveLength(0);
    await fireEvent.changeText(field, 'VORELLA10');
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  // Both answers have status 200 and differ only in what is absent, the whole data or just its
  // products. In the second the total of 1.000 is present, yet the footer stays away and the title
  // counts 0.
  it.each([
    ['"data": null', { status: 200, body: { status: true, data: null } }],
    ['no "products"', { status: 200, body: { status: true, data: { total: '1.000' } } }],
  ])('%s: the empty cart, no coupon box, no footer', async (_name, answer) => {
    await openCart(answer);
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByText('Cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-coupon-field')).toBeNull();
    expect(screen.queryByTestId('cart-buy')).toBeNull();
    expect(screen.getByTestId('appbar-cart-title').props.children).toBe('Shopping Cart 0');
  });

  it('a refused first load shows the empty list with the footer', async () => {
    // A 500 is still an answer, so this load does not end in the error view. The footer is drawn
    // and the empty-cart view is not, unlike a 200 without products.
    await openCart({ status: 500, body: 'down' });
    expect(await screen.findByTestId('cart-buy')).toBeTruthy();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
  });

  it('a failed first load: the error, a reload on opening, and the cart once a later load succeeds', async () => {
    expectFailures('Controller_Cart.fetchApiCart');
    const world = await setup({
      transport: async () => {
        throw new TypeError('Network request failed');
      },
    });
    // Waits until the first load has settled as failed, so that the page opens in the error state.
    // The catch keeps the expected rejection from ending the test here.
    await container()
      .find(Controller_Cart)
      .cartFuture.catch(() => undefined);
    // the page opens while the app is still offline: error, and the reload it starts fails too
    await world.renderApp(R.cart);
    expect(await screen.findByTestId('cart-error')).toBeTruthy();
    // Two requests: the first load and the one that opening the page starts.
    await waitFor(() => expect(world.wire.log.filter((r) => r.path === '/api/get/cart')).toHaveLength(2));
    // back online: a later reload (after a country change, an add...) brings the page to the cart
    world.wire.answer(200, twoGroups);
    // Calls the controller directly, as no element on the page is pressed for this reload; act
    // lets the redraw finish before the checks.
    await act(() => container().find(Controller_Cart).fetchApiCart());
    expect(await screen.findByTestId('cart-buy')).toBeTruthy();
    expect(screen.queryByTestId('cart-error')).toBeNull();
    // and a later failed reload keeps the last cart
    world.wire.fail();
    // The caller still sees the rejection, while the page goes on showing the lines of the last
    // good cart.
    await act(() => expect(container().find(Controller_Cart).fetchApiCart()).rejects.toThrow());
    expect(screen.getByTestId('cart-line-2')).toBeTruthy();
  });

  it('opening the page in the error state reloads, and the cart shows when that reload succeeds', async () => {
    expectFailures('Controller_Cart.fetchApiCart');
    // Counts requests of any path, so it is the very first one sent that fails and every later one
    // gets the cart.
    let calls = 0;
    const world = await setup({
      transport: async () => {
        calls += 1;
        if (calls === 1) throw new TypeError('Network request failed');
        const text = JSON.stringify(twoGroups);
        return { status: 200, text: async () => text };
      },
    });
    await container()
      .find(Controller_Cart)
      .cartFuture.catch(() => undefined);
    await world.renderApp(R.cart);
    expect(await screen.findByTestId('cart-line-1')).toBeTruthy();
    // Exactly two loads: the failed one and the reload on opening, with no further retry.
    expect(world.wire.log.filter((r) => r.path === '/api/get/cart')).toHaveLength(2);
  });

  it('in Arabic: the translated header, count and buy text', async () => {
    // Only the app's own words change with the language; the group name "Dresses" comes from the
    // server and stays as sent.
    await openCart({ status: 200, body: twoGroups }, 'Arabic');
    expect(await screen.findByText('قسم : Dresses')).toBeTruthy();
    expect(screen.getByText('عدد المنتجات : 2')).toBeTruthy();
    expect(screen.getByTestId('cart-total').props.children).toBe('الاشتري الان بمجموع 21.250');
    expect(screen.getByTestId('appbar-cart-title').props.children).toBe('سلة المشتريات 4');
  });
});
