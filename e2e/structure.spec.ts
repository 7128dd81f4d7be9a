/*
 * Drives the app in a browser by keyboard and pointer, checking that its screens can be followed
 * without sight or mouse. The order road and the tab bar run once per language, and each step of
 * them reads the focus out of the page through `focused`, either once right after a key press or
 * polled while a screen is still being drawn. `onScreen` builds on that to check a screen's
 * heading, and `shownShare` measures how much of a focused card is in view. The later tests submit
 * the login, registration and password forms with Enter, taking SMS codes from the demo endpoint.
 */
import type { Page } from '@playwright/test';
import { DEMO_LOGIN, expect, filledRegistration, inStock, startInShell, startLoggedIn, test, top } from './fixtures';
import { tabTo } from './keys';

// each screen's title along the order road, as its heading reads
const TITLES = {
  English: {
    home: 'vorella',
    product: 'Product details',
    cart: /^Shopping Cart \d+$/,
    addresses: 'Address',
    checkout: 'Confirmation',
    done: 'Order completed',
    tabs: 'Main menu',
  },
  Arabic: {
    home: 'فوريلا',
    product: 'تفاصيل المنتج',
    cart: /^سلة المشتريات \d+$/,
    addresses: 'عناويني',
    checkout: 'تاكيد الطلب',
    done: 'تم اكتمال الطلب',
    tabs: 'القائمة الرئيسية',
  },
} as const;

/** What has the keyboard's focus: its tag, text and test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body (or null), so callers get 'BODY' or empty
    // strings and their comparison fails instead of throwing.
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName ?? '',
      text: el?.textContent ?? '',
      testid: el?.dataset.testid ?? '',
      inBar: !!el?.closest('nav'),
    };
  });

/** The shown screen's top heading: one level-1 heading with the title, which has the focus. */
async function onScreen(page: Page, screen: string, title: string | RegExp): Promise<void> {
  const heading = top(page, screen).getByRole('heading', { level: 1 });
  await expect(heading).toHaveCount(1);
  await expect(heading).toHaveText(title);
  // Polled, because the focus may reach the heading only after it is drawn.
  await expect.poll(async () => (await focused(page)).tag).toBe('H1');
  // The tag alone would also hold for another screen's heading, so the text is compared too. With
  // a string, toMatch asks only that it be contained, while toHaveText above wants the whole text.
  expect((await focused(page)).text).toMatch(title);
  // the page is the document's one main landmark, the tab shell's pages under it are out of reach
  await expect(page.getByRole('main')).toHaveCount(1);
}

for (const language of ['English', 'Arabic'] as const) {
  const t = TITLES[language];

  test(`every screen of the order road is a titled main region that takes the focus (${language})`, async ({
    page,
  }) => {
    const [id] = await inStock(page, 1);
    await startLoggedIn(page, language);
    await expect(top(page, 'screen-home')).toBeVisible();
    // On the first load only the title is checked, not the focus; `onScreen` asks for both once
    // home is reached again from the product page.
    const home = top(page, 'screen-home').getByRole('heading', { level: 1 });
    await expect(home).toHaveText(t.home);
    await expect(page.getByRole('navigation', { name: t.tabs })).toBeVisible();
    await expect(page.getByRole('navigation', { name: t.tabs }).getByRole('tab')).toHaveCount(4);

    // A click refuses a locator that matches several elements, so one visible card is picked in
    // case the product is drawn more than once.
    await page.getByTestId(`product-card-${id}`).filter({ visible: true }).first().click();
    await onScreen(page, 'screen-product', t.product);
    await top(page, 'product-add').click();
    await page.getByTestId('dialog-doneAdd').getByRole('button').first().click();
    // Despite its test id, this button leads back: home is the screen expected next.
    await top(page, 'appbar-forward').click();
    await onScreen(page, 'screen-home', t.home);
    await top(page, 'home-cart-button').click();
    await onScreen(page, 'screen-cart', t.cart);
    await top(page, 'cart-buy').click();
    await expect(top(page, 'address-card-0')).toBeVisible();
    await onScreen(page, 'screen-my-address', t.addresses);
    await top(page, 'address-card-0').click();
    await expect(top(page, 'checkout-list')).toBeVisible();
    await onScreen(page, 'screen-confirm-order', t.checkout);

    // the methods are one Tab stop; the arrows move, Space chooses
    const methods = top(page, 'payment-list').getByRole('radio');
    // The steps below move between the first two methods, so a single one would not do. count()
    // does not wait, which is why the checkout list is awaited before this.
    expect(await methods.count()).toBeGreaterThan(1);
    await expect(methods.nth(1)).toHaveAttribute('tabindex', '-1');
    await tabTo(page, 'payment-method-0');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).testid).toBe('payment-method-1');
    // Unlike native radio buttons, an arrow here moves only the focus; the choice stays until
    // Space is pressed.
    await expect(methods.nth(1)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press(' ');
    await expect(methods.nth(1)).toHaveAttribute('aria-checked', 'true');
    // The group's Tab stop follows the choice, so tabbing back in lands on the chosen method.
    await expect(methods.nth(1)).toHaveAttribute('tabindex', '0');
    await page.keyboard.press('ArrowUp');
    expect((await focused(page)).testid).toBe('payment-method-0');
    // Puts the choice back on the first method, so the order is paid with that one.
    await page.keyboard.press(' ');
    await expect(methods.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(methods.nth(1)).toHaveAttribute('aria-checked', 'false');

    await top(page, 'checkout-pay').click();
    await onScreen(page, 'screen-done-order', t.done);
  });
}

/** How much of the focused control is inside the window and inside every box that clips it. */
const shownShare = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    // These edges shrink with each clip, while `r` keeps the full box for the division at the end.
    let { left, top, right, bottom } = r;
    const clip = (c: { left: number; top: number; right: number; bottom: number }) => {
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    };
    clip({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      // An ancestor whose overflow is not visible on either axis cuts the control with its whole
      // box, so a card scrolled half out of a carousel counts as half shown.
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') clip(p.getBoundingClientRect());
    }
    // A box wholly outside gives negative sides; without the clamps two of them would multiply
    // into a positive area. For example, a card from 700 to 900 in a window 844 high keeps 144 of
    // its 200 pixels, a share of 0.72.
    const area = Math.max(0, right - left) * Math.max(0, bottom - top);
    return area / (r.width * r.height);
  });

for (const language of ['English', 'Arabic'] as const) {
  test(`the tab bar is one Tab stop, the arrows move along it and Space opens a tab (${language})`, async ({
    page,
  }) => {
    await startInShell(page, language);
    await expect(top(page, 'screen-home')).toBeVisible();
    const tabs = page.getByRole('navigation', { name: TITLES[language].tabs }).getByRole('tab');
    await expect(tabs.nth(1)).toHaveAttribute('tabindex', '-1');
    await tabTo(page, 'tab-home');
    // the bar runs from the right in Arabic: the next tab is on the left
    await page.keyboard.press(language === 'Arabic' ? 'ArrowLeft' : 'ArrowRight');
    expect((await focused(page)).testid).toBe('tab-categories');
    await page.keyboard.press('End');
    expect((await focused(page)).testid).toBe('tab-profile');
    await page.keyboard.press('Home');
    expect((await focused(page)).testid).toBe('tab-home');
    await page.keyboard.press(language === 'Arabic' ? 'ArrowLeft' : 'ArrowRight');
    // The arrow has moved the focus here, yet the tab must not open before Space.
    await expect(page.getByTestId('tab-categories')).toHaveAttribute('aria-selected', 'false');
    await page.keyboard.press(' ');
    await expect(page.getByTestId('tab-categories')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-categories')).toHaveAttribute('tabindex', '0');
    // and the focus goes on to the tab's screen, once it is drawn
    await expect.poll(async () => (await focused(page)).tag).toBe('H1');
    await expect(top(page, 'screen-categories').getByRole('heading', { level: 1 })).toBeFocused();
  });

  for (const field of ['login-phone', 'login-password']) {
    test(`Enter in ${field} logs in (${language})`, async ({ page }) => {
      await startInShell(page, language);
      await top(page, 'tab-profile').click();
      await top(page, 'profile-login').click();
      const login = top(page, 'screen-login');
      // Both fields are filled in either run; only the field that receives Enter differs.
      await login.getByTestId('login-phone').fill(DEMO_LOGIN.phone);
      await login.getByTestId('login-password').fill(DEMO_LOGIN.password);
      await login.getByTestId(field).press('Enter');
      // Count 0 means the login screen has left the document, not merely been covered.
      await expect(page.getByTestId('screen-login')).toHaveCount(0);
      await top(page, 'tab-profile').click();
      await expect(top(page, 'profile-logout')).toBeVisible();
    });
  }

  test(`every card reached by Tab on home is fully in view (${language})`, async ({ page }) => {
    await startInShell(page, language);
    // the sections after the first come in a moment later
    await expect
      .poll(() => top(page, 'screen-home').locator('[data-testid^="product-card-"]').count())
      .toBeGreaterThan(6);
    // Cut cards are collected rather than failing at once, so one run names them all.
    const cut: string[] = [];
    let cards = 0;
    // every stop before the tab bar
    for (let i = 0; i < 300; i++) {
      // The loop normally ends at the tab bar; the cap of 300 presses stops it if the bar is never
      // reached.
      await page.keyboard.press('Tab');
      const { testid, inBar } = await focused(page);
      if (inBar) break;
      if (!testid.startsWith('product-card-')) continue;
      cards++;
      // the scroll may run smoothly: wait for it to settle
      const share = await expect
        .poll(async () => shownShare(page), { intervals: [50, 100], timeout: 500 })
        .toBeGreaterThan(0.99)
        .then(() => 1)
        .catch(async () => shownShare(page));
      // The share is 1 when the poll succeeded, otherwise what was measured after it gave up: 0.72
      // is listed as "72 %".
      if (share < 0.99) cut.push(`${testid}: ${Math.round(share * 100)} %`);
    }
    // Without this, a page where Tab reaches no card would pass with an empty list.
    expect(cards).toBeGreaterThan(6);
    expect(cut).toEqual([]);
  });
}

/** The code the demo last sent to `phone` by SMS. */
async function smsCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get(`/__demo/last-code?phone=${encodeURIComponent(phone)}`);
  return ((await res.json()) as { code: string }).code;
}

test('the login and registration tabs take one Tab stop, the arrows and Space switch them', async ({ page }) => {
  await startInShell(page);
  await top(page, 'tab-profile').click();
  await top(page, 'profile-login').click();
  const login = top(page, 'screen-login');
  await expect(login.getByTestId('login-tab-1')).toHaveAttribute('tabindex', '-1');
  await login.getByTestId('login-tab-0').focus();
  await page.keyboard.press('ArrowRight');
  expect((await focused(page)).testid).toBe('login-tab-1');
  await page.keyboard.press(' ');
  await expect(login.getByTestId('register-name')).toBeVisible();
  await expect(login.getByTestId('login-tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('Enter sends the registration from its first field, then the SMS code from its field', async ({ page }) => {
  const login = await filledRegistration(page);
  await login.getByTestId('register-name').press('Enter');
  const otp = top(page, 'screen-otp');
  // Codes are looked up by phone, so this must be the number `filledRegistration` entered.
  await otp.getByTestId('otp-code').fill(await smsCode(page, '51234567'));
  await otp.getByTestId('otp-code').press('Enter');
  await expect(page.getByTestId('dialog-succes')).toBeVisible();
});

for (const field of ['reset-code', 'reset-password']) {
  test(`Enter in ${field} sends the new password`, async ({ page }) => {
    await startInShell(page);
    await top(page, 'tab-profile').click();
    await top(page, 'profile-login').click();
    await top(page, 'login-forgot').click();
    const forgot = top(page, 'screen-forgot-password');
    await forgot.getByTestId('forgot-phone').fill(DEMO_LOGIN.phone);
    // Enter is also what submits this first step and brings up the new password screen.
    await forgot.getByTestId('forgot-phone').press('Enter');
    const reset = top(page, 'screen-new-password');
    await reset.getByTestId('reset-code').fill(await smsCode(page, DEMO_LOGIN.phone));
    await reset.getByTestId('reset-password').fill('fresh-pass1');
    await reset.getByTestId(field).press('Enter');
    await expect(page.getByTestId('dialog-succes')).toBeVisible();
  });
}
