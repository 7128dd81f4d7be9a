/*
 * Drives a shopper's account through the real screens against the demo back-end. Each test opens
 * the app with a seeded session, as a guest or already logged in, and works from the profile tab.
 * That tab also tells the login state: it offers a login to a guest, and editing and logout to a
 * shopper. Codes and failures come through the demo's control addresses instead of a phone or a
 * real outage. Several tests rename, delete or change the password of the same demo account, so
 * each one needs that account in its first state when it starts.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, KUWAIT, seedSession, startInShell, test } from './fixtures';

/**
 * These must match the account the demo starts with, since no test here registers it before using
 * it.
 */
const DEMO = { phone: '50000000', password: 'demo1234' };

/**
 * Stands in for reading the SMS. The phone goes without its country code, as it was typed in the
 * form, and the last code issued for it comes back, so call this only after the step that sends
 * one.
 */
async function lastCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get(`/__demo/last-code?phone=${encodeURIComponent(phone)}`);
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { code: string }).code;
}

/** Starts logged in as the demo shopper, with a token the demo issued. */
async function startLoggedIn(page: Page, language: 'English' | 'Arabic' = 'English'): Promise<void> {
  // Logs in over HTTP rather than through the login screen, so tests about other screens do not
  // depend on that one.
  const res = await page.request.post('/api/login', {
    form: { email: DEMO.phone, password: DEMO.password, device_token: 'null' },
    headers: { Accept: 'application/json' },
  });
  const data = ((await res.json()) as { data: unknown }).data;
  // The session is seeded before the page opens, so the app finds it at its first start. The whole
  // data object of the answer is stored, not the token alone.
  await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT, userDataLogin: data });
  await page.goto('/');
}

// pages under the one on top stay in the document, hidden
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Waits for the screen after the click, so the steps that follow do not act on a profile page
 * still hidden under another one.
 */
async function openProfile(page: Page): Promise<void> {
  await shown(page, 'tab-profile').click();
  await expect(shown(page, 'screen-profile')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so calling this after a login, a logout or a closed
 * page finds the profile shown at that moment.
 */
const profile = (page: Page) => shown(page, 'screen-profile');

test.describe('account', () => {
  test('register, verify the SMS code, land logged in; then log out', async ({ page }) => {
    await startInShell(page);
    await openProfile(page);
    await profile(page).getByTestId('profile-login').click();
    const login = page.getByTestId('screen-login');
    await login.getByTestId('login-tab-1').click();
    await login.getByTestId('register-name').fill('Sara Test');
    await login.getByTestId('register-email').fill('sara@vorella.test');
    // Nine digits go in and eight stay, so the rest of the test uses 51234567, both in the text of
    // the code screen and when asking for the code.
    await login.getByTestId('register-phone').fill('512345678');
    // the ninth digit is refused
    await expect(login.getByTestId('register-phone')).toHaveValue('51234567');
    await login.getByTestId('register-password').fill('secret12');
    await expect(login.getByTestId('register-password')).toHaveAttribute('type', 'password');
    await login.getByTestId('register-submit').click();

    const otp = page.getByTestId('screen-otp');
    await expect(otp).toBeVisible();
    await expect(otp.getByText('Enter the activation : +96551234567')).toBeVisible();
    // no complete code yet
    await otp.getByTestId('otp-send').click();
    await expect(page.getByTestId('dialog-info')).toBeVisible();
    // The dialog closes by itself. Waiting for that keeps it from covering the field and the
    // button used next.
    await expect(page.getByTestId('dialog-info')).toBeHidden({ timeout: 5000 });

    // Read only once the form is sent and the code screen is up, because registering is what makes
    // the demo issue a code for this phone.
    await otp.getByTestId('otp-code').fill(await lastCode(page, '51234567'));
    await otp.getByTestId('otp-send').click();
    await expect(page.getByTestId('dialog-succes')).toBeVisible();
    // The success dialog comes before the home tab, so the wait is given ten seconds.
    await expect(shown(page, 'tab-home')).toBeVisible({ timeout: 10_000 });
    await openProfile(page);
    await expect(profile(page).getByTestId('profile-edit')).toBeVisible();

    await profile(page).getByTestId('profile-logout').click();
    await expect(profile(page).getByTestId('profile-login')).toBeVisible();
    // The login button is already back here, so a count of zero shows that the guest view replaced
    // the shopper's one and was not added to it.
    await expect(profile(page).getByTestId('profile-edit')).toHaveCount(0);
  });

  test('a wrong password shows its message; the right one logs in', async ({ page }) => {
    await startInShell(page);
    await openProfile(page);
    await profile(page).getByTestId('profile-login').click();
    const login = page.getByTestId('screen-login');
    await login.getByTestId('login-phone').fill(DEMO.phone);
    await login.getByTestId('login-password').fill('wrong-pass');
    // The type is checked before and after the button: masked first, then anything but a password
    // field, which is how the typed text becomes readable.
    await expect(login.getByTestId('login-password')).toHaveAttribute('type', 'password');
    await login.getByRole('button', { name: 'Show password' }).click();
    await expect(login.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
    await login.getByTestId('login-submit').click();
    const snack = page.getByTestId('snackbar-done');
    await expect(snack).toContainText('Password error');
    await expect(snack).toContainText('Please write the data correctly');

    // fill replaces the whole value, so the wrong password needs no clearing first.
    await login.getByTestId('login-password').fill(DEMO.password);
    await login.getByTestId('login-submit').click();
    await expect(shown(page, 'tab-home')).toBeVisible();
    // one tab shell, fresh: none left under it from before the login
    await expect(page.getByTestId('tab-home')).toHaveCount(1);
    // Counts hidden elements too, unlike shown, so this proves that the login screen was removed
    // and is not merely covered by the shell.
    await expect(page.getByTestId('screen-login')).toHaveCount(0);
    await openProfile(page);
    await expect(profile(page).getByTestId('profile-logout')).toBeVisible();
  });

  test('reset the password in Arabic through both screens, then log in with it', async ({ page }) => {
    await startInShell(page, 'Arabic');
    await openProfile(page);
    await profile(page).getByTestId('profile-login').click();
    await page.getByTestId('login-forgot').click();
    const forgot = page.getByTestId('screen-forgot-password');
    // Sent empty first, to see the required-field message; the same button then sends the phone
    // and leads to the second screen.
    await forgot.getByTestId('forgot-send').click();
    await expect(forgot.getByText('هذا الحقل مطلوب')).toBeVisible();
    await forgot.getByTestId('forgot-phone').fill(DEMO.phone);
    await forgot.getByTestId('forgot-send').click();

    const reset = page.getByTestId('screen-new-password');
    await expect(reset).toBeVisible();
    // The code belongs to the request just sent for this phone, so it can be read only after the
    // new-password screen has appeared.
    await reset.getByTestId('reset-code').fill(await lastCode(page, DEMO.phone));
    await reset.getByTestId('reset-password').fill('fresh-pass1');
    await expect(reset.getByTestId('reset-password')).toHaveAttribute('type', 'password');
    await reset.getByTestId('reset-submit').click();
    await expect(page.getByTestId('dialog-succes')).toContainText('تم تغيير كلمة المرور بنجاح');
    await expect(shown(page, 'tab-home')).toBeVisible({ timeout: 10_000 });
    await openProfile(page);
    // The reset itself logs the shopper in, so the test logs out again; only a fresh login proves
    // that the back-end took the new password.
    await profile(page).getByTestId('profile-logout').click();

    await profile(page).getByTestId('profile-login').click();
    const login = page.getByTestId('screen-login');
    await login.getByTestId('login-phone').fill(DEMO.phone);
    await login.getByTestId('login-password').fill('fresh-pass1');
    await login.getByTestId('login-submit').click();
    await expect(shown(page, 'tab-home')).toBeVisible();
    await openProfile(page);
    await expect(profile(page).getByTestId('profile-logout')).toBeVisible();
  });

  test('edit the profile; the new name becomes the hint', async ({ page }) => {
    await startLoggedIn(page);
    await openProfile(page);
    await profile(page).getByTestId('profile-edit').click();
    const edit = page.getByTestId('screen-edit-profile');
    // The current name is read from the placeholder attribute, not from the field's value.
    await expect(edit.getByTestId('edit-name')).toHaveAttribute('placeholder', 'Demo Shopper');
    await edit.getByTestId('edit-name').fill('Demo Renamed');
    await expect(edit.getByTestId('edit-password')).toHaveAttribute('type', 'password');
    await edit.getByTestId('edit-save').click();
    // The dialog marks the save as accepted; the hint is checked only after it.
    await expect(page.getByTestId('dialog-succes')).toBeVisible();
    // With the typed text gone, the field shows the shopper its hint, which must now be the saved
    // name.
    await edit.getByTestId('edit-name').fill('');
    await expect(edit.getByTestId('edit-name')).toHaveAttribute('placeholder', 'Demo Renamed');
  });

  test('delete the account: logged out, and the account is gone', async ({ page }) => {
    await startLoggedIn(page);
    await openProfile(page);
    await profile(page).getByTestId('profile-delete').click();
    await expect(page.getByTestId('box-account-deletion')).toBeVisible();
    await page.getByTestId('delete-account-yes').click();
    await expect(profile(page).getByTestId('profile-login')).toBeVisible();
    // A guest view would also follow a plain logout. Asking the back-end with the right password
    // tells the two apart: the message says there is no such user.
    const res = await page.request.post('/api/login', {
      form: { email: DEMO.phone, password: DEMO.password, device_token: 'null' },
    });
    expect(((await res.json()) as { message: string }).message).toBe('Sorry not found this user');
  });

  test('a deletion refused, or without a connection, keeps the shopper logged in and says so', async ({ page }) => {
    await startLoggedIn(page, 'Arabic');
    await openProfile(page);
    // Kept for two comparisons: the id must be the same after the failed deletions and different
    // after the one that succeeds.
    const before = await page.evaluate(() => localStorage.getItem('vorella.deviceId'));
    // The first attempt reaches the back-end and is answered with a 500, which must show an error
    // and leave the shopper logged in.
    await demoControl(page, '/__demo/faults', { path: '/delete/Account', kind: '500' });
    await profile(page).getByTestId('profile-delete').click();
    await page.getByTestId('delete-account-yes').click();
    await expect(page.getByTestId('snackbar-error')).toContainText('لم يتم حذف الحساب');
    await expect(profile(page).getByTestId('profile-logout')).toBeVisible();

    // The fault is cleared before the connection is cut, so the second attempt fails for want of a
    // network and not because of the 500.
    await demoControl(page, '/__demo/faults/clear');
    await page.context().setOffline(true);
    await profile(page).getByTestId('profile-delete').click();
    await page.getByTestId('delete-account-yes').click();
    await expect(profile(page).getByTestId('profile-logout')).toBeVisible();
    // The connection returns before the third attempt, which has to reach the back-end to succeed.
    await page.context().setOffline(false);
    // The screen could still look logged in with its stored session gone, so storage is checked as
    // well. A removed key reads as null and would fail here.
    expect(await page.evaluate(() => localStorage.getItem('userDataLogin'))).toContain('token');
    expect(await page.evaluate(() => localStorage.getItem('vorella.deviceId'))).toBe(before);
    // the account still logs in
    const res = await page.request.post('/api/login', {
      form: { email: DEMO.phone, password: DEMO.password, device_token: 'null' },
    });
    expect(((await res.json()) as { status: boolean }).status).toBe(true);

    // The same two clicks, now with neither fault nor outage, must really delete the account.
    await profile(page).getByTestId('profile-delete').click();
    await page.getByTestId('delete-account-yes').click();
    await expect(profile(page).getByTestId('profile-login')).toBeVisible();
    // a new device to the back-end: the shopper's old cart stays behind
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vorella.deviceId'))).not.toBe(before);
    // Storage gives null for a key that is absent. This is read once, without polling, so the key
    // has to be gone by the time the device id has changed.
    expect(await page.evaluate(() => localStorage.getItem('phoneUserRegister'))).toBeNull();
  });

  test('about page, then a contact message in Arabic', async ({ page }) => {
    await startInShell(page, 'Arabic');
    await openProfile(page);
    await profile(page).getByTestId('profile-about').click();
    // Retries until the page has some text, so it also waits for the content to load.
    await expect(page.getByTestId('about-content')).not.toBeEmpty();
    await page.getByTestId('about-close').click();

    await profile(page).getByTestId('profile-email').click();
    const contact = page.getByTestId('screen-send-email');
    // Sent with every field empty, so the count of messages that follows shows exactly how many
    // fields are required.
    await contact.getByTestId('contact-send').click();
    // name, phone and message are required; the WhatsApp number is not, in Arabic
    await expect(contact.getByText('هذا الحقل مطلوب')).toHaveCount(3);
    await contact.getByTestId('contact-name').fill('سارة');
    await contact.getByTestId('contact-phone').fill('51112222');
    await contact.getByTestId('contact-message').fill('متى يصل طلبي؟');
    await contact.getByTestId('contact-send').click();
    await expect(page.getByTestId('dialog-succes')).toContainText('تم الارسال');
    // The form closes by itself after the success dialog; the six seconds cover that delay, and
    // the profile must be what lies under it.
    await expect(contact).toBeHidden({ timeout: 6000 });
    await expect(profile(page)).toBeVisible();
  });

  test('switching the language from the profile sheet flips the whole app', async ({ page }) => {
    await startInShell(page);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');
    await openProfile(page);
    await profile(page).getByTestId('profile-language').click();
    await page.getByTestId('lang-arabic').click();
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
    // the document too, as index.html sets it at the next start
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('sheet-language')).toHaveCount(0);
    // Waits for the Arabic label before the tabs are measured, since boundingBox reads the
    // position once and does not retry until the layout has turned.
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    const home = await page.getByTestId('tab-home').boundingBox();
    const prof = await page.getByTestId('tab-profile').boundingBox();
    // x counts from the left edge in both directions. Home is the tab nearer the start, so right
    // to left it lies further right than profile and has the larger x. boundingBox gives null for
    // an element that is not visible, hence the assertions.
    expect(home!.x).toBeGreaterThan(prof!.x);
  });

  test('broken answers leave the screens usable and show nothing', async ({ page }) => {
    // Installed before the app loads, so the timers it sets are under the test's control and
    // runFor can move them on later.
    await page.clock.install();
    // Both faults are set before the app starts, so they already apply to its first requests: the
    // login answers with something that is not JSON, the about page with a 500.
    await demoControl(page, '/__demo/faults', { path: '/login', kind: 'not-json' });
    await demoControl(page, '/__demo/faults', { path: '/pages/2', kind: '500' });
    await startInShell(page);
    await openProfile(page);
    await profile(page).getByTestId('profile-about').click();
    const about = page.getByTestId('screen-aboute');
    // The spinner must go away even though the load failed; only then does the missing content
    // mean that the page has settled without it.
    await expect(about.getByRole('progressbar')).toHaveCount(0);
    await expect(about.getByTestId('about-content')).toHaveCount(0);
    await about.getByTestId('about-close').click();

    await profile(page).getByTestId('profile-login').click();
    const login = page.getByTestId('screen-login');
    await login.getByTestId('login-phone').fill(DEMO.phone);
    await login.getByTestId('login-password').fill(DEMO.password);
    await login.getByTestId('login-submit').click();
    // the button comes back; no message, and the fixture sees no unhandled rejection
    await expect(login.getByTestId('login-submit')).toBeVisible();
    // A count of zero passes at once if a message is merely late. Running the clock on by 500 ms
    // first gives a delayed snackbar time to appear.
    await page.clock.runFor(500);
    await expect(page.getByTestId('snackbar-done')).toHaveCount(0);
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
    await expect(login).toBeVisible();
  });
});
