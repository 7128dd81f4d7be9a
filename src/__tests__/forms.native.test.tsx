/*
 * Opens each form as a page over the running tab shell and checks how it behaves with the
 * keyboard: where the fields sit, where focus goes on submit, and which requests leave. Every test
 * builds its own world with `setup`, opens the form, then waits for one of its elements before
 * touching it. Focus is read from the shared mocks on `TextInput.prototype` and requests from
 * `w.wire.log`, so both are cleared wherever earlier calls would blur the answer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { R } from '../Helper/routes/routeTable';
import { navigationRef } from '../Helper/routes/RouteManager';
import { setup, SHOPPER } from '../testing/harness';
import type { HostNode } from '../testing/insetGeometry';

type World = Awaited<ReturnType<typeof setup>>;

/**
 * Waits for the home tab before pushing, because an action dispatched before the navigator is
 * mounted goes nowhere. The form's own content may come later still, so callers wait for an
 * element of it.
 */
async function overShell(w: World, name: string) {
  await w.renderApp(R.navBar);
  await screen.findByTestId('tab-home');
  await act(async () => navigationRef.dispatch(StackActions.push(name, {})));
}

/** The fields drawn, each with what holds it: the keyboard area and the scroll view that must keep taps. */
function fields(tree: HostNode) {
  const out: { id: string; inArea: boolean; inTapKeepingScroll: boolean; color: unknown }[] = [];
  // The two flags go down as arguments, so a holder counts for everything below it and never for
  // its siblings. The area and the scroll view may nest in either order.
  const walk = (n: HostNode | string, inArea: boolean, inScroll: boolean) => {
    if (typeof n === 'string') return;
    const area = inArea || n.props.testID === 'keyboard-area';
    // Without 'handled', the first tap outside a field only closes the keyboard, and a button
    // needs a second one.
    const scroll = inScroll || (n.type === 'RCTScrollView' && n.props.keyboardShouldPersistTaps === 'handled');
    if (n.type === 'TextInput') {
      const style = StyleSheet.flatten(n.props.style as never) as { color?: unknown } | undefined;
      // A field without a testID gets the id 'undefined', so it is still listed and checked.
      out.push({ id: String(n.props.testID), inArea: area, inTapKeepingScroll: scroll, color: style?.color });
    }
    for (const c of n.children ?? []) walk(c, area, scroll);
  };
  walk(tree, false, false);
  return out;
}

// The mocked field shares one `focus` and one `blur` among all fields; each call records the field it was made on.
const focus = TextInput.prototype.focus as unknown as jest.Mock;
const blur = TextInput.prototype.blur as unknown as jest.Mock;
/**
 * Jest keeps the `this` of each call in `contexts`. With no call since the last clear this gives
 * undefined, so a comparison with a testID fails instead of throwing.
 */
const lastOn = (m: jest.Mock) => (m.mock.contexts.at(-1) as { props: { testID?: string } } | undefined)?.props.testID;

beforeEach(() => {
  focus.mockClear();
  blur.mockClear();
});

/**
 * These are excused from the colour check only; they must still lie in the keyboard area and the
 * scroll view.
 */
const CODE_FIELDS = new Set(['otp-code', 'reset-code']);

/**
 * Each row holds the form's name, how to open it, and the testID that shows it is drawn.
 * Registration has no route here: it is reached by pressing a tab of the login page.
 */
const forms: [string, (w: World) => Promise<unknown>, string][] = [
  ['login', (w) => overShell(w, R.login), 'login-password'],
  [
    'registration',
    async (w) => {
      await overShell(w, R.login);
      await fireEvent.press(await screen.findByTestId('login-tab-1'));
    },
    'register-password',
  ],
  ['password reset', (w) => overShell(w, R.forgotPassword), 'forgot-phone'],
  ['code entry', (w) => overShell(w, R.otp), 'otp-code'],
  ['new password', (w) => overShell(w, R.newPassword), 'reset-password'],
  ['address form', (w) => overShell(w, R.address), 'address-number'],
  ['contact form', (w) => overShell(w, R.sendEmail), 'screen-send-email'],
  ['profile edit', (w) => overShell(w, R.editProfile), 'edit-password'],
];

describe(`forms on ${Platform.OS}`, () => {
  it.each(forms)('the %s keeps every field above the keyboard, in its own text colour', async (_f, open, ready) => {
    const w = await setup({ store: { userDataLogin: SHOPPER } });
    await open(w);
    await screen.findByTestId(ready);
    const drawn = fields(screen.toJSON() as HostNode);
    // An empty list would pass both checks below without testing anything.
    expect(drawn.length).toBeGreaterThan(0);
    for (const f of drawn) expect(f).toMatchObject({ inArea: true, inTapKeepingScroll: true });
    // the code cells draw their own digits over the library's hidden field; every field of ours says its colour
    expect(drawn.filter((f) => !CODE_FIELDS.has(f.id) && f.color === undefined)).toEqual([]);
  });

  it('login: "next" moves from the phone to the password, "done" there logs in', async () => {
    const w = await setup();
    await overShell(w, R.login);
    await fireEvent.changeText(await screen.findByTestId('login-phone'), '50000000');
    await fireEvent(screen.getByTestId('login-phone'), 'submitEditing');
    expect(lastOn(focus)).toBe('login-password');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    // Drops what was logged while the page opened, so the count below covers only what the submit
    // sends.
    w.wire.clear();
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(lastOn(blur)).toBe('login-password');
    await waitFor(() => expect(w.wire.log.filter((r) => r.path === '/api/login')).toHaveLength(1));
  });

  it('registration: "next" goes through the fields in order, "done" on the last sends the form', async () => {
    const w = await setup();
    await overShell(w, R.login);
    await fireEvent.press(await screen.findByTestId('login-tab-1'));
    const order = ['register-name', 'register-email', 'register-phone', 'register-password'];
    const typed = ['Sara', 'sara@vorella.test', '51234567', 'pass123'];
    // All four fields are filled before any submit, so the last one sends a complete form.
    for (const [i, id] of order.entries()) await fireEvent.changeText(await screen.findByTestId(id), typed[i]!);
    // The last field is left out because it has no next one. For i = 0, submitting 'register-name'
    // must focus 'register-email', which is order[1].
    for (const [i, id] of order.slice(0, -1).entries()) {
      await fireEvent(screen.getByTestId(id), 'submitEditing');
      expect(lastOn(focus)).toBe(order[i + 1]);
    }
    w.wire.clear();
    await fireEvent(screen.getByTestId('register-password'), 'submitEditing');
    await waitFor(() => expect(w.wire.log.filter((r) => r.path === '/api/register')).toHaveLength(1));
  });

  it.each([
    [
      'the address form',
      R.address,
      [
        'address-name',
        'address-phone',
        'address-email',
        'address-block',
        'address-street',
        'address-jada',
        'address-number',
      ],
    ],
    ['the profile edit', R.editProfile, ['edit-name', 'edit-email', 'edit-phone', 'edit-password']],
  ])('%s: "next" moves down the fields; the last one closes the keyboard', async (_f, route, order) => {
    const w = await setup({ store: { userDataLogin: SHOPPER } });
    await overShell(w, route);
    await screen.findByTestId(order.at(-1)!);
    for (const [i, id] of order.slice(0, -1).entries()) {
      await fireEvent(screen.getByTestId(id), 'submitEditing');
      expect(lastOn(focus)).toBe(order[i + 1]);
    }
    // The moves above have already called `focus`; without this clear, the check that the last
    // field focuses nothing would fail.
    focus.mockClear();
    w.wire.clear();
    await fireEvent(screen.getByTestId(order.at(-1)!), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    expect(lastOn(blur)).toBe(order.at(-1));
    // closing the keyboard sends nothing: saving stays the button's
    expect(w.wire.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('the login password is masked, on the keyboard that masks it, until the eye shows it', async () => {
    const w = await setup();
    await overShell(w, R.login);
    const field = await screen.findByTestId('login-password');
    expect(field.props.secureTextEntry).toBe(true);
    // Android masks only a text-class password: the visible-password keyboard would show it in clear
    expect(field.props.keyboardType).not.toBe('visible-password');
    await fireEvent.press(screen.getByLabelText('Show password'));
    // The field is looked up again on each try, so the check reads the props of the latest render.
    await waitFor(() => expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false));
  });

  it('a number pad has a key to move on where the phone has no return key', async () => {
    const w = await setup();
    await overShell(w, R.login);
    const phone = await screen.findByTestId('login-phone');
    if (Platform.OS === 'ios') {
      // On iOS this id ties a field to the accessory bar shown above its keyboard. Its value
      // doesn't matter here; pressing the bar's key below shows that the link works.
      expect(phone.props.inputAccessoryViewID).toEqual(expect.any(String));
      await fireEvent.press(screen.getByText('Next'));
      expect(lastOn(focus)).toBe('login-password');
    } else {
      // Android's phone pad has its own return key
      expect(phone.props.inputAccessoryViewID).toBeUndefined();
      expect(screen.queryByTestId('keypad-return')).toBeNull();
    }
  });

  it("the phone code search types in the page's own colour", async () => {
    const w = await setup({ store: { userDataLogin: SHOPPER } });
    await overShell(w, R.address);
    await fireEvent.press(await screen.findByTestId('address-phone-key'));
    // The timeout belongs in the third argument, as the second holds the query's options. It
    // replaces the library's default of one second.
    const search = await screen.findByTestId('phone-country-search', {}, { timeout: 8000 });
    expect(StyleSheet.flatten(search.props.style).color).toBe('#000000');
  });
});
