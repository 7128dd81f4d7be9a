/**
 * @jest-environment ./src/testing/faultWatchEnv.ts
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Demo } from '../../demo/app';
import { Controller_Profile } from '../Controller/Controller_Profile';
import { Controller_Login } from '../Controller/auth/Controller_Login';
import { Controller_SignUp } from '../Controller/auth/Controller_SignUp';
import { R } from '../Helper/routes/routeTable';
import type { Observable } from '../Platform/State/Observable';
import { drain, faultMatrix, look, outcomes, shownMessages, type Endpoint, type World } from '../testing/faultMatrix';
import { TEST_ORIGIN } from '../testing/harness';

// One row can wait 3 s for the flag, 4 s for the route and 3 s for the tab, which is more than
// Jest's default of 5 s.
jest.setTimeout(20_000);

/**
 * The OTP row stores this full form but asks for the code by the bare 51112222. In a form body the
 * plus has to be encoded, as a bare plus there means a space.
 */
const NEW_PHONE = '+96551112222';

/**
 * Posts straight to the demo server, not through the app, to bring the server into the state a row
 * starts from. It throws on anything but 200, so a failed preparation is not mistaken for an
 * outcome of the row.
 */
async function form(demo: Demo, path: string, body: string): Promise<void> {
  const res = await demo.fetch(
    new Request(`${TEST_ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    }),
  );
  if (res.status !== 200) throw new Error(`${path}: ${res.status}`);
}

/**
 * Reads back the code the demo issued last for this phone, so a registration or a password request
 * for it has to come first.
 */
async function lastCode(demo: Demo, phone: string): Promise<string> {
  const res = await demo.fetch(new Request(`${TEST_ORIGIN}/__demo/last-code?phone=${phone}`));
  return ((await res.json()) as { code: string }).code;
}

/** Presses a form's button and waits for its loading flag to drop; then where the shopper is and what shows. */
async function submit(w: World, button: string, flag: () => Observable<boolean>, screenId: string): Promise<string> {
  // The log length is taken before the press. If it has not grown right after, the form sent
  // nothing, and the flag, never raised, would look like a finished request.
  const from = w.wire.log.length;
  await fireEvent.press(screen.getByTestId(button));
  if (w.wire.log.length === from) throw new Error(`${button} sent nothing`);
  // The flag is passed as a function, so each poll reads it from the controller again.
  await waitFor(() => expect(flag().value).toBe(false), { timeout: 3000 });
  await drain(w);
  // Yields a sentence such as "flag cleared, stays on the screen, nothing shown". Callers replace
  // "the screen" with their own name for it; when the shopper has moved on, the words are absent
  // and the replacement changes nothing.
  return `flag cleared, ${look.has(screenId) ? 'stays on the screen' : `went to ${look.route()}`}, ${shownMessages()}`;
}

/** The stored user record as the accessors read it. */
function stored(w: World): string {
  // Keeps a missing record apart from a malformed one: { user: {} } gives "a broken user record
  // stored", not "no user stored".
  const v = w.store.read('userDataLogin');
  if (v === undefined) return 'no user stored';
  const user = (v as { user?: { name?: unknown } }).user;
  return typeof user?.name === 'string' ? `user "${user.name}" stored` : 'a broken user record stored';
}

/** Waits for the tab shell that a successful account step opens after its 2 s pause. */
async function tabsLater(w: World): Promise<string> {
  // The route comes first, with 4 s to cover the pause; the tab button then gets 3 s of its own to
  // draw.
  await waitFor(() => expect(look.routes()).toContain(R.navBar), { timeout: 4000 });
  await screen.findByTestId('tab-profile', {}, { timeout: 3000 });
  return `tabs, ${stored(w)}`;
}

/**
 * Has to match the sentence built by submit word for word, after the caller has put in its screen
 * name.
 */
const stay = (where: string) => `flag cleared, stays on ${where}, nothing shown`;

/**
 * Each run drives the real screen and returns one sentence, which has to equal the text given in
 * outcomes. The second text there belongs to the delayed answer, which still arrives whole; the
 * optional third argument sets other texts for single kinds of fault.
 */
const endpoints: Endpoint[] = [
  {
    n: 26,
    operation: 'ApiLogin.fetchLogin(email, password)',
    request: 'POST /login',
    traced: 'Controller_Login.sendLogin',
    fault: '/login',
    key: 'data',
    run: async (w) => {
      await w.renderApp(R.login);
      await screen.findByTestId('screen-login');
      await fireEvent.changeText(screen.getByTestId('login-phone'), '50000000');
      await fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
      const c = w.container.find(Controller_Login);
      const state = (await submit(w, 'login-submit', () => c.isLoading, 'screen-login')).replace('the screen', 'login');
      return `${state}, ${stored(w)}`;
    },
    expected: outcomes(
      `${stay('login')}, no user stored`,
      `flag cleared, went to tab-home/root, nothing shown, user "Demo Shopper" stored`,
    ),
  },
  {
    n: 27,
    operation: 'ApiLogin.fetchRegister(fields)',
    request: 'POST /register',
    traced: 'Controller_SignUp.sendRegister',
    fault: '/register',
    key: 'data.user.status',
    // Registration is the second tab of the login screen, so staying put is still checked against
    // screen-login.
    run: async (w) => {
      await w.renderApp(R.login);
      await fireEvent.press(await screen.findByTestId('login-tab-1'));
      await fireEvent.changeText(screen.getByTestId('register-name'), 'Sara');
      await fireEvent.changeText(screen.getByTestId('register-email'), 'sara@x.test');
      await fireEvent.changeText(screen.getByTestId('register-phone'), '51112222');
      await fireEvent.changeText(screen.getByTestId('register-password'), 'secret12');
      const c = w.container.find(Controller_SignUp);
      return (await submit(w, 'register-submit', () => c.isLoadingRegister, 'screen-login')).replace(
        'the screen',
        'login',
      );
    },
    expected: outcomes(stay('login'), `flag cleared, went to ${R.otp}, nothing shown`),
  },
  {
    n: 28,
    operation: 'ApiLogin.otp(fields)',
    request: 'POST /verificationPhone',
    traced: 'Controller_SignUp.sendOTP',
    fault: '/verificationPhone',
    key: 'data',
    options: {
      store: { phoneUserRegister: NEW_PHONE },
      // Registers the account before the row runs, with the same phone as in the store, so that
      // there is a code to read and an account to verify.
      prepare: (demo) =>
        form(
          demo,
          '/api/register',
          `name=Sara&email=sara%40x.test&phone=${encodeURIComponent(NEW_PHONE)}&password=secret12`,
        ),
    },
    run: async (w, _inject, kind) => {
      const code = await lastCode(w.demo, '51112222');
      await w.renderApp(R.otp);
      await fireEvent.changeText(await screen.findByTestId('otp-code'), code);
      const c = w.container.find(Controller_SignUp);
      const state = (await submit(w, 'otp-send', () => c.isLoadingOTP, 'screen-otp')).replace(
        'the screen',
        'the code screen',
      );
      // Only the delayed answer leads on to the tabs. Under the other faults the wait in tabsLater
      // would time out, so the row ends with the state after the submit.
      if (kind !== 'delay') return state;
      return `${state}, then ${await tabsLater(w)}`;
    },
    expected: outcomes(
      stay('the code screen'),
      'flag cleared, stays on the code screen, dialog, then tabs, user "Sara" stored',
    ),
  },
  {
    n: 29,
    operation: 'ApiLogin.forgetPassword(fields)',
    request: 'POST /forgetPassword',
    traced: 'Controller_SignUp.sendForget',
    fault: '/forgetPassword',
    key: 'message',
    // Success shows as a change of route with no message, so the expected texts differ in where
    // the shopper ends up.
    run: async (w) => {
      await w.renderApp(R.forgotPassword);
      await fireEvent.changeText(await screen.findByTestId('forgot-phone'), '50000000');
      const c = w.container.find(Controller_SignUp);
      return (await submit(w, 'forgot-send', () => c.isLoadingForget, 'screen-forgot-password')).replace(
        'the screen',
        'the phone screen',
      );
    },
    expected: outcomes(stay('the phone screen'), `flag cleared, went to ${R.newPassword}, nothing shown`),
  },
  {
    n: 30,
    operation: 'ApiLogin.createNewPassword(fields)',
    request: 'POST /confirmNewPassword',
    traced: 'Controller_SignUp.sendNewPassword',
    fault: '/confirmNewPassword',
    key: 'data',
    options: { prepare: (demo) => form(demo, '/api/forgetPassword', 'phone=50000000') },
    // The preparation has already asked for a reset for this phone, so its code can be read before
    // the screen opens. The typed code is then a valid one, and the result depends on the fault
    // alone.
    run: async (w, _inject, kind) => {
      const code = await lastCode(w.demo, '50000000');
      await w.renderApp(R.newPassword);
      await fireEvent.changeText(await screen.findByTestId('reset-code'), code);
      await fireEvent.changeText(screen.getByTestId('reset-password'), 'newpass12');
      // This form waits on the same flag as the forgotten-password form, isLoadingForget; a change
      // to it touches both rows.
      const c = w.container.find(Controller_SignUp);
      const state = (await submit(w, 'reset-submit', () => c.isLoadingForget, 'screen-new-password')).replace(
        'the screen',
        'the new-password screen',
      );
      if (kind !== 'delay') return state;
      return `${state}, then ${await tabsLater(w)}`;
    },
    expected: outcomes(
      stay('the new-password screen'),
      'flag cleared, stays on the new-password screen, dialog, then tabs, user "Demo Shopper" stored',
    ),
  },
  {
    n: 31,
    operation: 'ApiLogin.deleteAccount()',
    request: 'POST /delete/Account',
    traced: 'ApiLogin.deleteAccount',
    fault: '/delete/Account',
    key: 'status',
    cart: [],
    run: async (w) => {
      await w.renderApp(R.navBar);
      await fireEvent.press(await screen.findByTestId('tab-profile'));
      await fireEvent.press(await screen.findByTestId('profile-delete'));
      // Read after the dialog has been asked for, so requests sent earlier by the profile tab
      // cannot satisfy the wait below. There is no loading flag to watch here, which is why submit
      // is not used.
      const from = w.wire.log.length;
      await fireEvent.press(await screen.findByTestId('delete-account-yes'));
      await waitFor(() => expect(w.wire.log.length).toBeGreaterThan(from));
      await drain(w);
      // The drawn profile is reported beside the stored record, so a logout that clears one but
      // not the other shows up in the sentence.
      const profile = look.has('profile-login') ? 'visitor profile' : 'account profile';
      return `${stored(w)}, ${profile}, ${shownMessages()}`;
    },
    // only a 2xx logs out (its body is not read); a refusal or no answer keeps the user and says so
    expected: outcomes(
      'no user stored, visitor profile, nothing shown',
      'no user stored, visitor profile, nothing shown',
      {
        '500': 'user "Demo Shopper" stored, account profile, snackbar "The account was not deleted"',
        close: 'user "Demo Shopper" stored, account profile, snackbar "The account was not deleted"',
      },
    ),
  },
  {
    n: 32,
    operation: 'ApiProfile.editData(fields)',
    request: 'POST /edit/users',
    traced: 'Controller_Profile.sendEditProfileUser',
    fault: '/edit/users',
    key: 'user',
    cart: [],
    // The shopper stays on the edit screen whether or not the save works. The dialog and the
    // stored name tell the cases apart: "Sara" after a good answer, "Demo Shopper" otherwise.
    run: async (w) => {
      await w.renderApp(R.navBar);
      await fireEvent.press(await screen.findByTestId('tab-profile'));
      await fireEvent.press(await screen.findByTestId('profile-edit'));
      await fireEvent.changeText(await screen.findByTestId('edit-name'), 'Sara');
      const c = w.container.find(Controller_Profile);
      const state = (await submit(w, 'edit-save', () => c.isLoading, 'screen-edit-profile')).replace(
        'the screen',
        'the edit screen',
      );
      return `${state}, ${stored(w)}`;
    },
    expected: outcomes(
      `${stay('the edit screen')}, user "Demo Shopper" stored`,
      'flag cleared, stays on the edit screen, dialog, user "Sara" stored',
    ),
  },
];

// The rows are plain data until this call, so it has to follow the finished list.
faultMatrix('account', endpoints);
