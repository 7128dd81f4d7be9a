import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO_LOGIN, expect, startInShell, test, top } from './fixtures';

const REQUIRED = 'هذا الحقل مطلوب';

/** The WCAG 2.1 A and AA rules that fail serious or critical on the page as it is now. */
async function blocking(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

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
    // the marks are sound ARIA: the description points to an element, the message's language is a real one
    expect(await blocking(page)).toEqual([]);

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

test('a message dialog in Arabic in the English interface is said by an Arabic voice', async ({ page }) => {
  await startInShell(page, 'English');
  await top(page, 'tab-profile').click();
  await top(page, 'profile-email').click();
  const contact = top(page, 'screen-send-email');
  await contact.getByTestId('contact-name').fill('Sara');
  await contact.getByTestId('contact-phone').fill('51112222');
  // required in English
  await contact.getByTestId('contact-whatsapp').fill('51112222');
  await contact.getByTestId('contact-message').fill('When does my order come?');
  await contact.getByTestId('contact-send').click();
  await expect(page.getByTestId('dialog-succes')).toContainText('تم الارسال');
  const said = page.locator('#live-polite');
  await expect(said).toHaveText('تم الارسال');
  await expect(said.locator('[lang="ar"]')).toHaveText('تم الارسال');
  await expect(page.getByTestId('dialog-succes').getByText('تم الارسال')).toHaveAttribute('lang', 'ar');
});
