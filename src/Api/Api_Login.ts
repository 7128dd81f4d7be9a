import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import { MyDialog } from '../Helper/WidgetShareApp/dialogs';
import { tr } from '../Helper/ChangeLanguage/locale';
import { RouteManager } from '../Helper/routes/RouteManager';
import { R } from '../Helper/routes/routeTable';
import { Constants } from '../Helper/ToolsApp/Constants';
import { ignoreFailure } from '../Platform/State/ignore';
import { envelope, request } from './request';
import { textOrNull } from '../Platform/Text/textOrNull';

type Snack = 'neutral' | 'error';

// Back-end failure messages, compared exactly, in this order: [message, title key, message key, snackbar].
export const loginMessages: readonly (readonly [string, string, string, Snack])[] = [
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
];

/** Turns a back-end failure message into one translated snackbar; an unknown message shows nothing. */
export function messageError(message: unknown): void {
  const row = loginMessages.find(([m]) => m === message);
  if (!row) return;
  const [, titleKey, messageKey, kind] = row;
  if (kind === 'error') An.snackBarError(tr(messageKey), tr(titleKey));
  else An.snackBarDone(tr(messageKey), tr(titleKey));
}

/** The push token the back-end may notify this device with. */
export function deviceTokenText(): string {
  return textOrNull(Constants.getSave.read('deviceToken'));
}

/** What the session can hold as the user: "token" and a "user" map, the two things its accessors read. */
export function isUserRecord(v: unknown): boolean {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || !('token' in v)) return false;
  const user = (v as Record<string, unknown>).user;
  return user !== null && typeof user === 'object' && !Array.isArray(user);
}

function field(map: unknown, key: string): unknown {
  return map !== null && typeof map === 'object' && !Array.isArray(map)
    ? (map as Record<string, unknown>)[key]
    : undefined;
}

export class ApiLogin {
  /**
   * POST "/login": stores the user and brings back the tab shell as the only route, or maps the failure message;
   * other statuses: nothing.
   */
  static async fetchLogin(identifier: string, password: string): Promise<void> {
    const res = await request({
      method: 'POST',
      path: '/login',
      headers: { accept: true },
      form: { email: identifier, password, device_token: deviceTokenText() },
    });
    if (res.status !== 200) return;
    const answer = envelope(res.json());
    if (answer.status === true) {
      // a record the accessors cannot read would leave a user "logged in" whom no screen can show
      if (!isUserRecord(answer.data)) return;
      const stored = Constants.getSave.write('userDataLogin', answer.data);
      // the login page lies over a shell: the shell comes back fresh, alone, rather than a second one over it
      RouteManager.toTabShell();
      await stored;
    } else {
      messageError(answer.message);
    }
  }

  /** POST "/register" (always "lang" "en"): an unverified account goes on to the code screen. */
  static async fetchRegister(body: Record<string, string>): Promise<void> {
    const res = await request({
      method: 'POST',
      path: '/register',
      headers: { accept: true, lang: true },
      langValue: 'en',
      form: body,
    });
    if (res.status !== 200) return;
    const answer = envelope(res.json());
    if (answer.status === true) {
      const user = field(answer.data, 'user');
      if (field(user, 'status') === 0) {
        const stored = Constants.getSave.write('phoneUserRegister', textOrNull(field(user, 'phone')));
        RouteManager.offAllNamed(R.otp);
        await stored;
      }
    } else {
      messageError(answer.message);
    }
  }

  /**
   * POST "/verificationPhone": on success the account is active; 2 s later the tab shell, alone, replaces the code
   * screen (unless the shopper has left it by then).
   */
  static async otp(body: Record<string, string>): Promise<void> {
    const res = await request({ method: 'POST', path: '/verificationPhone', headers: { accept: true }, form: body });
    if (res.status !== 200) return;
    const answer = envelope(res.json());
    if (answer.status === true) {
      if (!isUserRecord(answer.data)) return;
      MyDialog.succes('تم تفعيل الحساب بنجاح');
      // the code screen the answer came to: the shell replaces it only if the shopper is still there
      const codeScreen = RouteManager.currentRouteKey();
      setTimeout(() => {
        if (RouteManager.currentRouteKey() === codeScreen) RouteManager.toTabShell();
        ignoreFailure(Constants.getSave.write('userDataLogin', answer.data), 'ApiLogin.otp: store the user');
      }, 2000);
    } else {
      messageError(answer.message);
    }
  }

  /** POST "/forgetPassword" (no headers): "success" opens the new-password screen. */
  static async forgetPassword(body: Record<string, string>): Promise<void> {
    const res = await request({ method: 'POST', path: '/forgetPassword', form: body });
    // the body is read before the status is looked at
    const answer = envelope(res.json());
    if (res.status !== 200) return;
    if (answer.message === 'success') RouteManager.toNamed(R.newPassword);
    else messageError(answer.message);
  }

  /** POST "/confirmNewPassword" (no headers): success logs the user in on a fresh tab shell 2 s later. */
  static async createNewPassword(body: Record<string, string>): Promise<void> {
    const res = await request({ method: 'POST', path: '/confirmNewPassword', form: body });
    const answer = envelope(res.json());
    if (res.status !== 200) return;
    if (answer.status === true) {
      if (!isUserRecord(answer.data)) return;
      MyDialog.succes('تم تغيير كلمة المرور بنجاح');
      setTimeout(() => {
        const stored = Constants.getSave.write('userDataLogin', answer.data);
        RouteManager.offAllNamed(R.navBar);
        ignoreFailure(stored, 'ApiLogin.createNewPassword: store the user');
      }, 2000);
    } else {
      messageError(answer.message);
    }
  }

  /** POST "/delete/Account" with the token and no body: true when the back-end took it (2xx); the body is not read. */
  static async deleteAccount(): Promise<boolean> {
    const res = await request({ method: 'POST', path: '/delete/Account', headers: { token: true } });
    return res.ok;
  }
}
