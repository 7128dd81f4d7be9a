/*
 * Walks from the categories tab through a category, a chip and a brand, once in English and once
 * in Arabic, saving five pictures per language. Each step starts on the screen the previous one
 * left open, so their order matters. No picture is compared with a stored one.
 */
import { test, startInShell } from '/work/main/e2e/fixtures';
for (const lang of ['English', 'Arabic'] as const) {
  test(`shots ${lang}`, async ({ page }) => {
    await startInShell(page, lang);
    await page.getByTestId('tab-categories').click();
    await page.getByTestId('screen-categories').getByTestId(/^category-row-/).first().waitFor();
    await page.screenshot({ path: `/tmp/catb-tab-${lang}.png` });
    await page.getByTestId('screen-categories').getByTestId(/^category-row-/).first().click();
    await page.getByTestId('screen-categories-details').getByTestId(/^product-card-/).first().waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/catb-details-${lang}.png` });
    await page.getByTestId('screen-categories-details').getByTestId(/^chip-/).first().click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/catb-sheet-${lang}.png` });
    // A click lands on an element's centre by default; the offset moves it 10 px in from the
    // barrier's top-left corner.
    await page.getByTestId('overlay-barrier').last().click({ position: { x: 10, y: 10 } });
    await page.getByTestId('brands-button').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/catb-brands-${lang}.png` });
    await page.getByTestId(/^brand-tile-/).first().click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/catb-brand-${lang}.png` });
  });
}
