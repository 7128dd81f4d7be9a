import type { Locator, Page } from '@playwright/test';
import { demoControl, expect, startInShell, test } from './fixtures';

const top = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
const errorPicture = (scope: Locator): Locator => scope.locator('img[src*="image404"]');

/** Every /api path answers 500 from now on. */
const failEverything = (page: Page) => demoControl(page, '/__demo/faults', { path: '*', kind: '500' });

test('with the back-end failing, every main screen ends in its error state and nothing breaks', async ({ page }) => {
  // failing from the start: the logo, then the error page, which stays
  await failEverything(page);
  await startInShell(page, 'English');
  await expect(errorPicture(top(page, 'error-home'))).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveCount(0);

  // started while the back-end answered, failing afterwards
  await demoControl(page, '/__demo/faults/clear');
  await page.reload();
  const home = top(page, 'screen-home');
  await expect(home.getByTestId(/^product-card-/).first()).toBeVisible();
  await failEverything(page);

  // a product: the error picture under the app bar, which still goes back
  await home
    .getByTestId(/^product-card-/)
    .first()
    .click();
  await expect(errorPicture(top(page, 'product-error'))).toBeVisible();
  await top(page, 'appbar-forward').click();
  // the home keeps what it had
  await expect(home.getByTestId(/^product-card-/).first()).toBeVisible();

  // the cart shows the cart of the start, with no message
  await top(page, 'home-cart-button').click();
  await expect(top(page, 'cart-empty')).toBeVisible();
  await expect(page.getByTestId(/^snackbar-/)).toHaveCount(0);
  await top(page, 'appbar-forward').click();

  // search: the first request failed, the error picture stays
  await home.getByRole('search').first().click();
  await expect(errorPicture(top(page, 'search-error'))).toBeVisible();
  const searched = page.waitForResponse((r) => r.url().includes('/api/search?search=rose'));
  await top(page, 'search-field').fill('rose');
  expect((await searched).status()).toBe(500);
  await expect(errorPicture(top(page, 'search-error'))).toBeVisible();
  await top(page, 'search-back').click();

  // categories: the tree of the start stays; a category's products fail to load
  await page.getByTestId('tab-categories').click();
  const categories = top(page, 'screen-categories');
  await categories
    .getByTestId(/^category-row-/)
    .first()
    .click();
  await expect(errorPicture(top(page, 'load-error'))).toBeVisible();
  await top(page, 'categories-close').click();
  await expect(categories.getByTestId(/^category-row-/).first()).toBeVisible();

  // login: the button comes back, the shopper stays, nothing is said
  await page.getByTestId('tab-profile').click();
  await top(page, 'profile-login').click();
  await top(page, 'login-phone').fill('50000000');
  await top(page, 'login-password').fill('demo1234');
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await top(page, 'login-submit').click();
  expect((await answered).status()).toBe(500);
  await expect(top(page, 'login-submit')).toBeVisible();
  await expect(top(page, 'screen-login')).toBeVisible();
  await expect(page.getByTestId(/^snackbar-/)).toHaveCount(0);
});
