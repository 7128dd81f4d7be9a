/*
 * Keyboard and focus tests for the overlays. A table describes how to reach the control that opens
 * each overlay, and one generic test runs over that table in both languages: open with Enter,
 * check that focus is held inside, close with Escape, check where focus lands. Two helpers read
 * the state in the page, one for the focused element and one for controls still reachable behind
 * the overlay. The loading overlay has a test of its own because Escape must not close it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, inStock, shopperWithCart, startInShell, test, top } from './fixtures';

type Language = 'English' | 'Arabic';

/** How to reach a control that opens an overlay, and the overlay's own test id. */
interface Opening {
  name: string;
  reach: (page: Page, language: Language) => Promise<Locator>;
  overlay: string;
  /** where the focus goes back to when the opener is gone by then */
  returnTo?: string;
}

const openings: Opening[] = [
  {
    name: 'the added-to-cart dialog',
    reach: async (page, language) => {
      await startInShell(page, language);
      const [id] = await inStock(page, 1);
      await page.getByTestId('home-section-latest').getByTestId(`product-card-${id}`).first().click();
      return top(page, 'product-add');
    },
    overlay: 'dialog-doneAdd',
    // the "add" became "added"
    returnTo: 'product-added',
  },
  {
    name: 'the login-required sheet',
    reach: async (page, language) => {
      // a visitor with something in the cart
      const device = `device-visitor-${language}`;
      const [id] = await inStock(page, 1);
      await page.request.post('/api/add/cart', {
        data: { mac_address: device, product_id: id, quantity: 1, price: null, order_feature: [] },
      });
      // Init scripts run before the page's own, so the id is already stored when the app starts.
      // It must be the one the cart was filled under, and this call has to come before the app is
      // opened.
      await page.addInitScript((d) => localStorage.setItem('vorella.deviceId', d), device);
      await startInShell(page, language);
      await top(page, 'home-cart-button').click();
      return top(page, 'cart-buy');
    },
    overlay: 'box-login-required',
  },
  {
    name: 'the governorate sheet',
    reach: async (page, language) => {
      const products = await inStock(page, 1);
      await shopperWithCart(page, `device-dialogs-${language}`, products, language);
      await page.goto('/');
      await top(page, 'home-cart-button').click();
      await top(page, 'cart-buy').click();
      await top(page, 'screen-my-address').getByTestId('address-add').click();
      return top(page, 'screen-add-address').getByTestId('address-governorate');
    },
    overlay: 'address-governorate-list',
  },
];

/** What the document's focus is on: inside the topmost modal window, and on what test id. */
const focusNow = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const windows = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    // The last modal window in document order is taken as the topmost. With none open the index is
    // -1, the result is undefined, and inside becomes false.
    const topWindow = windows[windows.length - 1];
    // Focus may sit on a wrapper without a test id; the first one found within it is used then,
    // and the tag name if there is none.
    const held = el?.querySelector<HTMLElement>('[data-testid]');
    return {
      inside: !!topWindow && !!el && topWindow.contains(el),
      id: el?.dataset.testid ?? held?.dataset.testid ?? el?.tagName,
    };
  });

/** Controls outside every modal window that the keyboard or a screen reader could still reach. */
const reachableBehind = (page: Page) =>
  page.evaluate(() => {
    // Judges by the markup alone: a control outside any dialog counts unless it or an ancestor is
    // inert or aria-hidden.
    const all = document.querySelectorAll<HTMLElement>('button, input, [tabindex]:not([tabindex="-1"]), a[href]');
    return Array.from(all).filter(
      (el) => !el.closest('[role="dialog"]') && !el.closest('[inert]') && !el.closest('[aria-hidden="true"]'),
    ).length;
  });

test.describe('overlays are modal', () => {
  for (const language of ['English', 'Arabic'] as const) {
    for (const o of openings) {
      test(`${o.name} (${language}): focus in, kept inside, Escape closes, focus back`, async ({ page }) => {
        const opener = await o.reach(page, language);
        await opener.focus();
        // Read before the key press, because the control may be replaced once the overlay has
        // opened.
        const openerId = await opener.getAttribute('data-testid');
        await page.keyboard.press('Enter');
        const overlay = page.getByTestId(o.overlay);
        await expect(overlay).toBeVisible();
        // Polled, since focus can move in slightly after the overlay becomes visible.
        await expect.poll(async () => (await focusNow(page)).inside).toBe(true);
        console.log(`[modal] ${o.name} (${language}): ${await reachableBehind(page)} controls reachable behind`);
        expect(await reachableBehind(page)).toBe(0);
        // The pattern is Tab, Tab, Shift+Tab: twelve presses make eight steps forward and four
        // back, so focus is tried in both directions and must be inside after each press.
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
          expect((await focusNow(page)).inside).toBe(true);
        }
        await page.keyboard.press('Escape');
        await expect(overlay).toBeHidden();
        // Focus goes back to the opener unless the entry names another target, as with the cart
        // button that has changed by then.
        await expect.poll(async () => (await focusNow(page)).id).toBe(o.returnTo ?? openerId);
      });
    }
  }

  test('the loading overlay takes the focus and Escape leaves it open', async ({ page }) => {
    const [id] = await inStock(page, 1);
    await shopperWithCart(page, 'device-dialogs-loading', [id!], 'English');
    await page.goto('/');
    await top(page, 'home-cart-button').click();
    // the change is held, so the loading overlay stays
    await page.route('**/api/edit/cart', () => undefined);
    await page.locator('[data-testid^="cart-plus-"]:visible').first().focus();
    await page.keyboard.press('Enter');
    const loading = page.getByRole('dialog', { name: 'Loading' });
    await expect(loading).toBeVisible();
    await expect(loading).toHaveAttribute('aria-modal', 'true');
    await expect.poll(async () => (await focusNow(page)).inside).toBe(true);
    expect(await reachableBehind(page)).toBe(0);
    await page.keyboard.press('Escape');
    // Still visible after Escape: the overlay belongs to a change in progress, which the key must
    // not dismiss.
    await expect(loading).toBeVisible();
  });
});
