/*
 * Drives the account side of the app from the outside: profile tab, login and registration, code
 * screen, password reset, about page and contact form. Tests seed the store through setup, render
 * a route, act on test ids, and then check the screen, the stored values, the navigation stack or
 * the logged requests. The profile tests go through openProfile and the contact tests through
 * openContact. Where timing matters, a request or a timer is held back until the test lets it go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef } from '../../Helper/routes/RouteManager';
import { handlerTransport } from '../../Platform/Http/transport';
import { overlays } from '../../Platform/State/overlay';
import { setup, SHOPPER } from '../../testing/harness';
import { expectFailures } from '../../testing/failureGuard';

/**
 * The tests expect this Arabic text in English runs as well, for example in the English contact
 * form.
 */
const REQUIRED = 'هذا الحقل مطلوب';

// Takes the setTimeout spy off again; left in place, it would keep swallowing 3000 ms timers in
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds the timers set for `ms` (the contact screen's close) until the test runs them, as if that time had passed;
 * every other timer runs as usual.
 */
function holdTimers(ms: number) {
  // Kept before the spy is installed, because the mock calls it for other delays; calling
  // global.setTimeout there would call the mock itself without end.
  const real = global.setTimeout;
  const held: (() => void)[] = [];
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, delay?: number, ...rest: unknown[]) => {
    // Only an exact match is held: with 3000, a timer of 2999 ms or one without a delay goes to
    // the real clock.
    if (delay !== ms) return real(fn, delay, ...rest);
    held.push(fn);
    // The caller gets 0 as its timer id, so a later clearTimeout does not take the callback out of
    // held, and elapse still runs it.
    return 0;
  }) as typeof setTimeout);
  return {
    held,
    // splice(0) empties the list before the callbacks run, so each runs once, and a timer set by
    // one of them waits for the next elapse. act lets React finish the resulting updates.
    elapse: () => act(async () => held.splice(0).forEach((fn) => fn())),
  };
}

/**
 * Expects the tab shell to be rendered already, and returns only when the profile screen is there.
 */
async function openProfile() {
  await screen.findByTestId('tab-profile');
  await fireEvent.press(screen.getByTestId('tab-profile'));
  await screen.findByTestId('screen-profile');
}

/**
 * The rows a visitor and a user share, in screen order. With one more entry for a visitor that
 * makes six, with two more for a user seven.
 */
const MENU = ['profile-country', 'profile-share', 'profile-rate', 'profile-about', 'profile-language'];

describe('the profile tab', () => {
  it.each([
    ['a visitor: six rows ending in "Login", no "Edit data"', undefined, [...MENU, 'profile-login'], false],
    ['a logged-in user: seven rows and "Edit data"', SHOPPER, [...MENU, 'profile-logout', 'profile-delete'], true],
  ])('%s', async (_name, user, rows, edit) => {
    // A visitor gets an empty store, without the userDataLogin key, and not a record with empty
    // fields.
    const { renderApp } = await setup({ store: user ? { userDataLogin: user } : {} });
    await renderApp(R.navBar);
    await openProfile();
    const menu = screen.getByTestId('profile-menu');
    const shown = within(menu)
      .queryAllByRole('button')
      .map((b) => b.props.testID as string);
    // Compares the whole list, so a missing, extra or moved row fails the test, not just a wrong
    // count.
    expect(shown).toEqual(rows);
    expect(screen.queryByTestId('profile-edit') !== null).toBe(edit);
    // the country row shows the stored country
    expect(screen.getByTestId('profile-country-name')).toHaveTextContent('Kuwait');
  });

  it('the edit screen shows no "null" hint for a stored record without name, e-mail or phone', async () => {
    // The name is null while e-mail and phone are absent, so both kinds of missing value must end
    // as an empty placeholder.
    const { renderApp } = await setup({ store: { userDataLogin: { token: 'tok-1', user: { id: 1, name: null } } } });
    await renderApp(R.navBar);
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('screen-edit-profile');
    for (const id of ['edit-name', 'edit-email', 'edit-phone'])
      expect(screen.getByTestId(id).props.placeholder).toBe('');
  });

  it('logging out turns the profile into its visitor form at once', async () => {
    const { renderApp, store } = await setup({ store: { userDataLogin: SHOPPER } });
    await renderApp(R.navBar);
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-logout'));
    await screen.findByTestId('profile-login');
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByTestId('profile-delete')).toBeNull();
    // The visitor form alone could come from screen state; this checks that the stored login is
    // gone too.
    expect(store.read('userDataLogin')).toBeUndefined();
  });

  it('"My Order" asks a visitor to log in; "login" there opens the login screen', async () => {
    const { renderApp } = await setup();
    await renderApp(R.navBar);
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-orders'));
    await screen.findByTestId('box-login-required');
    await fireEvent.press(screen.getByTestId('login-required-login'));
    await screen.findByTestId('screen-login');
    // No overlay may remain over the login screen once the box has sent the visitor there.
    expect(overlays.size()).toBe(0);
  });

  it('the language sheet switches to Arabic and closes', async () => {
    const { renderApp, store } = await setup();
    await renderApp(R.navBar);
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-language'));
    await screen.findByTestId('sheet-language');
    // these titles are not in the tables and show as written
    expect(screen.getByText('Choose language')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lang-arabic'));
    // The stored language is awaited first; the Arabic tab text below then shows that the running
    // app has been redrawn with it.
    await waitFor(() => expect(store.read('lang')).toBe('Arabic'));
    expect(overlays.size()).toBe(0);
    expect(await screen.findAllByText('الرئيسية')).not.toHaveLength(0);
  });
});

describe('the login screen', () => {
  it('checks the fields by their hints, hides the password behind an eye, and logs in', async () => {
    const { renderApp, wire, store } = await setup();
    await renderApp(R.login);
    await screen.findByTestId('screen-login');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // the phone is required; an empty English "password" hint is not
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    // The log is filtered by path, so other requests made by the app do not disturb the check that
    // no login was sent.
    expect(wire.log.filter((r) => r.path === '/api/login')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('login-phone'), '+96550000000');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);

    await fireEvent.press(screen.getByTestId('login-submit'));
    // The stack must hold the tab shell alone, so going back from it cannot return to the login
    // screen.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.navBar]));
    expect(store.read('userDataLogin')).toMatchObject({ user: { id: 1 } });
  });

  it('registration hides its password and sends the account to the code screen with the stack cleared', async () => {
    const { renderApp, store } = await setup();
    await renderApp(R.login);
    await fireEvent.press(await screen.findByTestId('login-tab-1'));
    await fireEvent.changeText(screen.getByTestId('register-name'), 'Sara');
    await fireEvent.changeText(screen.getByTestId('register-email'), 'sara@x.test');
    await fireEvent.changeText(screen.getByTestId('register-phone'), '51112222');
    await fireEvent.changeText(screen.getByTestId('register-password'), 'secret12');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    // The password typed above has exactly 8 characters, so it just fits the limit.
    expect(screen.getByTestId('register-password').props.maxLength).toBe(8);
    await fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('screen-otp');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.otp]);
    // The typed number 51112222 is stored with its country code in front, and the code screen
    // shows that same full form.
    expect(store.read('phoneUserRegister')).toBe('+96551112222');
    expect(screen.getByText('Enter the activation : +96551112222')).toBeTruthy();
  });

  it.each(['English', 'Arabic'] as const)(
    'in %s the code screen offers a way out: its close arrow opens the tab shell',
    async (language) => {
      const { renderApp } = await setup({ language, store: { phoneUserRegister: '+96551112222' } });
      await renderApp(R.otp);
      await screen.findByTestId('screen-otp');
      // The arrow has no test id here; it is found by its role and its label, which changes with
      // the language.
      await fireEvent.press(screen.getByRole('button', { name: language === 'Arabic' ? 'رجوع' : 'Back' }));
      await screen.findByTestId('tab-home');
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.navBar]);
    },
  );

  it('the code cells stay left to right in Arabic and a full code is verified', async () => {
    // The store only tells the screen which phone is waiting. The demo needs a registration of its
    // own, so the request below is sent to it directly; %2B stands for the plus sign, which would
    // decode to a space if written plainly in a form body.
    const { renderApp, demo } = await setup({ language: 'Arabic', store: { phoneUserRegister: '+96551112222' } });
    // a pending registration on the demo
    const res = await demo.fetch(
      new Request('http://demo.test/api/register', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'name=Sara&email=sara%40x.test&phone=%2B96551112222&password=secret12&device_token=null',
      }),
    );
    expect(res.status).toBe(200);
    // Asks the demo for the code it issued, by the number without its country code, so the test
    // does not depend on a fixed code.
    const code = (
      (await (await demo.fetch(new Request('http://demo.test/__demo/last-code?phone=51112222'))).json()) as {
        code: string;
      }
    ).code;
    await renderApp(R.otp);
    const input = await screen.findByTestId('otp-code');
    // Climbs from the input's parent to the nearest ancestor whose style sets left-to-right. With
    // none, the climb ends at null and the next check fails.
    let node = input.parent;
    while (node && StyleSheet.flatten(node.props.style)?.direction !== 'ltr') node = node.parent;
    expect(node).not.toBeNull();
    await fireEvent.changeText(input, code);
    await fireEvent.press(screen.getByTestId('otp-send'));
    await screen.findByTestId('dialog-succes');
  });
});

describe('the password reset screens while their request runs', () => {
  // route, request, button, [field, text typed]
  it.each<[string, string, string, [string, string][]]>([
    [R.forgotPassword, '/api/forgetPassword', 'forgot-send', [['forgot-phone', '50000000']]],
    [
      R.newPassword,
      '/api/confirmNewPassword',
      'reset-submit',
      [
        ['reset-code', '12345'],
        ['reset-password', 'newpass12'],
      ],
    ],
  ])(
    '%s: the loading bar stands in for the button until the answer, so nothing is sent twice',
    async (route, path, button, fields) => {
      const { renderApp, wire, demo } = await setup();
      // The promise's executor runs at once, so answer is assigned before anything can call it,
      // though the compiler cannot see that.
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      const toDemo = handlerTransport((r) => demo.fetch(r));
      // Only the tested path waits for the promise; other requests go straight to the demo. The
      // held one still gets the demo's real answer after answer() is called.
      wire.use(async (req) => {
        if (new URL(req.url).pathname === path) await held;
        return toDemo(req);
      });
      await renderApp(route);
      // The fields are filled one after another, and the first lookup also waits for the screen to
      // appear.
      for (const [field, text] of fields) await fireEvent.changeText(await screen.findByTestId(field), text);
      await fireEvent.press(screen.getByTestId(button));
      // nothing left to tap a second time while the answer is on its way
      await screen.findByRole('progressbar');
      expect(screen.queryByTestId(button)).not.toBeOnTheScreen();

      answer();
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
      await wire.idle();
      // Counted at the very end, so a second request sent at any moment up to here would make the
      // length 2.
      expect(wire.log.filter((r) => r.path === path)).toHaveLength(1);
    },
  );
});

describe('about and contact', () => {
  it.each([
    ['the page text', 200, { status: true, data: { content: 'Vorella sells lamps.' } }, 'Vorella sells lamps.'],
    ['an empty body when "data" is absent', 200, { status: true }, ''],
  ])('the about page shows %s', async (_name, status, body, text) => {
    const { renderApp, wire } = await setup();
    await renderApp(R.navBar);
    await openProfile();
    // Set after the profile is open and just before the tap, so it is in place for the about
    // page's request and not during start-up.
    wire.answer(status, body);
    await fireEvent.press(screen.getByTestId('profile-about'));
    expect(await screen.findByTestId('about-content')).toHaveTextContent(text);
  });

  it('the about page answered with 404 shows the error picture', async () => {
    expectFailures('Controller_Aboute.fetchAboute');
    const { renderApp, wire } = await setup();
    await renderApp(R.navBar);
    await openProfile();
    wire.answer(404, { status: false });
    await fireEvent.press(screen.getByTestId('profile-about'));
    await screen.findByTestId('screen-aboute');
    // Waiting for the loading sign to go matters: while it is still shown the content is absent
    // anyway, and the check below would prove nothing.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByTestId('about-content')).toBeNull();
  });

  // Returns the environment from setup, so a test can go on to read or steer the wire.
  async function openContact(language: 'English' | 'Arabic') {
    const env = await setup({ language });
    await env.renderApp(R.navBar);
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-email'));
    await screen.findByTestId('screen-send-email');
    return env;
  }

  it.each([
    // the WhatsApp hint is required in English only
    ['English', 4],
    ['Arabic', 3],
  ])('an empty contact form in %s shows %d field errors and sends nothing', async (language, errors) => {
    const { wire } = await openContact(language as 'English' | 'Arabic');
    // Forgets the requests made on the way to this screen, so the empty log below speaks for the
    // button press alone.
    wire.clear();
    await fireEvent.press(screen.getByTestId('contact-send'));
    expect(screen.getAllByText(REQUIRED)).toHaveLength(errors);
    expect(wire.log).toEqual([]);
  });

  it('sent in Arabic without a WhatsApp number: success, the screen closes 3 s later, the fields are emptied', async () => {
    const { wire } = await openContact('Arabic');
    await fireEvent.changeText(screen.getByTestId('contact-name'), 'سارة');
    await fireEvent.changeText(screen.getByTestId('contact-phone'), '51112222');
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'مرحبا');
    // Installed just before sending, so timers set while the app was opening are not caught.
    const clock = holdTimers(3000);
    await fireEvent.press(screen.getByTestId('contact-send'));
    await screen.findByTestId('dialog-succes');
    // The pairs are compared in order. The e-mail goes out as an empty string, and the WhatsApp
    // number has no pair of its own.
    expect(wire.last().form).toEqual([
      ['name', 'سارة'],
      ['email', ''],
      ['comment', 'مرحبا'],
      ['phone', '51112222'],
    ]);
    // One held timer shows that the close is scheduled but has not happened; the screen must
    // therefore still be there.
    expect(clock.held).toHaveLength(1);
    // under the dialog
    expect(screen.getByTestId('screen-send-email', { includeHiddenElements: true })).toBeTruthy();
    await clock.elapse();
    await waitFor(() => expect(screen.queryByTestId('screen-send-email', { includeHiddenElements: true })).toBeNull());
    // the profile, the success dialog still over it
    const underDialog = { includeHiddenElements: true };
    // Elements under the open dialog count as hidden, so the lookups must ask for hidden ones too.
    expect(screen.getByTestId('screen-profile', underDialog)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-email', underDialog));
    // The contact screen is opened a second time, and its empty name field shows that the first
    // text was not kept.
    expect(await screen.findByTestId('contact-name', underDialog)).toHaveProp('value', '');
  }, 10000);

  it('a shopper who left the contact screen before the 3 s keeps the screen now shown', async () => {
    await openContact('English');
    await fireEvent.changeText(screen.getByTestId('contact-name'), 'Sara');
    await fireEvent.changeText(screen.getByTestId('contact-phone'), '51112222');
    await fireEvent.changeText(screen.getByTestId('contact-whatsapp'), '51112222');
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    const clock = holdTimers(3000);
    await fireEvent.press(screen.getByTestId('contact-send'));
    await screen.findByTestId('dialog-succes');
    // Removes the success dialog first, so that the shopper can use the close button beneath it.
    await act(async () => overlays.clear());
    await fireEvent.press(screen.getByTestId('contact-close'));
    await fireEvent.press(await screen.findByTestId('profile-about'));
    await screen.findByTestId('screen-aboute');
    // The close timer is still held after the shopper has left. Running it now must not take away
    // the about screen, which was opened in the meantime.
    expect(clock.held).toHaveLength(1);
    await clock.elapse();
    expect(screen.getByTestId('screen-aboute')).toBeTruthy();
  }, 10000);

  it('a refused message keeps the texts and shows no dialog', async () => {
    const { wire } = await openContact('English');
    await fireEvent.changeText(screen.getByTestId('contact-name'), 'Sara');
    await fireEvent.changeText(screen.getByTestId('contact-phone'), '51112222');
    await fireEvent.changeText(screen.getByTestId('contact-whatsapp'), '51112222');
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    // The refusal is in the body, not in the HTTP status: the answer is a 200 whose status field
    // is false.
    wire.answer(200, { status: false, message: 'no' });
    await fireEvent.press(screen.getByTestId('contact-send'));
    await screen.findByTestId('contact-send');
    expect(screen.queryByTestId('dialog-succes')).toBeNull();
    expect(screen.getByTestId('contact-name')).toHaveProp('value', 'Sara');
  });
});
