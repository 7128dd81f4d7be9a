import { expect, startInShell, test, top } from './fixtures';
import { tabStops } from './keys';

// Tabs visited before the one the keyboard walks: their screens stay in the page, hidden.
const walks = [
  { language: 'English', visit: ['tab-categories'], on: 'tab-profile', screen: 'screen-profile' },
  { language: 'English', visit: ['tab-profile'], on: 'tab-categories', screen: 'screen-categories' },
  { language: 'English', visit: ['tab-categories', 'tab-profile'], on: 'tab-favorite', screen: 'screen-favorite' },
  { language: 'Arabic', visit: ['tab-categories'], on: 'tab-profile', screen: 'screen-profile' },
] as const;

test.describe('keyboard order', () => {
  for (const w of walks) {
    test(`${w.screen} after ${w.visit.join(', ')} (${w.language}): Tab reaches only what is shown`, async ({
      page,
    }) => {
      await startInShell(page, w.language);
      await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
      for (const id of w.visit) await top(page, id).click();
      await top(page, w.on).click();
      await expect(top(page, w.screen)).toBeVisible();
      const stops = await tabStops(page);
      const hidden = stops.filter((s) => s.hidden);
      console.log(`[tab] ${w.screen} (${w.language}): ${hidden.length} of ${stops.length} stops hidden`);
      // the walk went round the page: it met the tab bar, one stop on its selected tab
      expect(stops.map((s) => s.name)).toContain(await top(page, w.on).getAttribute('aria-label'));
      expect(hidden.map((s) => s.name)).toEqual([]);
    });
  }
});
