/*
 * Checks what a screen reader is told when a form fails and when a snackbar appears. The form
 * tests run the app through the harness, push a page over the tab shell, fill fields by testID and
 * press the button while announcements are recorded. The snackbar test renders the host alone and
 * feeds it through An. The suite titles carry the platform's name, so runs on different platforms
 * can be told apart.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { R } from '../Helper/routes/routeTable';
import { navigationRef } from '../Helper/routes/RouteManager';
import { SnackbarHost } from '../Helper/WidgetShareApp/SnackbarHost';
import { snackbars } from '../Helper/WidgetShareApp/snackbarQueue';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import { recordAnnouncements } from '../testing/announced';
import { setup } from '../testing/harness';

type World = Awaited<ReturnType<typeof setup>>;

/**
 * Waits for the home tab before pushing, because the navigation ref can dispatch only once a
 * navigator is mounted. The page then lies on top of the tab shell.
 */
async function open(w: World, name: string) {
  await w.renderApp(R.navBar);
  await screen.findByTestId('tab-home');
  await act(async () => navigationRef.dispatch(StackActions.push(name, {})));
}

/**
 * Fills the fields one after another in the order given, waiting for each to appear; an empty
 * record types nothing, which is how the empty form cases are made.
 */
async function type(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) await fireEvent.changeText(await screen.findByTestId(id), text);
}

/**
 * Expected in this wording in the English cases too; only the field's name before it changes with
 * the language.
 */
const REQUIRED = 'هذا الحقل مطلوب';

describe(`what a failed form says on ${Platform.OS}`, () => {
  // [case, language, route, what is typed, the button, what is announced]
  it.each<[string, 'English' | 'Arabic', string, Record<string, string>, string, string]>([
    ['an empty login', 'English', R.login, {}, 'login-submit', `phone. ${REQUIRED}`],
    ['an empty login', 'Arabic', R.login, {}, 'login-submit', `رقم الهاتف. ${REQUIRED}`],
    [
      'a wrong password',
      'English',
      R.login,
      { 'login-phone': '50000000', 'login-password': 'not-it-1' },
      'login-submit',
      'Password error. Please write the data correctly',
    ],
    [
      'a wrong password',
      'Arabic',
      R.login,
      { 'login-phone': '50000000', 'login-password': 'not-it-1' },
      'login-submit',
      'كلمة المرور خطا. يرجاء كتابة البيانات بشكل صحيح',
    ],
    [
      'a registration with a phone in use',
      'English',
      R.login,
      {
        'register-name': 'Sara',
        'register-email': 'sara@vorella.test',
        'register-phone': '50000000',
        'register-password': 'pass12345',
      },
      'register-submit',
      'The phone number is already in use. The phone is already in use. Please enter another phone number',
    ],
    ['a code entry without the code', 'English', R.otp, {}, 'otp-send', 'قم بادخال كود التفعيل'],
  ])('%s (%s) is announced', async (_case, language, route, typed, button, said) => {
    const w = await setup({ language });
    await open(w, route);
    // The registration form lies behind the second tab of the login page, so its fields can be
    // found only after this press.
    if (button === 'register-submit') await fireEvent.press(await screen.findByTestId('login-tab-1'));
    await type(typed);
    // Recording starts after the form is filled, just before the press that should fail.
    const announced = recordAnnouncements();
    await fireEvent.press(await screen.findByTestId(button));
    // Waits because a refusal may come only after an asynchronous answer; other announcements
    // beside the expected one are allowed.
    await waitFor(() => expect(announced()).toContain(said));
  });

  it('the first empty field takes the screen reader there and reads its error in its name', async () => {
    const w = await setup();
    await open(w, R.login);
    await fireEvent.press(await screen.findByTestId('login-tab-1'));
    await type({ 'register-name': 'Sara' });
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // A spy that already exists is handed back with its earlier calls, so they are dropped and
    // only those after the press count.
    focus.mockClear();
    await fireEvent.press(await screen.findByTestId('register-submit'));
    // the name is filled: the e-mail is the first to mend
    const email = screen.getByTestId('register-email');
    // Comparing the whole list proves a single focus move: the phone is empty as well, yet only
    // the e-mail field gets the event.
    expect(focus.mock.calls).toEqual([
      [expect.objectContaining({ props: expect.objectContaining({ testID: 'register-email' }) }), 'focus'],
    ]);
    // Each field in error carries the message in its label, not just the focused one, while the
    // filled name keeps its plain label.
    expect(email.props.accessibilityLabel).toBe(`email. ${REQUIRED}`);
    expect(screen.getByTestId('register-phone').props.accessibilityLabel).toBe(`phone. ${REQUIRED}`);
    expect(screen.getByTestId('register-name').props.accessibilityLabel).toBe('name');
  });
});

describe(`a snackbar on ${Platform.OS}`, () => {
  // The queue is a module-level object shared between tests, so a bar left in it would show up in
  // the next one. Clearing inside act lets a mounted host redraw first.
  afterEach(async () => act(async () => snackbars.clear()));

  it('is announced once as it comes, title and message as two sentences, and read so on the bar', async () => {
    await render(<SnackbarHost />);
    const announced = recordAnnouncements();
    // The message is the first argument and the title the second; the announcement turns them
    // round and joins them with a full stop.
    await act(async () => An.snackBarError('Please write the data correctly', 'Password error'));
    // Equality with a one-item list, rather than toContain, is what catches a second announcement.
    expect(announced()).toEqual(['Password error. Please write the data correctly']);
    const bar = screen.getByTestId('snackbar-error');
    // what is drawn stays two lines
    expect(bar).toHaveTextContent('Password errorPlease write the data correctly');
    // The bar is one accessible element, so its label is read in place of the two lines, which run
    // together without a pause.
    expect(bar.props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Password error. Please write the data correctly',
    });
    // the announcement says it; a live region would say it again on Android
    expect(bar.props.accessibilityLiveRegion).toBeUndefined();
  });
});
