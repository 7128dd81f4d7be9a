/*
 * Checks the account and contact requests from both sides: the method, path, headers and form that
 * go out, and what the app stores, shows or opens for a given answer. Most tests fill a
 * controller's fields, run its send method and read the last request, the store or a spy; a few
 * call the Api classes directly. Both snackbar functions are mocked before each test, so a server
 * message that messageError maps appears as a call on one of them. Answers scripted on the wire
 * must be set before sending, otherwise the demo back-end replies. The closing table runs seven
 * requests against four kinds of failure.
 */
import { Controller_Login } from '../auth/Controller_Login';
import { Controller_SignUp } from '../auth/Controller_SignUp';
import { Controller_Home } from '../Controller_Home';
import { Controller_Profile } from '../Controller_Profile';
import { displayLocale, localeArAE, localeEnUS } from '../../Helper/ChangeLanguage/locale';
import { ar, en } from '../../Helper/ChangeLanguage/translations';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { R } from '../../Helper/routes/routeTable';
import { MyDialog } from '../../Helper/WidgetShareApp/MyAwesomeDialog';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import type { GoContext } from '../../Helper/routes/NavigatorGo';
import { setup } from '../../testing/harness';
import { ApiHome } from '../../Api/Api_Home';
import { ApiLogin, messageError } from '../../Api/Api_Login';
import { ApiProfile } from '../../Api/Api_Profile';

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const USER = { token: 'tok-1', user: { id: 7, name: 'Sara', email: 'sara@x.test', phone: '+96551112222' } };

/**
 * The neutral and the red snackbar. A test that expects one of them usually checks that the other
 * stayed silent too.
 */
let done: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  done = jest.spyOn(An, 'snackBarDone').mockImplementation(() => undefined);
  error = jest.spyOn(An, 'snackBarError').mockImplementation(() => undefined);
});
// Some tests switch to fake timers. Without the way back, a later test that waits on the clock
// would hang.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('messageError', () => {
  // These tests call messageError without setup, so nothing else fixes the language. Running
  // before each test, it also undoes the switch to Arabic made further down.
  beforeEach(() => displayLocale.set(localeEnUS));
  type Key = keyof typeof en;
  // Each row holds the server's message, the key of the title, the key of the text and the
  // snackbar kind. Typing the keys against the English table makes a misspelt key a type error.
  // The server messages are matched exactly, so their odd spelling and the leading blank in the
  // last row must stay as they are.
  it.each<[string, Key, Key, 'neutral' | 'error']>([
    [
      'Sorry not found this user',
      'User data is incorrect',
      'Please write your email or phone number correctly',
      'neutral',
    ],
    [
      'The email has already been taken.',
      'This email has already been used',
      'This email is already in use. Please enter another email',
      'neutral',
    ],
    [
      'The phone has already been taken.',
      'The phone number is already in use',
      'The phone number is already in use. Please enter another phone number',
      'neutral',
    ],
    [
      'The email must be a valid email address.',
      'Please write your email correctly',
      'Please write your email correctly',
      'neutral',
    ],
    ['Unauthorised', 'Password error', 'Please write the data correctly', 'neutral'],
    ['Sorry login not acivated', 'account is not activated', 'Please activate the account', 'error'],
    ['Sorry not found user', 'Sorry, this number is not registered', 'Please enter a phone numbe', 'error'],
    ['code not correct', 'Error activation code', 'write the activation', 'error'],
    [
      'The password must be at least 8 characters',
      'The password must be at least 8 characters',
      'The number of characters is less than 8',
      'error',
    ],
    ['Login failed', 'password is incorrect', 'Please type the phone number correctly', 'neutral'],
    ['password Error', 'password is wrong', 'Please type the data correctly', 'neutral'],
    [
      'Sorry This account is not activated',
      'This account is not activated',
      'Sorry, this account is not activated',
      'neutral',
    ],
    [' login data is invalid', 'email is wrong', 'Please enter valid e-mail', 'error'],
  ])('"%s" shows "%s" / "%s" (%s)', (message, title, text, kind) => {
    messageError(message);
    // Picks the snackbar that should fire and the one that must not. For 'Unauthorised' the kind
    // is 'neutral', so done must have exactly one call, with 'Please write the data correctly' and
    // then 'Password error', and error none.
    const [shown, other] = kind === 'error' ? [error, done] : [done, error];
    // message first, title second, both translated
    expect(shown.mock.calls).toEqual([[en[text], en[title]]]);
    expect(other).not.toHaveBeenCalled();
  });

  // The locale is changed just before the call, which shows that the texts are looked up when the
  // message is shown and not once at load.
  it('shows the Arabic texts in Arabic', () => {
    displayLocale.set(localeArAE);
    messageError('Unauthorised');
    expect(done).toHaveBeenCalledWith(ar['Please write the data correctly'], ar['Password error']);
  });

  // Near misses of known messages, plus values that are not text at all. None may show a snackbar,
  // and undefined or 5 must not throw either.
  it.each([
    ['the last message without its leading blank', 'login data is invalid'],
    ['a trailing blank', 'Unauthorised '],
    ['another case', 'unauthorised'],
    ['an extra full stop', 'Sorry not found this user.'],
    ['an unknown message', 'The name field is required.'],
    ['no message', undefined],
    ['a number', 5],
  ])('shows nothing for %s', (_name, message) => {
    messageError(message);
    expect(done).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

/**
 * Smallest context that sendMessage can be given: a stack whose only route is the contact screen.
 * Dispatching and going back do nothing, so no test here can move it.
 */
const noCtx: GoContext = {
  getState: () => ({ key: 'stack-1', index: 0, routes: [{ key: 'contact-1', name: R.sendEmail }] }) as never,
  dispatch: () => undefined,
  canGoBack: () => true,
  goBack: () => undefined,
};

describe('requests as the back-end receives them', () => {
  it.each([
    ['no push token: the text "null"', undefined, 'null'],
    ['the stored push token', 'push-42', 'push-42'],
  ])('login with %s, the identifier as typed', async (_name, token, sent) => {
    // Without a token the key is left out of the store entirely, and the form then carries the
    // four letters "null" and not an empty field.
    const { wire, container } = await setup({ language: 'Arabic', store: token ? { deviceToken: token } : {} });
    const c = container.find(Controller_Login);
    c.phone.text = '50000000';
    c.password.text = 'secret12';
    await c.sendLogin();
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/login' });
    // Compared with toEqual, so one header too many fails the test just like a missing one. The
    // last-request check above uses toMatchObject and looks only at the fields it names.
    expect(wire.last().headers).toEqual({ accept: 'application/json', 'content-type': FORM });
    expect(wire.last().form).toEqual([
      ['email', '50000000'],
      ['password', 'secret12'],
      ['device_token', sent],
    ]);
  });

  // The typed '51112222' goes out as '+96551112222', whereas login and the reset code send the
  // phone as typed. The "lang" header stays 'en' although the interface is Arabic, unlike the GET
  // requests below, which send 'ar'.
  it('registration: "+965" before the phone and "lang" "en" in an Arabic interface', async () => {
    const { wire, container } = await setup({ language: 'Arabic' });
    const c = container.find(Controller_SignUp);
    c.name.text = 'Sara';
    c.email.text = 'sara@x.test';
    c.phone.text = '51112222';
    c.password.text = 'secret12';
    await c.sendRegister();
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/register' });
    expect(wire.last().headers).toEqual({ accept: 'application/json', lang: 'en', 'content-type': FORM });
    expect(wire.last().form).toEqual([
      ['name', 'Sara'],
      ['email', 'sara@x.test'],
      ['phone', '+96551112222'],
      ['password', 'secret12'],
      ['device_token', 'null'],
    ]);
  });

  // The phone comes from what registration stored, not from an input. It already has its prefix,
  // so it must not get a second one.
  it('verification: the stored registration phone and the code', async () => {
    const { wire, container } = await setup({ store: { phoneUserRegister: '+96551112222' } });
    const c = container.find(Controller_SignUp);
    c.codeOTP = '12345';
    await c.sendOTP();
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/verificationPhone' });
    expect(wire.last().headers).toEqual({ accept: 'application/json', 'content-type': FORM });
    expect(wire.last().form).toEqual([
      ['phone', '+96551112222'],
      ['code', '12345'],
    ]);
  });

  it('reset code: the phone as typed, without "+965", and no headers', async () => {
    const { wire, container } = await setup();
    const c = container.find(Controller_SignUp);
    c.phoneForget.text = '50000000';
    await c.sendForget();
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/forgetPassword' });
    expect(wire.last().headers).toEqual({ 'content-type': FORM });
    expect(wire.last().form).toEqual([['phone', '50000000']]);
  });

  // The password goes out twice, as itself and as its confirmation. An undefined code becomes the
  // text 'null', while an empty password stays empty; the request is sent in both cases, with no
  // check beforehand.
  it.each([
    ['the typed code and password', '54321', 'newpass12', ['newpass12', 'newpass12', '54321']],
    // the code field not yet complete and the new password left empty
    ['"null" and empty texts', undefined, '', ['', '', 'null']],
  ])('new password sends %s', async (_name, code, password, [p, pc, ac]) => {
    const { wire, container } = await setup();
    const c = container.find(Controller_SignUp);
    c.codeReset = code;
    c.newPassword.text = password;
    await c.sendNewPassword();
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/confirmNewPassword' });
    expect(wire.last().headers).toEqual({ 'content-type': FORM });
    expect(wire.last().form).toEqual([
      ['password', p],
      ['password_confirmation', pc],
      ['activationCode', ac],
    ]);
  });

  // Called on the API class directly, without the dialog. The token is read from the stored
  // record, and since there is no body there is no content type either.
  it('account deletion: only the token, no body', async () => {
    const { wire } = await setup({ store: { userDataLogin: USER } });
    await ApiLogin.deleteAccount();
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/delete/Account', body: undefined });
    expect(wire.last().headers).toEqual({ authorization: 'Bearer tok-1' });
  });

  // The form goes out exactly as passed in. Falling back to stored values for empty inputs happens
  // earlier, in the profile controller.
  it('profile edit: the token and the form', async () => {
    const { wire } = await setup({ store: { userDataLogin: USER } });
    await ApiProfile.editData({ id: '7', name: 'Sara' });
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/edit/users' });
    expect(wire.last().headers).toEqual({ authorization: 'Bearer tok-1', 'content-type': FORM });
    expect(wire.last().form).toEqual([
      ['id', '7'],
      ['name', 'Sara'],
    ]);
  });

  // The language travels as a header and the query stays empty. The interface language 'Arabic' is
  // sent in its short form 'ar'.
  it.each([
    ['/api/pages/2', () => ApiHome.getAboute()],
    ['/api/social', () => ApiHome.dataSocial()],
  ])('GET %s with only "lang"', async (path, op) => {
    const { wire } = await setup({ language: 'Arabic' });
    await op();
    expect(wire.last()).toMatchObject({ method: 'GET', path, rawQuery: '' });
    expect(wire.last().headers).toEqual({ lang: 'ar' });
  });

  // The form has no field of its own for the WhatsApp number: '96551112222' goes under 'email' and
  // 'Hello' under 'comment'. Renaming these keys to match the inputs would change what the
  // back-end receives.
  it('contact: name, WhatsApp number as "email", message as "comment", phone; no headers', async () => {
    const { wire, container } = await setup();
    const home = container.find(Controller_Home);
    home.nameContact.text = 'Sara';
    home.phoneContact.text = '51112222';
    home.whatsappContact.text = '96551112222';
    home.messageContact.text = 'Hello';
    wire.answer(200, { status: false });
    await home.sendMessage(noCtx);
    expect(wire.last()).toMatchObject({ method: 'POST', path: '/api/contact' });
    expect(wire.last().headers).toEqual({ 'content-type': FORM });
    expect(wire.last().form).toEqual([
      ['name', 'Sara'],
      ['email', '96551112222'],
      ['comment', 'Hello'],
      ['phone', '51112222'],
    ]);
  });
});

describe('answers', () => {
  it('login success stores the answer\'s "data" and brings back the tab shell', async () => {
    const { container, store } = await setup();
    // Mocked so that the call can be counted without a real change of screen.
    const shell = jest.spyOn(RouteManager, 'toTabShell').mockImplementation(() => undefined);
    const c = container.find(Controller_Login);
    // The demo accepts this number with 'demo1234' and answers as user 1. The next test uses the
    // same number with another password to get the refusal.
    c.phone.text = '+96550000000';
    c.password.text = 'demo1234';
    await c.sendLogin();
    expect(store.read('userDataLogin')).toMatchObject({ token: expect.any(String), user: { id: 1 } });
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('a wrong password maps to its snackbar and stores nothing', async () => {
    const { container, store } = await setup();
    const c = container.find(Controller_Login);
    c.phone.text = '+96550000000';
    c.password.text = 'wrong-one';
    await c.sendLogin();
    // The same pair that messageError gives for 'Unauthorised', here reached through a real login
    // round trip.
    expect(done).toHaveBeenCalledWith(en['Please write the data correctly'], en['Password error']);
    expect(store.read('userDataLogin')).toBeUndefined();
  });

  // The deciding status is the one inside the user, not the outer one, which is true in both rows.
  // With 0 the phone is kept for the verification request and the code screen replaces the stack;
  // with 1 neither happens.
  it.each([
    ['status 0: keeps the phone and opens the code screen', 0, '+96551112222', true],
    ['another status: nothing at all', 1, undefined, false],
  ])('registration answered with user %s', async (_name, status, kept, opened) => {
    const { wire, container, store } = await setup();
    const offAll = jest.spyOn(RouteManager, 'offAllNamed').mockImplementation(() => undefined);
    wire.answer(200, { status: true, data: { user: { id: 9, status, phone: '+96551112222' } } });
    // No field is filled in, so the phone found in the store afterwards must come from the answer.
    await container.find(Controller_SignUp).sendRegister();
    expect(store.read('phoneUserRegister')).toBe(kept);
    expect(offAll.mock.calls).toEqual(opened ? [[R.otp]] : []);
    expect(done).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a registration answer without a user does nothing (and does not throw)', async () => {
    const { wire, container, store } = await setup();
    wire.answer(200, { status: true, data: null });
    await container.find(Controller_SignUp).sendRegister();
    expect(store.read('phoneUserRegister')).toBeUndefined();
  });

  // The code is never set, so sendOTP stops before the request. The dialog text is fixed in
  // Arabic, even with the interface in English.
  it('verification without a complete code shows the information dialog and sends nothing', async () => {
    const { wire, container } = await setup();
    const info = jest.spyOn(MyDialog, 'info');
    await container.find(Controller_SignUp).sendOTP();
    expect(info).toHaveBeenCalledWith('قم بادخال كود التفعيل');
    // Filtered by path, because the log may also hold requests made while the app started.
    expect(wire.log.filter((r) => r.path === '/api/verificationPhone')).toEqual([]);
  });

  it('accepted code: success dialog, then 2 s later the tab shell and the stored user', async () => {
    const { wire, container, store } = await setup({ store: { phoneUserRegister: '+96551112222' } });
    const succes = jest.spyOn(MyDialog, 'succes');
    const shell = jest.spyOn(RouteManager, 'toTabShell').mockImplementation(() => undefined);
    wire.answer(200, { status: true, data: USER });
    // Switched on only once setup is done, so setup still runs on the real clock, and before
    // sendOTP, so that its delay is created on the fake one.
    jest.useFakeTimers();
    const c = container.find(Controller_SignUp);
    c.codeOTP = '12345';
    await c.sendOTP();
    expect(succes).toHaveBeenCalledWith('تم تفعيل الحساب بنجاح');
    // Checks both sides of the 2 s limit: after 1999 ms nothing is stored or opened, and one more
    // millisecond brings both. sendOTP itself has resolved before the delay ends, so awaiting it
    // is not enough to find the user stored.
    jest.advanceTimersByTime(1999);
    expect(store.read('userDataLogin')).toBeUndefined();
    expect(shell).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shell).toHaveBeenCalledTimes(1);
    // Only the "data" part of the answer is stored, as with login.
    expect(store.read('userDataLogin')).toEqual(USER);
  });

  // The code is complete this time, so the request does go out and the refusal comes from the
  // server.
  it('a wrong code maps to the red snackbar', async () => {
    const { wire, container } = await setup();
    wire.answer(200, { status: false, message: 'code not correct' });
    const c = container.find(Controller_SignUp);
    c.codeOTP = '00000';
    await c.sendOTP();
    expect(error).toHaveBeenCalledWith(en['write the activation'], en['Error activation code']);
  });

  // The HTTP status counts before the message: 'success' with 422 opens nothing. With 200 the
  // message alone decides, as the first row has no "status" field at all.
  it.each([
    ['"success" opens the new-password screen', 200, { message: 'success' }, true, false],
    ['another message goes through the mapping', 200, { status: false, message: 'Sorry not found user' }, false, true],
    ['another status does nothing', 422, { message: 'success' }, false, false],
  ])('reset code request: %s', async (_name, status, body, opened, mapped) => {
    const { wire, container } = await setup();
    const to = jest.spyOn(RouteManager, 'toNamed').mockImplementation(() => undefined);
    wire.answer(status, body);
    const c = container.find(Controller_SignUp);
    c.phoneForget.text = '50000000';
    await c.sendForget();
    expect(to.mock.calls).toEqual(opened ? [[R.newPassword]] : []);
    expect(error.mock.calls.length).toBe(mapped ? 1 : 0);
  });

  // Neither code nor password is filled in, since the scripted answer decides the outcome. As with
  // the accepted code, the dialog comes at once and the rest after 2 s, but here the stack is
  // replaced through offAllNamed.
  it('new password accepted: dialog, then 2 s later the stored user and a fresh stack with the tab shell', async () => {
    const { wire, container, store } = await setup();
    const succes = jest.spyOn(MyDialog, 'succes');
    const offAll = jest.spyOn(RouteManager, 'offAllNamed').mockImplementation(() => undefined);
    wire.answer(200, { status: true, data: USER });
    jest.useFakeTimers();
    await container.find(Controller_SignUp).sendNewPassword();
    expect(succes).toHaveBeenCalledWith('تم تغيير كلمة المرور بنجاح');
    expect(offAll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(store.read('userDataLogin')).toEqual(USER);
    expect(offAll).toHaveBeenCalledWith(R.navBar);
  });

  it('profile edit stores the whole answer and confirms', async () => {
    const { wire, store } = await setup({ store: { userDataLogin: USER } });
    const succes = jest.spyOn(MyDialog, 'succes');
    // The edit answer has token and user at its top level, not under "data". It is stored whole,
    // including "status" and "message", so the new 'tok-2' replaces 'tok-1'.
    const answer = { status: true, message: 'success', token: 'tok-2', user: { ...USER.user, name: 'Sara K' } };
    wire.answer(200, answer);
    await ApiProfile.editData({ id: '7' });
    expect(store.read('userDataLogin')).toEqual(answer);
    expect(succes).toHaveBeenCalledWith(en['User data has been modified']);
  });

  // Success needs both the HTTP status and the "status" field. The second row has the field set to
  // true, but the 401 still keeps the old record in place.
  it.each([
    ['"status" false', 200, { status: false, message: 'Unauthorised' }],
    ['another status', 401, { status: true, token: 'x', user: {} }],
  ])('profile edit answered with %s changes nothing', async (_name, status, body) => {
    const { wire, store } = await setup({ store: { userDataLogin: USER } });
    const succes = jest.spyOn(MyDialog, 'succes');
    wire.answer(status, body);
    await ApiProfile.editData({ id: '7' });
    expect(store.read('userDataLogin')).toEqual(USER);
    expect(succes).not.toHaveBeenCalled();
  });
});

/**
 * Sets up one way of failing on the wire. It asks only for the two methods it uses, so any object
 * that has them fits.
 */
type Fault = (w: { answer(s: number, b: unknown): void; fail(): void }) => void;
// which requests fail outright: some read the body before they look at the status
const FAULTS: [string, Fault, 'none' | 'readsFirst' | 'all'][] = [
  ['500 with JSON', (w) => w.answer(500, { message: 'Server Error' }), 'none'],
  ['500 with a page', (w) => w.answer(500, '<html>oops</html>'), 'readsFirst'],
  ['200 with a page', (w) => w.answer(200, '<html>oops</html>'), 'all'],
  ['no answer', (w) => w.fail(), 'all'],
];
/**
 * The entries must match the row names in the table below letter for letter, since they are looked
 * up by name. They matter only for '500 with a page': there 'contact' rejects while reading the
 * HTML, whereas 'login' sees the status first and resolves.
 */
const READS_FIRST = new Set(['reset code', 'new password', 'profile edit', 'contact']);

// Four faults times seven requests give 28 tests. The third column says which requests must reject
// under that fault: none, those that read the body first, or all of them.
describe.each(FAULTS)('a back-end answering %s', (_fault, breakIt, rejects) => {
  // Each row pairs a request with the flag it raises while running. Verification sets a code
  // first, because without one it would show its dialog and send nothing. The reset code and the
  // new password share one flag.
  it.each([
    ['login', (c: Controllers) => c.login.sendLogin(), (c: Controllers) => c.login.isLoading.value],
    ['registration', (c: Controllers) => c.signUp.sendRegister(), (c: Controllers) => c.signUp.isLoadingRegister.value],
    [
      'verification',
      (c: Controllers) => ((c.signUp.codeOTP = '12345'), c.signUp.sendOTP()),
      (c: Controllers) => c.signUp.isLoadingOTP.value,
    ],
    ['reset code', (c: Controllers) => c.signUp.sendForget(), (c: Controllers) => c.signUp.isLoadingForget.value],
    [
      'new password',
      (c: Controllers) => c.signUp.sendNewPassword(),
      (c: Controllers) => c.signUp.isLoadingForget.value,
    ],
    [
      'profile edit',
      (c: Controllers) => c.profile.sendEditProfileUser(),
      (c: Controllers) => c.profile.isLoading.value,
    ],
    ['contact', (c: Controllers) => c.home.sendMessage(noCtx), (c: Controllers) => c.home.isSending.value],
  ])('%s: the loading flag clears and nothing is shown or stored', async (name, run, flag) => {
    // The stored user serves as evidence: a failed request, the profile edit above all, must leave
    // this record as it was.
    const { wire, container, store } = await setup({ store: { userDataLogin: USER } });
    const c: Controllers = {
      login: container.find(Controller_Login),
      signUp: container.find(Controller_SignUp),
      profile: container.find(Controller_Profile),
      home: container.find(Controller_Home),
    };
    const succes = jest.spyOn(MyDialog, 'succes');
    breakIt(wire);
    // Not awaited here: the promise is kept so that either a rejection or a plain finish can be
    // checked. Awaiting it at once would end the test on the faults that are meant to throw.
    const outcome = run(c);
    if (rejects === 'all' || (rejects === 'readsFirst' && READS_FIRST.has(name)))
      await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toBeUndefined();
    // Holds for the rejecting cases too, so the flag has to be cleared on the way out of an error
    // as well. Left at true, it would keep the screen in its loading state.
    expect(flag(c)).toBe(false);
    expect(succes).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(store.read('userDataLogin')).toEqual(USER);
  });
});

/**
 * The controllers that the table rows work on. They are found anew in each test from that test's
 * own container, so no state carries over between rows.
 */
interface Controllers {
  login: Controller_Login;
  signUp: Controller_SignUp;
  profile: Controller_Profile;
  home: Controller_Home;
}
