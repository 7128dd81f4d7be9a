import { fireEvent, screen } from '@testing-library/react-native';
import { R } from '../../Helper/routes/routeNames';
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
    expect(input.props.keyboardType).toBe(keyboard);
  });
});
