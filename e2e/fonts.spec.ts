import type { Page } from '@playwright/test';
import { expect, startInShell, test } from './fixtures';

/** The font files the page fetched, by name without the build's hash. */
function fontRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font')
      names.push(
        new URL(r.url()).pathname
          .split('/')
          .pop()!
          .replace(/\.\w+(?=\.)/, ''),
      );
  });
  return names;
}

/** Each declared face: its load status and font-display. */
function faces(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries([...document.fonts].map((f) => [f.family.replace(/"/g, ''), `${f.status} ${f.display}`])),
  );
}

test.describe('fonts', () => {
  test('the first home visit fetches only the Arabic face and the icons, as woff2; search brings Roboto', async ({
    page,
  }) => {
    const fetched = fontRequests(page);
    await startInShell(page, 'English');
    const home = page.getByTestId('screen-home');
    await expect(home.getByTestId(/^product-card-/).first()).toBeVisible();
    await expect
      .poll(async () => {
        const f = await faces(page);
        return [f.DroidArabic, f.Roboto, f.AppIcons?.split(' ')[0]];
      })
      .toEqual(['loaded swap', 'unloaded swap', 'loaded']);
    expect(fetched.sort()).toEqual(['AppIcons.woff2', 'NotoKufiArabic-Regular.woff2']);

    await home.getByRole('search').click();
    const search = page.getByTestId('screen-search');
    await search.getByTestId('search-field').fill('a');
    await expect(search.getByTestId(/^search-item-/).first()).toBeVisible();
    await expect.poll(async () => (await faces(page)).Roboto).toBe('loaded swap');
    expect(fetched.sort()).toEqual(['AppIcons.woff2', 'NotoKufiArabic-Regular.woff2', 'Roboto-Regular.woff2']);
  });
});
