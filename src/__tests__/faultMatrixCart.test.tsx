/**
 * @jest-environment ./src/testing/faultWatchEnv.ts
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Controller_Cart } from '../Controller/Controller_Cart';
import { Controller_Home } from '../Controller/Controller_Home';
import { R } from '../Helper/routes/routeTable';
import { overlays } from '../Platform/State/overlay';
import {
  drain,
  faultMatrix,
  look,
  outcomes,
  settled,
  shownMessages,
  tap,
  type Endpoint,
  type FaultKind,
  type World,
} from '../testing/faultMatrix';

// Jest stops a test after five seconds by default, and a single case here can chain several waits
// of up to 3000 ms each.
jest.setTimeout(20_000);

const PRODUCT = 6;

/** The cart page over a loaded cart; the first line's id. */
async function openCart(w: World, kind: FaultKind | 'ready' = 'ready'): Promise<{ waited: string; line: number }> {
  // The spinner is looked for between the screen's arrival and settled, because once the body has
  // settled there is no waiting state left to see. Only the delay kind reports it, so the texts of
  // the other kinds do not depend on timing.
  await w.renderApp(R.cart);
  await screen.findByTestId('screen-cart');
  const waited = kind === 'delay' && look.spinner('screen-cart') ? 'spinner, then ' : '';
  await settled('screen-cart');
  // An empty cart gives -1, so a control such as cart-plus--1 matches no real line.
  const line = w.container.find(Controller_Cart).cartItems[0]?.id ?? -1;
  return { waited, line };
}

/**
 * Puts the cart's body into words. The error and empty-cart pictures are ruled out first, so
 * "empty list and footer" means a page with no lines that shows neither picture. With two lines
 * and a total it returns "2 lines and footer".
 */
function cartBody(): string {
  if (look.errorPicture('screen-cart')) return 'error picture';
  if (look.has('cart-empty')) return 'empty-cart picture';
  const lines = look.count(/^cart-line-\d+$/);
  const footer = look.has('cart-total') ? 'footer' : 'no footer';
  return lines === 0 ? `empty list and ${footer}` : `${lines} lines and ${footer}`;
}

/**
 * Counts the cart reads logged since position from. If the log held 7 entries when from was taken,
 * only entry 7 and later ones count, which keeps the page's first load out.
 */
const reloads = (w: World, from: number) => w.wire.log.slice(from).filter((r) => r.path === '/api/get/cart').length;

/** Presses a cart control and waits for the loading overlay to go. */
async function change(w: World, testID: string): Promise<{ reloaded: boolean; overlay: string }> {
  // Taken before the press, so that the request the press sends falls inside the counted part of
  // the log.
  const from = w.wire.log.length;
  await tap(testID);
  // Without this check a press that sent nothing would find no loading overlay, pass the wait
  // below at once and read like a failure the app had handled.
  if (w.wire.log.length === from) throw new Error(`${testID} sent nothing`);
  // An overlay that stays makes this wait throw, so the fixed text "overlay closed" is returned
  // only when it is true.
  await waitFor(() => expect(overlays.list().some((o) => o.kind === 'loading')).toBe(false), { timeout: 3000 });
  await drain(w);
  return { reloaded: reloads(w, from) > 0, overlay: 'overlay closed' };
}

/**
 * Throws when the line is no longer on screen, so it suits the plus cases; the delete case asks
 * for the line itself instead.
 */
const quantity = (line: number) => screen.getByTestId(`cart-quantity-${line}`).props.children as unknown;

/**
 * Each run performs one operation and returns a sentence about what the shopper ends up with;
 * expected holds the same sentence per kind of fault. Changing a word in a run therefore means
 * changing it in expected too.
 */
const endpoints: Endpoint[] = [
  {
    n: 15,
    operation: 'ApiProduct.fetchDataProduct(id)',
    request: 'GET /product/{id}',
    traced: 'Controller_Product.fetchProduct',
    fault: '/product/*',
    key: 'data.product.quantity',
    // The route carries no product id, so the id is put on the home controller before the page is
    // rendered.
    run: async (w, _inject, kind) => {
      w.container.find(Controller_Home).selectedProductId = String(PRODUCT);
      await w.renderApp(R.productDetails);
      await screen.findByTestId('screen-product');
      const waited = kind === 'delay' && look.spinner('screen-product') ? 'spinner, then ' : '';
      await settled('screen-product');
      const bar = screen.queryByText('Product details') ? 'app bar kept' : 'no app bar';
      if (look.errorPicture('screen-product')) return `${waited}error picture, ${bar}`;
      return `${waited}${look.has('product-name') ? 'product' : 'blank body'}, ${bar}`;
    },
    expected: outcomes('error picture, app bar kept', 'spinner, then product, app bar kept'),
  },
  {
    n: 16,
    operation: 'ApiCart.getCart(), the first load',
    request: 'POST /get/cart',
    traced: 'Controller_Cart.fetchApiCart',
    fault: '/get/cart',
    key: 'data.order_info.counts',
    cart: [PRODUCT, 12],
    when: 'start',
    // A 500 is expected to end in an empty list with its footer, the other failures in the error
    // picture, which is why cartBody keeps the two apart.
    run: async (w, _inject, kind) => {
      const { waited } = await openCart(w, kind);
      await drain(w);
      return `${waited}${cartBody()}, ${shownMessages()}`;
    },
    expected: outcomes('error picture, nothing shown', 'spinner, then 2 lines and footer, nothing shown', {
      '500': 'empty list and footer, nothing shown',
    }),
  },
  {
    n: 16.5,
    operation: 'ApiCart.getCart(), the reload after a change',
    request: 'POST /get/cart',
    traced: 'Controller_Cart.fetchApiCart',
    fault: '/get/cart',
    key: 'data.order_info.counts',
    cart: [PRODUCT, 12],
    when: 'late',
    // The fault is set only after a good first load, and it hits the reload, not the edit. On
    // failure the page therefore still shows quantity 1 although the edit itself went through; on
    // success it shows 2.
    run: async (w, inject) => {
      const { line } = await openCart(w);
      await inject();
      const { reloaded } = await change(w, `cart-plus-${line}`);
      await drain(w);
      return `${reloaded ? 'reloaded' : 'no reload'}, ${cartBody()}, quantity ${String(quantity(line))}, ${shownMessages()}`;
    },
    expected: outcomes(
      'reloaded, 2 lines and footer, quantity 1, nothing shown',
      'reloaded, 2 lines and footer, quantity 2, nothing shown',
    ),
  },
  {
    n: 17,
    operation: 'ApiCart.addToCart(record)',
    request: 'POST /add/cart (JSON)',
    traced: 'ApiCart.addToCart',
    fault: '/add/cart',
    key: 'message',
    run: async (w) => {
      w.container.find(Controller_Home).selectedProductId = String(PRODUCT);
      await w.renderApp(R.productDetails);
      await screen.findByTestId('product-add');
      // Starts the count after the product page is up, so cart reads made during the start are
      // left out.
      const from = w.wire.log.length;
      await fireEvent.press(screen.getByTestId('product-add'));
      // Waits for exactly one reload, whatever became of the add request, so "cart reloaded" can
      // stand as fixed text in the result.
      await waitFor(() => expect(reloads(w, from)).toBe(1), { timeout: 3000 });
      await drain(w);
      // Row and dialog are read separately because they can disagree: after an unreadable answer
      // the row says added, yet no dialog appears.
      const row = look.has('product-added') ? 'added row' : 'add button';
      const dialog = look.has('dialog-doneAdd') ? 'product-added dialog' : 'nothing shown';
      return `${row}, ${dialog}, cart reloaded`;
    },
    // the demo drops a closed connection and answers 500 or HTML before taking the product
    expected: outcomes('add button, nothing shown, cart reloaded', 'added row, product-added dialog, cart reloaded', {
      'wrong-type': 'added row, nothing shown, cart reloaded',
      empty: 'added row, nothing shown, cart reloaded',
    }),
  },
  {
    n: 18,
    operation: 'ApiCart.fetchEditCart(fields)',
    request: 'POST /edit/cart',
    traced: 'Controller_Cart.plus',
    fault: '/edit/cart',
    key: 'status',
    cart: [PRODUCT],
    when: 'late',
    // Only a closed connection ends without a reload. After an unreadable answer the reload brings
    // quantity 2, since the demo had already taken the change.
    run: async (w, inject) => {
      const { line } = await openCart(w);
      await inject();
      const { reloaded, overlay } = await change(w, `cart-plus-${line}`);
      return `${overlay}, ${reloaded ? 'reloaded' : 'no reload'}, quantity ${String(quantity(line))}, ${shownMessages()}`;
    },
    expected: outcomes(
      'overlay closed, reloaded, quantity 1, nothing shown',
      'overlay closed, reloaded, quantity 2, nothing shown',
      {
        'wrong-type': 'overlay closed, reloaded, quantity 2, nothing shown',
        empty: 'overlay closed, reloaded, quantity 2, nothing shown',
        close: 'overlay closed, no reload, quantity 1, nothing shown',
      },
    ),
  },
  {
    n: 19,
    operation: 'ApiCart.fetchDeleteProduct(fields)',
    request: 'POST /delete/cart',
    traced: 'Controller_Cart.DeleteProduct',
    fault: '/delete/cart',
    key: 'status',
    cart: [PRODUCT, 12],
    when: 'late',
    run: async (w, inject) => {
      // The id is remembered before the delete, because afterwards the first line would be the
      // other product. With two products in the cart, one line remains and the list does not turn
      // into the empty-cart picture.
      const { line } = await openCart(w);
      await inject();
      const { reloaded, overlay } = await change(w, `cart-delete-${line}`);
      const still = look.has(`cart-line-${line}`) ? 'line kept' : 'line gone';
      return `${overlay}, ${reloaded ? 'reloaded' : 'no reload'}, ${still}, ${shownMessages()}`;
    },
    expected: outcomes(
      'overlay closed, reloaded, line kept, nothing shown',
      'overlay closed, reloaded, line gone, nothing shown',
      {
        'wrong-type': 'overlay closed, reloaded, line gone, nothing shown',
        empty: 'overlay closed, reloaded, line gone, nothing shown',
        close: 'overlay closed, no reload, line kept, nothing shown',
      },
    ),
  },
  {
    n: 20,
    operation: 'ApiCart.fetchCoupons(fields)',
    request: 'POST /coupons',
    traced: 'Controller_Cart.coupons',
    fault: '/coupons',
    key: 'message',
    cart: [PRODUCT],
    when: 'late',
    // The coupon applies to the cart as a whole, so the line id from openCart is not used. Unlike
    // the plus and delete cases, an empty answer here is expected to cause no reload.
    run: async (w, inject) => {
      await openCart(w);
      await inject();
      await fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'VORELLA10');
      const { reloaded, overlay } = await change(w, 'cart-coupon-activate');
      return `${overlay}, ${reloaded ? 'reloaded' : 'no reload'}, ${shownMessages()}`;
    },
    expected: outcomes('overlay closed, no reload, nothing shown', 'overlay closed, reloaded, dialog', {
      // an unknown message: the cart is read again
      'wrong-type': 'overlay closed, reloaded, nothing shown',
    }),
  },
];

// Jest collects tests while the file loads, so this call stays at the top level, after the table
// is complete.
faultMatrix('cart', endpoints);
