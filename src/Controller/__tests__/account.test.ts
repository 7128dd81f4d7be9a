/*
 * Drives the account part of the app through its controllers: editing the profile, logging out,
 * deleting the account, opening the orders, and rating or sharing the app. The tests build the app
 * with setup, seed the session store, call a controller method, and then read the outcome from the
 * request log, the store, the device back-end, the overlay stack or the snackbar queue. A scripted
 * answer has to be set before the request it is meant for; otherwise the demo back-end answers.
 * The deletion tests share confirmDeletion, which opens the dialog and confirms it without
 * rendering anything.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { en } from '../../Helper/ChangeLanguage/translations';
import { Go, type GoContext } from '../../Helper/routes/NavigatorGo';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { RecordingLinks } from '../../Platform/Links/links';
import { services } from '../../Platform/services';
import { overlays } from '../../Platform/State/overlay';
import { snackbars } from '../../Helper/WidgetShareApp/snackbarQueue';
import { deviceIdSync } from '../../Platform/Device/deviceId';
import { expectFailures } from '../../testing/failureGuard';
import { fillCart, setup, TEST_DEVICE_ID } from '../../testing/harness';
import { Controller_Cart } from '../Controller_Cart';
import { Controller_Favorites } from '../Controller_Favorite';
import type { BoxLoginRequiredProps } from '../../Helper/WidgetShareApp/BoxLoginRequired';
import type { AccountDeletionProps } from '../../Helper/WidgetShareApp/accountDeletion';
import { Controller_Home } from '../Controller_Home';
import { Controller_Profile } from '../Controller_Profile';

/**
 * Logged-in record as the session stores it. The id is a number here but goes out as the text '7'
 * in the form.
 */
const USER = { token: 'tok-1', user: { id: 7, name: 'Sara', email: 'sara@x.test', phone: '+96551112222' } };
// everything else the session keeps, which leaving the account must not touch
const KEPT = {
  intScreen: 'done',
  lang: 'Arabic',
  infoCountrier: { id: 2, code: 'SAR', name: 'KSA', image: null, currency: 'SAR' },
  Favorites: [{ id: 3, name: 'Lamp' }],
  phoneUserRegister: '+96551112222',
};
/**
 * An empty object is enough, because the tests only check that the same context is passed on, and
 * the order history navigation is mocked.
 */
const ctx = {} as GoContext;

// an id made on the device is a real one, as on a phone
jest.mock('expo-crypto', () => require('../../testing/nativeFakes').cryptoModule());

// Also undoes the replaced Platform.OS, so a test that ran as 'web' doesn't change the platform
// for the next one.
afterEach(() => jest.restoreAllMocks());

describe('editing the profile', () => {
  it.each([
    [
      'all inputs empty: the stored values again, no password',
      { name: '', email: '', phone: '', password: '' },
      [
        ['id', '7'],
        ['name', 'Sara'],
        ['email', 'sara@x.test'],
        ['phone', '+96551112222'],
      ],
    ],
    [
      'typed values replace the stored ones; a new password goes twice',
      { name: 'Sara K', email: '', phone: '51113333', password: 'newpass1' },
      [
        ['id', '7'],
        ['name', 'Sara K'],
        ['email', 'sara@x.test'],
        ['phone', '51113333'],
        ['password', 'newpass1'],
        ['password_confirmation', 'newpass1'],
      ],
    ],
  ])('%s', async (_name, typed, form) => {
    const { wire, container } = await setup({ store: { userDataLogin: USER } });
    const c = container.find(Controller_Profile);
    c.name.text = typed.name;
    c.email.text = typed.email;
    c.phone.text = typed.phone;
    c.newPassword.text = typed.password;
    // Set before sending. Only the request matters here, so the answer is a refusal.
    wire.answer(200, { status: false });
    await c.sendEditProfileUser();
    expect(wire.last().form).toEqual(form);
  });

  it('a stored record without name, e-mail or phone sends them empty, never "null"', async () => {
    // Covers both kinds of gap: name and phone are absent, while email is present but null.
    // Turning either into text directly would send "undefined" or "null" to the server.
    const partial = { token: 'tok-1', user: { id: 7, email: null } };
    const { wire, container } = await setup({ store: { userDataLogin: partial } });
    const c = container.find(Controller_Profile);
    wire.answer(200, { status: false });
    await c.sendEditProfileUser();
    expect(wire.last().form).toEqual([
      ['id', '7'],
      ['name', ''],
      ['email', ''],
      ['phone', ''],
    ]);
  });

  it('redraws after the edit so the hints follow the stored record', async () => {
    const { container } = await setup({ store: { userDataLogin: USER } });
    const c = container.find(Controller_Profile);
    const redraw = jest.fn();
    c.subscribe(redraw);
    // the demo does not know this token: a 401, and nothing is stored
    await c.sendEditProfileUser();
    // The listener must run even though the edit was refused, and the loading flag must be down
    // again by then.
    expect(redraw).toHaveBeenCalled();
    expect(c.isLoading.value).toBe(false);
  });
});

describe('leaving the account', () => {
  it('logout removes only the user record, in memory and on the device', async () => {
    const { container, store, backend } = await setup({ store: { ...KEPT, userDataLogin: USER } });
    const c = container.find(Controller_Profile);
    const redraw = jest.fn();
    c.subscribe(redraw);
    await c.logout();
    expect(store.read('userDataLogin')).toBeUndefined();
    // The store's memory and the device data are checked separately, since a record removed only
    // from memory would come back at the next start.
    expect(backend.data.has('userDataLogin')).toBe(false);
    for (const [k, v] of Object.entries(KEPT)) expect(store.read(k)).toEqual(v);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  // Opens the deletion dialog and confirms it. The spy has no mock implementation, so the real
  // dialog opens and the overlay count goes from 0 to 1. The confirm callback is then taken from
  // the props of the element passed as third argument. This returns before the deletion is
  // answered, so callers must wait for its effects themselves.
  async function confirmDeletion(c: Controller_Profile) {
    const show = jest.spyOn(An, 'showDialogs');
    c.deleteAccountUser(ctx);
    expect(show).toHaveBeenCalledWith(ctx, 20, expect.anything());
    expect(overlays.size()).toBe(1);
    const box = show.mock.calls[0]![2] as ReactElement<AccountDeletionProps>;
    box.props.onConfirm();
    // the dialog closes before the request goes out
    expect(overlays.size()).toBe(0);
  }

  // the device's own choices stay whatever happens to the account
  const DEVICE = { intScreen: KEPT.intScreen, lang: KEPT.lang, infoCountrier: KEPT.infoCountrier };

  it('an accepted deletion logs out and leaves nothing of the shopper on the device: a new cart id, no favourites', async () => {
    const { wire, container, store, backend, demo } = await setup({ store: { ...KEPT, userDataLogin: USER } });
    // Filled first so that the count of '0' at the end means something; with a cart that was empty
    // from the start it would prove nothing.
    await fillCart(demo, [1]);
    const favourites = container.find(Controller_Favorites);
    // The controller is created before the deletion and already holds the lamp from KEPT, so the
    // later check shows that a living controller is emptied too, not just the store.
    expect(favourites.favourites.value).toHaveLength(1);
    const c = container.find(Controller_Profile);
    const redraw = jest.fn();
    c.subscribe(redraw);
    // the demo's own shopper holds this token
    demo.state.tokens.set(USER.token, 1);
    await confirmDeletion(c);
    await wire.idle();
    // The cart request goes out only after the deletion has been handled, so one idle wait may end
    // too early. The second wait lets the cart's answer arrive before the count is read.
    await waitFor(() => expect(wire.last().path).toBe('/api/get/cart'));
    await wire.idle();

    // Searched for in the whole log, because by now the last request is the one for the cart.
    const deletion = wire.log.find((r) => r.path === '/api/delete/Account');
    expect(deletion).toMatchObject({ method: 'POST', body: undefined, headers: { authorization: 'Bearer tok-1' } });
    // The demo finds the account by its token: 'tok-1' was mapped to user 1, so user 1 goes,
    // although the stored record carries id 7.
    expect(demo.state.users.has(1)).toBe(false);
    for (const key of ['userDataLogin', 'phoneUserRegister', 'Favorites']) {
      expect(store.read(key)).toBeUndefined();
      expect(backend.data.has(key)).toBe(false);
    }
    for (const [k, v] of Object.entries(DEVICE)) expect(store.read(k)).toEqual(v);
    expect(favourites.favourites.value).toEqual([]);
    expect(redraw).toHaveBeenCalled();
    // the old cart stays on the server under the old id; this device now has an empty one
    const newId = deviceIdSync();
    expect(newId).not.toBe(TEST_DEVICE_ID);
    expect(Object.fromEntries(wire.last().form!).mac_address).toBe(newId);
    expect(container.find(Controller_Cart).cartCount()).toBe('0');
    expect(snackbars.state()).toBeUndefined();
  });

  it.each([
    ['English', 'refused with 500', 500, '<html>down</html>', 'The account was not deleted', 'Please try again later'],
    [
      'Arabic',
      'refused with 500',
      500,
      { message: 'Server Error' },
      'لم يتم حذف الحساب',
      'يرجى المحاولة مرة أخرى لاحقا',
    ],
    [
      'English',
      'refused with 401',
      401,
      { message: 'Unauthenticated.' },
      'The account was not deleted',
      'Please try again later',
    ],
    ['Arabic', 'never answered', 0, undefined, 'لم يتم حذف الحساب', 'يرجى المحاولة مرة أخرى لاحقا'],
  ] as const)(
    'in %s, a deletion %s keeps the shopper logged in and says so',
    async (language, _n, status, body, title, message) => {
      // a request that never reached the back-end is a fault, traced; an answer the server chose is not
      if (status === 0) expectFailures('ApiLogin.deleteAccount');
      const { wire, container, store } = await setup({ language, store: { ...KEPT, userDataLogin: USER } });
      const c = container.find(Controller_Profile);
      // Lets earlier requests finish and then empties the log, so that the final list of paths can
      // be compared exactly.
      await wire.idle();
      wire.clear();
      if (status === 0) wire.fail();
      else wire.answer(status, body);
      await confirmDeletion(c);
      await waitFor(() => expect(snackbars.state()?.snack).toMatchObject({ kind: 'error', title, message }));
      await wire.idle();
      expect(store.read('userDataLogin')).toEqual(USER);
      // KEPT says 'Arabic', but the language given to setup decides, so the English rows expect
      // lang to be 'English'.
      for (const [k, v] of Object.entries({ ...KEPT, lang: language })) expect(store.read(k)).toEqual(v);
      expect(deviceIdSync()).toBe(TEST_DEVICE_ID);
      // A single entry also shows that no new cart was fetched, which fits the unchanged device
      // id.
      expect(wire.log.map((r) => r.path)).toEqual(['/api/delete/Account']);
    },
  );

  it('cancelling sends nothing', async () => {
    const { wire, container } = await setup({ store: { userDataLogin: USER } });
    container.find(Controller_Profile).deleteAccountUser(ctx);
    // Cleared after the dialog opens, so the log would hold only what closing it sends.
    wire.clear();
    overlays.closeTop();
    expect(wire.log).toEqual([]);
  });
});

describe('my orders', () => {
  it('a visitor is asked to log in (radius 10)', async () => {
    const { container } = await setup();
    const show = jest.spyOn(An, 'showDialogs');
    // Mocked so that a call is recorded without any navigation taking place.
    const history = jest.spyOn(Go, 'toHistoryOrder').mockImplementation(() => undefined);
    container.find(Controller_Profile).toMyOrder(ctx);
    const box = show.mock.calls[0]![2] as ReactElement<BoxLoginRequiredProps>;
    expect(show.mock.calls[0]![1]).toBe(10);
    expect(box.props.message).toBe(en['follow Order status, please log in']);
    expect(history).not.toHaveBeenCalled();
  });

  it('a logged-in user gets the order history in the tab', async () => {
    const { container } = await setup({ store: { userDataLogin: USER } });
    const history = jest.spyOn(Go, 'toHistoryOrder').mockImplementation(() => undefined);
    container.find(Controller_Profile).toMyOrder(ctx);
    expect(history).toHaveBeenCalledWith(ctx);
    expect(overlays.size()).toBe(0);
  });
});

describe('rating and sharing take the store links of the social record', () => {
  const SOCIAL = { apple: 'https://apps.apple.test/vorella', androide: 'https://play.test/vorella' };

  // The third value is the link expected for that platform. A record without the platform's own
  // link gives none, even when the other one is there, and 'web' has none at all.
  it.each([
    ['ios', SOCIAL, SOCIAL.apple],
    ['android', SOCIAL, SOCIAL.androide],
    ['ios', { androide: SOCIAL.androide }, undefined],
    ['android', undefined, undefined],
    ['web', SOCIAL, undefined],
  ])('on %s with %j', async (os, social, link) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { container } = await setup();
    const recorded = new RecordingLinks();
    services.set({ links: recorded });
    const c = container.find(Controller_Profile);
    // Set on the home controller because the profile controller takes the links from there;
    // undefined is the state before the record has loaded.
    container.find(Controller_Home).social = social;
    c.rateApp();
    await c.share();
    // without a link nothing starts; with one, opening it takes a look-up first
    await waitFor(() => expect(recorded.opened).toEqual(link ? [link] : []));
    expect(recorded.shared).toEqual(link ? [link] : []);
  });

  it('the home controller loads the social record at its start', async () => {
    const { container, wire } = await setup();
    const home = container.find(Controller_Home);
    // The request is already logged at this point, but its answer comes later, hence the wait for
    // the record itself.
    expect(wire.log.map((r) => r.path)).toContain('/api/social');
    await waitFor(() => expect(home.social).toMatchObject({ apple: expect.any(String), androide: expect.any(String) }));
  });
});
