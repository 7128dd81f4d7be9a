/**
 * @jest-environment ./src/testing/faultWatchEnv.ts
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Controller_Cart } from '../Controller/Controller_Cart';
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
import { chooseAddress } from '../testing/harness';

// The address and checkout cases go through several screens and waits, more than Jest's default
// five seconds may allow.
jest.setTimeout(20_000);

/**
 * Two product ids, shared by the rows that need a filled cart; the rows about orders and addresses
 * start with an empty one.
 */
const CART = [6, 12];

/**
 * Has an address chosen before the run starts, for the rows that open the checkout directly. The
 * row that tests choosing an address leaves it out.
 */
const withAddress = { prepare: chooseAddress };

/**
 * Opens a route and waits for its body. The spinner is read before settled, as it is gone
 * afterwards, and only for the delay kind; callers pass '500' when they want no prefix.
 */
async function open(w: World, route: string, screenId: string, kind: FaultKind): Promise<string> {
  await w.renderApp(route);
  await screen.findByTestId(screenId);
  const waited = kind === 'delay' && look.spinner(screenId) ? 'spinner, then ' : '';
  await settled(screenId);
  return waited;
}

/**
 * The demo keeps the cart as an order with status "open", so those are left out: a filled cart
 * alone counts 0, and 1 once it has been submitted.
 */
const placed = (w: World) => [...w.demo.state.orders.values()].filter((o) => o.status !== 'open').length;

/** The checkout with its invoice loaded, or what stands in its place. */
async function checkout(w: World, kind: FaultKind): Promise<string> {
  // the confirmation names the cart's open order: let the start's cart load land first
  await w.container.find(Controller_Cart).cartFuture.catch(() => undefined);
  const waited = await open(w, R.confirmOrder, 'screen-confirm-order', kind);
  if (look.errorPicture('screen-confirm-order')) return `${waited}error picture`;
  // A page with neither error picture nor invoice is named as such, so that it cannot pass for a
  // loaded checkout.
  return `${waited}${look.has('invoice') ? 'invoice' : 'no invoice'}`;
}

const endpoints: Endpoint[] = [
  {
    n: 21,
    operation: 'ApiConfirmOrder.dataConfirmOrder(fields)',
    request: 'POST /confirmOrder',
    fault: '/confirmOrder',
    key: 'data.total_kw',
    cart: CART,
    options: withAddress,
    // The invoice text is fixed before the button is pressed, so the press cannot alter it. No
    // payment method is chosen, hence the same snackbar is expected with and without an invoice.
    run: async (w, _inject, kind) => {
      const body = await checkout(w, kind);
      // the button stays; with no method to choose it asks for one
      await fireEvent.press(screen.getByTestId('checkout-pay'));
      return `${body}, the button: ${shownMessages()}`;
    },
    expected: outcomes(
      'error picture, the button: snackbar "Choose payment method"',
      'spinner, then invoice, the button: snackbar "Choose payment method"',
    ),
  },
  {
    n: 22,
    operation: 'ApiConfirmOrder.deliveryDate()',
    request: 'GET /ArrivalDate',
    traced: 'Controller_ConfirmOrder.fetchDateDelivery',
    fault: '/ArrivalDate',
    key: 'data',
    cart: CART,
    options: withAddress,
    // Both outcomes are the same on purpose of the check: the invoice must come up whether or not
    // the delivery dates do. '500' only suppresses the spinner prefix, whatever fault is running.
    run: async (w) => {
      const body = await checkout(w, '500');
      // Lets the date request finish first, so that "nothing shown" also covers a message that
      // would come late.
      await drain(w);
      return `${body}, ${shownMessages()}`;
    },
    expected: outcomes('invoice, nothing shown', 'invoice, nothing shown'),
  },
  {
    n: 23,
    operation: 'ApiConfirmOrder.deliveryTime()',
    request: 'GET /arrivalTime?date=null',
    traced: 'Controller_ConfirmOrder.fetchDeliveryTimes',
    fault: '/arrivalTime',
    key: 'data',
    cart: CART,
    options: withAddress,
    // The times are held to the same rule as the dates: losing them may neither hide the invoice
    // nor raise a message.
    run: async (w) => {
      const body = await checkout(w, '500');
      await drain(w);
      return `${body}, ${shownMessages()}`;
    },
    expected: outcomes('invoice, nothing shown', 'invoice, nothing shown'),
  },
  {
    n: 24,
    operation: 'ApiConfirmOrder.submitOrder(fields)',
    request: 'POST /submitOrder',
    traced: 'ApiConfirmOrder.submitOrder',
    fault: '/submitOrder',
    key: 'message',
    cart: CART,
    options: withAddress,
    when: 'late',
    run: async (w, inject) => {
      await checkout(w, '500');
      // Set after the checkout has loaded, so that only the submission meets the fault.
      await inject();
      // Without a chosen method the pay button would only show the "Choose payment method"
      // snackbar and send nothing, and the wait below would time out.
      await fireEvent.press(screen.getByTestId('payment-method-0'));
      const from = w.wire.log.length;
      await fireEvent.press(screen.getByTestId('checkout-pay'));
      await waitFor(() => expect(w.wire.log.slice(from).some((r) => r.path === '/api/submitOrder')).toBe(true));
      await drain(w);
      // The done page is looked for first; "checkout unchanged" needs the invoice to be still on
      // screen, and any other page becomes "elsewhere".
      const where = look.has('screen-done-order')
        ? 'done page'
        : look.has('invoice')
          ? 'checkout unchanged'
          : 'elsewhere';
      // The server's count is reported next to the page, because what the shopper sees and what
      // was really ordered are two separate facts. An unreadable answer is expected to give the
      // done page with 1 order placed.
      return `${where}, ${shownMessages()}, placed on the server: ${placed(w)}`;
    },
    // the demo answers 500, HTML and a closed connection before placing the order
    expected: outcomes(
      'checkout unchanged, nothing shown, placed on the server: 0',
      'done page, nothing shown, placed on the server: 1',
      {
        // placed, though the answer cannot be read: the cart and the history say so
        'wrong-type': 'done page, nothing shown, placed on the server: 1',
        empty: 'done page, nothing shown, placed on the server: 1',
      },
    ),
  },
  {
    n: 25,
    operation: 'ApiOrder.fetchOrder()',
    request: 'GET /previous/order',
    traced: 'Controller_Order.fetchHistoryOrder',
    fault: '/previous/order',
    key: 'data.wait',
    cart: [],
    // "no-orders state" is expected nowhere: a failed load must not look like a shopper who has
    // never ordered.
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.historyOrder, 'screen-history-order', kind);
      if (look.errorPicture('screen-history-order')) return `${waited}error picture`;
      return `${waited}${look.has('orders-wait') ? 'order lists' : 'no-orders state'}`;
    },
    expected: outcomes('error picture', 'spinner, then order lists'),
  },
  {
    n: 33,
    operation: 'ApiAddress.getGovernmnets()',
    request: 'GET /governmnets',
    traced: 'Controller_AddAddress.fetchDataHomeApp',
    fault: '/governmnets',
    key: 'data.0.regions',
    cart: [],
    // The form appears only with the governorates loaded, so a failure is expected to show the
    // error picture in its place, not a blank body.
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.address, 'screen-add-address', kind);
      if (look.errorPicture('screen-add-address')) return `${waited}error picture`;
      return `${waited}${look.has('address-form') ? 'form' : 'blank body'}`;
    },
    expected: outcomes('error picture', 'spinner, then form'),
  },
  {
    n: 34,
    operation: 'ApiAddress.myAddress()',
    request: 'GET /getAddress',
    traced: 'Controller_userAddress.fetchMyAddress',
    fault: '/getAddress',
    key: 'data.0.id',
    cart: [],
    run: async (w, _inject, kind) => {
      const waited = await open(w, R.myAddress, 'screen-my-address', kind);
      if (look.errorPicture('screen-my-address')) return `${waited}error picture`;
      // The count comes from the cards on screen. A good answer gives 1, the single address the
      // demo's shopper starts with, and the delete row builds on the same number.
      return `${waited}addresses: ${look.count(/^address-card-/)}`;
    },
    expected: outcomes('error picture', 'spinner, then addresses: 1'),
  },
  {
    n: 35,
    operation: 'ApiAddress.addNewAddress(fields)',
    request: 'POST /addNewAddress',
    traced: 'Controller_AddAddress.addNewAddress',
    fault: '/addNewAddress',
    key: 'status',
    cart: [],
    when: 'late',
    run: async (w, inject) => {
      await open(w, R.myAddress, 'screen-my-address', '500');
      await fireEvent.press(screen.getByTestId('address-add'));
      await settled('screen-add-address');
      await screen.findByTestId('address-form');
      // By now the address list and the governorates have loaded cleanly, so the fault meets only
      // the save.
      await inject();
      const fields = [
        'address-name',
        'address-phone',
        'address-block',
        'address-street',
        'address-jada',
        'address-number',
      ];
      // The phone gets eight digits while the other fields take a short text. The 'x1' in the name
      // is looked for again at the end, so the two places must match.
      for (const f of fields)
        await fireEvent.changeText(screen.getByTestId(f), f === 'address-phone' ? '51112222' : 'x1');
      // The order matters: the regions come nested inside the governorates, so a governorate has
      // to be chosen before there is a region to pick.
      for (const picker of ['address-governorate', 'address-region']) {
        await fireEvent.press(screen.getByTestId(picker));
        // The search is limited to the picker's own list, so that the first button found is an
        // option and not a button of the page behind it.
        await fireEvent.press(within(await screen.findByTestId(`${picker}-list`)).getAllByRole('button')[0]!);
      }
      const from = w.wire.log.length;
      await tap('address-save');
      // A form stopped by its own validation would stay open and filled, exactly the result
      // expected of a failed save. This check keeps the two from being confused.
      if (!w.wire.log.slice(from).some((r) => r.path === '/api/addNewAddress')) throw new Error('nothing was sent');
      await waitFor(() => expect(look.has('address-saving')).toBe(false), { timeout: 3000 });
      await drain(w);
      const shown = shownMessages();
      // A closed form means the save went through, and the name field can no longer be read, so
      // this return has to come before the next line.
      if (!look.has('screen-add-address')) return `flag cleared, back on the list, ${shown}`;
      const kept = screen.getByTestId('address-name').props.value === 'x1' ? 'form open and filled' : 'form emptied';
      return `flag cleared, ${kept}, ${shown}`;
    },
    expected: outcomes(
      'flag cleared, form open and filled, nothing shown',
      'flag cleared, back on the list, snackbar "تم اضافة العنوان"',
    ),
  },
  {
    n: 36,
    operation: 'ApiAddress.chooseAddress(id)',
    request: 'POST /choose/address',
    traced: 'ApiAddress.chooseAddress',
    fault: '/choose/address',
    key: 'message',
    cart: CART,
    when: 'late',
    // The checkout is reached by pressing a card here, so the cart is filled, but no address is
    // chosen beforehand.
    run: async (w, inject) => {
      await open(w, R.myAddress, 'screen-my-address', '500');
      await inject();
      const from = w.wire.log.length;
      await fireEvent.press(screen.getByTestId('address-card-0'));
      // Proves that the press sent the request; otherwise "stays on the list" could also come from
      // a press that did nothing.
      await waitFor(() => expect(w.wire.log.slice(from).some((r) => r.path === '/api/choose/address')).toBe(true));
      await drain(w);
      const where = look.has('screen-confirm-order') ? 'checkout opened' : 'stays on the list';
      return `${where}, ${shownMessages()}`;
    },
    expected: outcomes('stays on the list, nothing shown', 'checkout opened, nothing shown'),
  },
  {
    n: 37,
    operation: 'ApiAddress.deleteAddress(id)',
    request: 'POST /deleteAddress/{id}',
    traced: 'ApiAddress.deleteAddress',
    fault: '/deleteAddress/*',
    key: 'status',
    cart: [],
    when: 'late',
    run: async (w, inject) => {
      await open(w, R.myAddress, 'screen-my-address', '500');
      await inject();
      await fireEvent.press(screen.getByTestId('address-delete-0'));
      const yes = await screen.findByLabelText('Yes');
      // Taken once the question is on screen, so the page's first read of the list is not mistaken
      // for the read after the delete.
      const from = w.wire.log.length;
      await fireEvent.press(yes);
      // The list is expected to be read again even when the delete fails, so "list read again" is
      // fixed text and a missing read ends in a timeout.
      await waitFor(() => expect(w.wire.log.slice(from).some((r) => r.path === '/api/getAddress')).toBe(true), {
        timeout: 3000,
      });
      await drain(w);
      // With the only address deleted the list element itself is gone, so its absence is reported
      // as the no-addresses state and not as a count of 0.
      const body = look.has('address-list') ? `addresses: ${look.count(/^address-card-/)}` : 'no-addresses state';
      return `list read again, ${body}, ${overlays.size() === 0 ? 'dialog closed' : 'dialog open'}`;
    },
    // the demo answers 500, HTML and a closed connection before deleting
    expected: outcomes(
      'list read again, addresses: 1, dialog closed',
      'list read again, no-addresses state, dialog closed',
      {
        'wrong-type': 'list read again, no-addresses state, dialog closed',
        empty: 'list read again, no-addresses state, dialog closed',
      },
    ),
  },
];

faultMatrix('checkout', endpoints);
