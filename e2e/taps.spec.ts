import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGIN, expect, fillKuwaitAddress, KUWAIT, seedSession, shopperWithCart, test, top } from './fixtures';

async function startLoggedIn(page: Page, language: 'English' | 'Arabic'): Promise<void> {
  await shopperWithCart(page, 'e2e-taps', [], language);
  await page.goto('/');
}

/**
 * Taps the middle of `button` twice, the way a hurried double tap does: the first tap does its work, `after` waits
 * for what it brings (a closed dialog, the next page), then the second lands where the button was. The page's clock
 * is held from the first tap on, so the settling time cannot run out while the test looks.
 */
async function doubleTap(page: Page, button: Locator, after: () => Promise<void>): Promise<string | null> {
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // what closed before (a picker) has settled: the first tap reaches the button
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.mouse.click(x, y);
  await after();
  const reached = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [x, y],
  );
  await page.mouse.click(x, y);
  return reached;
}

for (const language of ['English', 'Arabic'] as const) {
  test.describe(`a second tap meant for what just closed, in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.install();
    });

    test('"yes" on the account deletion: the profile under it is not reached', async ({ page }) => {
      await startLoggedIn(page, language);
      await page.getByTestId('tab-profile').click();
      await top(page, 'profile-delete').click();
      const dialog = page.getByTestId('box-account-deletion');
      const reached = await doubleTap(page, dialog.getByTestId('delete-account-yes'), () =>
        expect(dialog).toHaveCount(0),
      );
      expect(reached).toBe('tap-shield');
      await page.clock.resume();
      await expect(top(page, 'profile-login')).toBeVisible();
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      // the profile only shows its visitor form: the second tap opened nothing
      await expect(top(page, 'screen-profile')).toBeVisible();
      await expect(page.locator('[data-testid="overlay-barrier"]')).toHaveCount(0);
    });

    test('"Login": the tab shell that opens is not reached', async ({ page }) => {
      await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT });
      await page.goto('/login');
      const login = top(page, 'screen-login');
      await login.getByTestId('login-phone').fill(DEMO_LOGIN.phone);
      await login.getByTestId('login-password').fill(DEMO_LOGIN.password);
      const reached = await doubleTap(page, login.getByTestId('login-submit'), () =>
        expect(top(page, 'screen-home')).toBeVisible(),
      );
      expect(reached).toBe('tap-shield');
      await page.clock.resume();
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      await expect(top(page, 'screen-home')).toBeVisible();
      await expect(page.getByTestId('screen-product')).toHaveCount(0);
    });

    test('"save address": the address list under it is not reached', async ({ page }) => {
      await startLoggedIn(page, language);
      await page.goto('/addresses');
      const list = top(page, 'screen-my-address');
      await expect(list.getByTestId('address-card-0')).toBeVisible();
      await list.getByTestId('address-add').click();
      const form = top(page, 'screen-add-address');
      await fillKuwaitAddress(page, form);
      const reached = await doubleTap(page, form.getByTestId('address-save').getByRole('button'), () =>
        expect(list.getByTestId('address-card-1')).toBeVisible(),
      );
      expect(reached).toBe('tap-shield');
      await page.clock.resume();
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      // no card was chosen: the checkout did not open
      await expect(page.getByTestId('screen-confirm-order')).toHaveCount(0);
      await expect(list).toBeVisible();
    });
  });
}
