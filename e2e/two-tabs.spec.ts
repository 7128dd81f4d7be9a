import type { Page } from '@playwright/test';
import { expect, startInShell, test } from './fixtures';

// pages of the tab that is not selected stay in the document, under an aria-hidden screen
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

for (const language of ['English', 'Arabic'] as const) {
  test(`${language}: a product page open on each of two tabs; closing one leaves the other whole`, async ({ page }) => {
    await startInShell(page, language);

    // the home tab's product page
    const homeCard = shown(page, 'screen-home')
      .getByTestId(/^product-details-/)
      .first();
    const homeId = await homeCard.getAttribute('data-testid');
    await homeCard.click();
    await expect(shown(page, 'product-price')).toHaveText(/^\d/);
    const homeName = (await shown(page, 'product-name').textContent()) ?? '';

    // the categories tab's product page, another product reached through a category
    await page.getByTestId('tab-categories').click();
    await shown(page, 'screen-categories')
      .getByTestId(/^category-row-/)
      .first()
      .click();
    const grid = shown(page, 'category-grid');
    await expect(grid.getByTestId(/^product-details-/).first()).toBeVisible();
    const ids = await grid.getByTestId(/^product-details-/).evaluateAll((els) => els.map((e) => e.dataset.testid));
    await grid.getByTestId(ids.find((id) => id !== homeId)!).click();
    const name = shown(page, 'product-name');
    await expect(name).not.toHaveText(homeName);
    await expect(name).not.toHaveText('');
    const otherName = (await name.textContent()) ?? '';
    const otherPrice = (await shown(page, 'product-price').textContent()) ?? '';

    // back on the home tab, its product page closes with its arrow
    await page.getByTestId('tab-home').click();
    await expect(shown(page, 'product-name')).toHaveText(homeName);
    await shown(page, 'appbar-forward').click();
    await expect(shown(page, 'screen-home')).toBeVisible();

    // the other tab's page is still drawn, with its own product and price
    await page.getByTestId('tab-categories').click();
    await expect(shown(page, 'product-name')).toHaveText(otherName);
    await expect(shown(page, 'product-price')).toHaveText(otherPrice);
    await expect(shown(page, 'product-add').or(shown(page, 'product-out'))).toBeVisible();
  });
}
