/*
 * Opens the app's form pages and checks how their text fields treat typing: which keyboard and
 * auto-fill they ask for, how Arabic-Indic digits are kept, and what reaches the server. Field
 * tests go by route, an optional tab to press first, and the testID of the field. The login and
 * registration tests follow a number from the keyboard to the logged request, which must carry
 * ASCII digits. The last tests make sure that the code fields lying over the drawn cells stay
 * invisible.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { R } from '../../Helper/routes/routeTable';
import { setup, SHOPPER } from '../../testing/harness';

// keyboard and auto-fill per field; none of them may capitalise or correct what is typed
const fields: [string, string, string, string | undefined, string, string][] = [
  // route, tab to open first, field, keyboard, auto-fill, iOS content type
  [R.login, '', 'login-phone', 'phone-pad', 'tel', 'telephoneNumber'],
  // hidden, the password takes the ordinary keyboard: Android would show it in clear on the visible-password one
  [R.login, '', 'login-password', 'default', 'current-password', 'password'],
  [R.login, 'login-tab-1', 'register-email', 'email-address', 'email', 'emailAddress'],
  [R.login, 'login-tab-1', 'register-phone', 'phone-pad', 'tel-national', 'telephoneNumber'],
  [R.login, 'login-tab-1', 'register-password', 'default', 'new-password', 'newPassword'],
  [R.forgotPassword, '', 'forgot-phone', 'phone-pad', 'tel-national', 'telephoneNumber'],
  [R.newPassword, '', 'reset-code', 'number-pad', 'one-time-code', 'oneTimeCode'],
  [R.newPassword, '', 'reset-password', 'default', 'new-password', 'newPassword'],
  [R.otp, '', 'otp-code', 'number-pad', 'one-time-code', 'oneTimeCode'],
  [R.editProfile, '', 'edit-email', 'email-address', 'email', 'emailAddress'],
  [R.editProfile, '', 'edit-phone', 'phone-pad', 'tel', 'telephoneNumber'],
  [R.editProfile, '', 'edit-password', undefined, 'new-password', 'newPassword'],
];

describe('text fields on a phone keyboard', () => {
  it.each(fields)('%s %s %s: keyboard %s, auto-fill %s', async (route, tab, field, keyboard, fill, content) => {
    // One store serves all the routes: it holds a signed-in shopper as well as the phone number of
    // a registration under way.
    const { renderApp } = await setup({ store: { userDataLogin: SHOPPER, phoneUserRegister: '+96551112222' } });
    await renderApp(route);
    if (tab) await fireEvent.press(await screen.findByTestId(tab));
    const input = await screen.findByTestId(field);
    expect(input.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: fill,
      textContentType: content,
    });
    // Compared apart from the object above because one row expects undefined: toMatchObject would
    // demand that the property exist, whereas this also accepts a field that never sets it.
    expect(input.props.keyboardType).toBe(keyboard);
  });
});

// what an Arabic keyboard types: Arabic-Indic ٠–٩, or Eastern Arabic-Indic ۰–۹ (Persian and Urdu layouts)
describe.each(['English', 'Arabic'] as const)('Arabic-Indic digits in %s', (language) => {
  const logged = { userDataLogin: SHOPPER, phoneUserRegister: '+96551112222' };

  // Besides both digit ranges, the rows cover a number that mixes Arabic and ASCII digits, and one
  // whose plus sign and spaces have to survive the conversion.
  it.each([
    [R.login, '', 'login-phone', '٥٠٠٠٠٠٠٠', '50000000'],
    [R.login, 'login-tab-1', 'register-phone', '۵۱۲۳۴۵۶۷', '51234567'],
    [R.forgotPassword, '', 'forgot-phone', '٥١٢٣4٥٦٧', '51234567'],
    [R.editProfile, '', 'edit-phone', '+٩٦٥ ٥١١١ ٢٢٢٢', '+965 5111 2222'],
    [R.otp, '', 'otp-code', '٣١١١٤', '31114'],
    [R.newPassword, '', 'reset-code', '۳۱۱', '311'],
    [R.address, '', 'address-phone', '٥١١١٢٢٢٢', '51112222'],
    [R.sendEmail, '', 'contact-phone', '٥١١١٢٢٢٢', '51112222'],
  ])('%s %s %s: "%s" is kept as "%s"', async (route, tab, field, typed, kept) => {
    const { renderApp } = await setup({ language, store: logged });
    await renderApp(route);
    if (tab) await fireEvent.press(await screen.findByTestId(tab));
    await fireEvent.changeText(await screen.findByTestId(field), typed);
    // The value prop is what the page hands back after the change, so this checks the kept text
    // and not the text that was typed.
    expect(screen.getByTestId(field)).toHaveProp('value', kept);
  });

  it('a name and a password keep their digits as typed', async () => {
    const { renderApp } = await setup({ language });
    await renderApp(R.login);
    await fireEvent.press(await screen.findByTestId('login-tab-1'));
    // Conversion belongs to numeric fields. In a password it would alter the secret the user
    // chose, and in a name the text they wrote.
    await fireEvent.changeText(screen.getByTestId('register-name'), 'سارة ٢');
    await fireEvent.changeText(screen.getByTestId('register-password'), 'كلمة١٢٣');
    expect(screen.getByTestId('register-name')).toHaveProp('value', 'سارة ٢');
    expect(screen.getByTestId('register-password')).toHaveProp('value', 'كلمة١٢٣');
  });

  it('a phone typed "٥٠٠٠٠٠٠٠" logs in', async () => {
    const { renderApp, wire, store } = await setup({ language });
    await renderApp(R.login);
    await fireEvent.changeText(await screen.findByTestId('login-phone'), '٥٠٠٠٠٠٠٠');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(store.read('userDataLogin')).toMatchObject({ user: { id: 1 } }));
    // The login form sends the phone number under the key "email", so that is the key to look for.
    expect(wire.log.find((r) => r.path === '/api/login')?.form).toContainEqual(['email', '50000000']);
  });

  it('registration sends "+96551234567" and the code "٣١١١٤" is verified', async () => {
    const { renderApp, wire, demo } = await setup({ language });
    await renderApp(R.login);
    await fireEvent.press(await screen.findByTestId('login-tab-1'));
    await fireEvent.changeText(screen.getByTestId('register-name'), 'Sara');
    await fireEvent.changeText(screen.getByTestId('register-email'), 'sara@x.test');
    await fireEvent.changeText(screen.getByTestId('register-phone'), '٥١٢٣٤٥٦٧');
    await fireEvent.changeText(screen.getByTestId('register-password'), 'secret12');
    await fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('screen-otp');
    // The eight digits typed come out in ASCII with +965 in front, although the shopper typed no
    // country code.
    expect(wire.log.find((r) => r.path === '/api/register')?.form).toContainEqual(['phone', '+96551234567']);

    // The demo files its codes under the local number, without the +965 that the request carried.
    const sent = demo.state.lastCodes.get('51234567')?.code ?? '';
    // The Arabic-Indic digits follow each other from U+0660, so adding the digit's value gives its
    // counterpart: "3" becomes U+0663, "٣".
    const arabic = sent.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    await fireEvent.changeText(screen.getByTestId('otp-code'), arabic);
    await fireEvent.press(screen.getByTestId('otp-send'));
    await screen.findByTestId('dialog-succes');
    // The code was typed in Arabic digits, yet the request has to hold the ASCII code exactly as
    // it was issued.
    expect(wire.log.find((r) => r.path === '/api/verificationPhone')?.form).toContainEqual(['code', sent]);
  });
});

/** How much of a colour shows, 0 to 1 (an unset colour is the platform's opaque default). */
function alphaOf(colour: unknown): number {
  if (colour === undefined) return 1;
  // The result is a 32-bit number with alpha in the top byte. It can be negative on Android, so
  // the shift below is the unsigned one: opaque black gives 255 / 255 = 1, and a transparent
  // colour gives 0.
  const n = processColor(colour as string) as number;
  return ((n >>> 24) & 0xff) / 0xff;
}

// the cells draw the digits; the field laid over them takes the typing and must not show it a second time
describe('the code fields', () => {
  it.each([
    [R.otp, 'otp-code'],
    [R.newPassword, 'reset-code'],
  ])('%s %s: the field over the cells paints neither the typed digits nor a caret', async (route, field) => {
    const { renderApp } = await setup();
    await renderApp(route);
    // Digits are typed first, so there is text in the field that could show through.
    await fireEvent.changeText(await screen.findByTestId(field), '123');
    const input = screen.getByTestId(field);
    const style = StyleSheet.flatten(input.props.style) as { color?: unknown; opacity?: number };
    // Multiplying accepts either way of hiding: a transparent colour gives 0 × 1, and an unset
    // colour under zero opacity gives 1 × 0.
    expect(alphaOf(style.color) * (style.opacity ?? 1)).toBe(0);
    // The caret takes its colour from the selection colour, so it needs a check of its own.
    expect(alphaOf(input.props.selectionColor) * (style.opacity ?? 1)).toBe(0);
  });
});
