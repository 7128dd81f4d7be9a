// Back on the phone: the back key on Android (nothing in the app took it: the app leaves), on iOS the edge swipe,
// which pops the route under the top one. What matters on both is which routes lie under the page shown.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { createDemo } from '../../demo/app';
import { Controller_AddAddress } from '../Controller/Controller_AddAddress';
import { R } from '../Helper/routes/routeTable';
import { navigationRef, RouteManager } from '../Helper/routes/RouteManager';
import { MyDialog } from '../Helper/WidgetShareApp/MyAwesomeDialog';
import { handlerTransport, type Transport } from '../Platform/Http/transport';
import { container } from '../Platform/State/container';
import { setup, SHOPPER } from '../testing/harness';

// whole-app journeys: slow when the suites run side by side
jest.setTimeout(30_000);
const LONG = { timeout: 8000 };

const onAndroid = Platform.OS === 'android' ? it : it.skip;

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The back key; true when the app left, as Android does when nothing in the app takes the key. */
async function backKey(): Promise<boolean> {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    return exit.mock.calls.length > 0;
  } finally {
    exit.mockRestore();
  }
}

/** The shopper goes back: the back key on Android, the edge swipe on iOS. */
async function goBack(): Promise<void> {
  if (Platform.OS === 'android') expect(await backKey()).toBe(false);
  else await act(async () => navigationRef.goBack());
}

const ORDER = { order_number: 'A-1001', order_created: '2026-01-01', total: '10.500', payment_method: 'cash' };

describe('pages that replace every route', () => {
  onAndroid('back on the done page opens the tab shell and reloads the cart, as "Continue shopping" does', async () => {
    const { renderApp, wire } = await setup();
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home', {}, LONG);
    await act(async () => RouteManager.offAllNamed(R.doneOrder, ORDER));
    await screen.findByTestId('screen-done-order', {}, LONG);
    const carts = () => wire.log.filter((r) => r.path === '/api/get/cart').length;
    const before = carts();

    expect(await backKey()).toBe(false);
    await screen.findByTestId('screen-home', {}, LONG);
    expect(rootRoutes()).toEqual([R.navBar]);
    expect(carts()).toBe(before + 1);
  });

  onAndroid('back on the code screen opens the tab shell', async () => {
    const { renderApp } = await setup({ store: { phoneUserRegister: '+96551112222' } });
    await renderApp(R.otp);
    await screen.findByTestId('screen-otp', {}, LONG);
    expect(await backKey()).toBe(false);
    await screen.findByTestId('screen-home', {}, LONG);
    expect(rootRoutes()).toEqual([R.navBar]);
  });

  onAndroid('a dialog over the done page takes back first', async () => {
    const { renderApp } = await setup();
    await renderApp(R.navBar);
    await act(async () => RouteManager.offAllNamed(R.doneOrder, ORDER));
    await screen.findByTestId('screen-done-order', {}, LONG);
    // one that stays until closed
    await act(async () => void MyDialog.doneAdd());
    await screen.findByTestId('dialog-doneAdd');
    expect(await backKey()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('dialog-doneAdd')).toBeNull());
    expect(rootRoutes()).toEqual([R.doneOrder]);
  });
});

describe('the tab shell', () => {
  /** The login page opened from the profile tab, as the shopper opens it. */
  async function loginFromProfile() {
    const world = await setup();
    await world.renderApp(R.navBar);
    await fireEvent.press(await screen.findByTestId('tab-profile', {}, LONG));
    await fireEvent.press(await screen.findByTestId('profile-login', {}, LONG));
    await screen.findByTestId('screen-login', {}, LONG);
    expect(rootRoutes()).toEqual([R.navBar, R.login]);
    return world;
  }

  /** The shell alone: nothing under it to go back to, so back (on Android) leaves the app from its first tab. */
  async function expectShellAlone() {
    await waitFor(() => expect(rootRoutes()).toEqual([R.navBar]), LONG);
    await screen.findByTestId('screen-home', {}, LONG);
    if (Platform.OS === 'android') {
      expect(await backKey()).toBe(true);
      expect(rootRoutes()).toEqual([R.navBar]);
    }
  }

  it('after a login comes back alone, not as a second shell over the first', async () => {
    const { store } = await loginFromProfile();
    await fireEvent.changeText(screen.getByTestId('login-phone'), '+96550000000');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await expectShellAlone();
    expect(store.read('userDataLogin')).toMatchObject({ user: { id: 1 } });
  });

  it('from the visitor entry comes back alone', async () => {
    await loginFromProfile();
    await fireEvent.press(screen.getByTestId('login-visitor'));
    await expectShellAlone();
  });

  /** A pending registration on the demo, and the code screen with its code sent. */
  async function codeSent() {
    const world = await setup({ store: { phoneUserRegister: '+96551112222' } });
    await world.demo.fetch(
      new Request('http://demo.test/api/register', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'name=Sara&email=sara%40x.test&phone=%2B96551112222&password=secret12&device_token=null',
      }),
    );
    const sent = await world.demo.fetch(new Request('http://demo.test/__demo/last-code?phone=51112222'));
    const { code } = (await sent.json()) as { code: string };
    await world.renderApp(R.otp);
    await fireEvent.changeText(await screen.findByTestId('otp-code', {}, LONG), code);
    await fireEvent.press(screen.getByTestId('otp-send'));
    await screen.findByTestId('dialog-succes', {}, LONG);
    return world;
  }

  it('after the code is accepted replaces the code screen', async () => {
    await codeSent();
    // the shell follows the success dialog
    await expectShellAlone();
  });

  it('after the code is accepted leaves a page alone that the shopper opened from the shell meanwhile', async () => {
    const { store } = await codeSent();
    // closed before the shell came by itself (its Back is under the success dialog), and the login page opened over the shell
    await fireEvent.press(screen.getByRole('button', { name: 'Back', includeHiddenElements: true }));
    await screen.findByTestId('screen-home', {}, LONG);
    await act(async () => RouteManager.toNamed(R.login));
    await screen.findByTestId('screen-login', {}, LONG);
    // the 2 s are over when the user is stored
    await waitFor(() => expect(store.read('userDataLogin')).toBeDefined(), LONG);
    expect(rootRoutes()).toEqual([R.navBar, R.login]);
  });
});

describe('a saved address', () => {
  it('closes the form it was saved from, and nothing else when the shopper has left the form already', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const saving = new Promise<void>((resolve) => (asked = resolve));
    const demo = createDemo();
    demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id);
    const passOn = handlerTransport((r) => demo.fetch(r));
    const transport: Transport = async (req) => {
      if (!req.url.includes('/api/addNewAddress')) return passOn(req);
      asked();
      await held;
      return { status: 200, text: async () => JSON.stringify({ status: true, message: 'done' }) };
    };
    const { renderApp } = await setup({ store: { userDataLogin: SHOPPER }, transport });
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home', {}, LONG);
    await act(async () => RouteManager.toNamed(R.myAddress));
    await fireEvent.press(await screen.findByTestId('address-add', {}, LONG));
    await screen.findByTestId('address-form', {}, LONG);
    expect(rootRoutes()).toEqual([R.navBar, R.myAddress, R.address]);

    const form = container().find(Controller_AddAddress);
    jest.spyOn(form.addressForm, 'validate').mockReturnValue(true);
    const saved = act(() => form.addNewAddress());
    await saving;
    // the answer is late: the shopper has gone back to the list meanwhile
    await goBack();
    await waitFor(() => expect(rootRoutes()).toEqual([R.navBar, R.myAddress]));
    release();
    await saved;
    expect(rootRoutes()).toEqual([R.navBar, R.myAddress]);
  });
});
