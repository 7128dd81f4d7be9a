import type { Locator, Page } from '@playwright/test';
import scripts from '../src/Helper/ToolsApp/textFaceScripts.json';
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

/** Each declared face (a family's face for one script: "DroidArabic arabic"): its load status and font-display. */
function faces(page: Page): Promise<Record<string, string>> {
  return page.evaluate((ranges) => {
    const bare = (range: string) => range.replace(/\s/g, '').toUpperCase();
    return Object.fromEntries(
      [...document.fonts].map((f) => {
        const script = Object.entries(ranges).find(([, r]) => bare(r) === bare(f.unicodeRange))?.[0];
        return [`${f.family.replace(/"/g, '')}${script ? ` ${script}` : ''}`, `${f.status} ${f.display}`];
      }),
    );
  }, scripts);
}

/** Opens the home tab with its cards in sight; the font files fetched so far, and from then on. */
async function openHome(page: Page, language: 'English' | 'Arabic'): Promise<{ fetched: string[]; home: Locator }> {
  const fetched = fontRequests(page);
  await startInShell(page, language);
  const home = page.getByTestId('screen-home');
  await expect(home.getByTestId(/^product-card-/).first()).toBeVisible();
  return { fetched, home };
}

/** The load states of the named faces (as `faces` keys them), once they are as expected. */
async function facesBecome(page: Page, names: string[], expected: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const f = await faces(page);
      return names.map((n) => (n === 'AppIcons' ? f[n]?.split(' ')[0] : f[n]));
    })
    .toEqual(expected);
}

test.describe('fonts', () => {
  test('the first English home visit fetches only the Latin file of the text face and the icons, as woff2; search brings Roboto', async ({
    page,
  }) => {
    const { fetched, home } = await openHome(page, 'English');
    await facesBecome(
      page,
      ['DroidArabic latin', 'DroidArabic arabic', 'Roboto', 'AppIcons'],
      ['loaded swap', 'unloaded swap', 'unloaded swap', 'loaded'],
    );
    expect(fetched.sort()).toEqual(['AppIcons.woff2', 'NotoKufiArabic-Latin.woff2']);

    await home.getByRole('search').click();
    const search = page.getByTestId('screen-search');
    await search.getByTestId('search-field').fill('a');
    await expect(search.getByTestId(/^search-item-/).first()).toBeVisible();
    await expect.poll(async () => (await faces(page)).Roboto).toBe('loaded swap');
    expect(fetched.sort()).toEqual(['AppIcons.woff2', 'NotoKufiArabic-Latin.woff2', 'Roboto-Regular.woff2']);
  });

  test('an Arabic home fetches the Arabic file of the text face', async ({ page }) => {
    const { fetched } = await openHome(page, 'Arabic');
    await facesBecome(page, ['DroidArabic arabic', 'AppIcons'], ['loaded swap', 'loaded']);
    expect(fetched).toContain('NotoKufiArabic-Arabic.woff2');
    expect(fetched).not.toContain('Roboto-Regular.woff2');
  });
});
