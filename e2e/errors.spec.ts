import { DEMO_LOGIN, expect, startInShell, test, top } from './fixtures';

const REQUIRED = 'هذا الحقل مطلوب';

const languages = [
  {
    language: 'English',
    phone: 'phone',
    // the required-field message is Arabic in both interfaces: in the English one it says so
    messageLang: 'ar',
    snackbar: 'Password error. Please write the data correctly',
  },
  {
    language: 'Arabic',
    phone: 'رقم الهاتف',
    messageLang: null,
    snackbar: 'كلمة المرور خطا. يرجاء كتابة البيانات بشكل صحيح',
  },
] as const;

for (const l of languages) {
  test(`a failed login is marked, focused and said (${l.language})`, async ({ page }) => {
    await startInShell(page, l.language);
    await top(page, 'tab-profile').click();
    await top(page, 'profile-login').click();
    const login = top(page, 'screen-login');
    const phone = login.getByTestId('login-phone');
    await login.getByTestId('login-submit').click();

    // the focus leaves the button for the field to mend, which is invalid and described by the message shown
    await expect(phone).toBeFocused();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    const describedBy = await phone.getAttribute('aria-describedby');
    expect(describedBy).toBeTruthy();
    const message = page.locator(`[id="${describedBy}"]`);
    await expect(message).toBeVisible();
    await expect(message).toHaveText(REQUIRED);
    if (l.messageLang) await expect(message).toHaveAttribute('lang', l.messageLang);
    else await expect(message).not.toHaveAttribute('lang');
    await expect(phone).toHaveAccessibleDescription(REQUIRED);
    await expect(page.locator('#live-polite')).toHaveText(`${l.phone}. ${REQUIRED}`);

    // mended, the field is valid again; the back-end's refusal comes as a snackbar, said title then message
    await phone.fill(DEMO_LOGIN.phone);
    await login.getByTestId('login-password').fill('not-the-password');
    await login.getByTestId('login-submit').click();
    await expect(page.getByTestId('snackbar-done')).toBeVisible();
    await expect(page.locator('#live-polite')).toHaveText(l.snackbar);
    // the button left the page while the request ran; the keyboard goes on from it
    await expect(login.getByTestId('login-submit')).toBeFocused();
    await expect(phone).toHaveAttribute('aria-invalid', 'false');
    await expect(phone).not.toHaveAttribute('aria-describedby');
  });
}
