import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, inStock, seedSession, startInShell, startLoggedIn, test } from './fixtures';

type Language = 'English' | 'Arabic';

// a new page on a stack leaves the ones under it in the page, hidden: only the one shown counts
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

async function loggedIn(page: Page, language: Language): Promise<void> {
  await startLoggedIn(page, language);
  await expect(shown(page, 'tab-home')).toBeVisible();
}

async function inShell(page: Page, language: Language): Promise<void> {
  await startInShell(page, language);
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
}

async function tab(page: Page, language: Language, id: string, screen: string): Promise<void> {
  await inShell(page, language);
  await shown(page, id).click();
  await expect(shown(page, screen)).toBeVisible();
}

async function fromProfile(page: Page, entry: string, screen: string): Promise<void> {
  await shown(page, 'tab-profile').click();
  await shown(page, entry).click();
  await expect(shown(page, screen)).toBeVisible();
}

/** The logged-in shopper's road from a product in the cart to the list of addresses. */
async function toMyAddresses(page: Page, language: Language): Promise<void> {
  await loggedIn(page, language);
  const [id] = await inStock(page, 1);
  await page.getByTestId('home-section-latest').getByTestId(`product-card-${id}`).first().click();
  await shown(page, 'product-add').click();
  const added = page.getByTestId('dialog-doneAdd');
  await added.getByRole('button').first().click();
  await expect(added).toBeHidden();
  await shown(page, 'appbar-forward').click();
  await shown(page, 'home-cart-button').click();
  await shown(page, 'cart-buy').click();
  await expect(shown(page, 'screen-my-address').getByTestId('address-card-0')).toBeVisible();
}

async function toCheckout(page: Page, language: Language): Promise<void> {
  await toMyAddresses(page, language);
  await shown(page, 'screen-my-address').getByTestId('address-card-0').click();
  await expect(shown(page, 'checkout-list')).toBeVisible();
}

/** An order paid on delivery, up to the page that says it is placed. */
async function toDone(page: Page, language: Language): Promise<void> {
  await toCheckout(page, language);
  const checkout = shown(page, 'screen-confirm-order');
  await checkout.getByTestId('payment-method-0').click();
  await checkout.getByTestId('checkout-pay').click();
  await expect(shown(page, 'screen-done-order')).toBeVisible();
}

/** How to reach each main screen, and the test id it shows once it is there. */
const screens: [string, (page: Page, language: Language) => Promise<void>][] = [
  [
    'language screen',
    async (page, language) => {
      await page.goto('/');
      await page.getByTestId(language === 'Arabic' ? 'lang-0' : 'lang-1').click();
      await expect(page.getByTestId('screen-language')).toBeVisible();
    },
  ],
  [
    'country screen',
    async (page, language) => {
      await seedSession(page, { intScreen: 'done', lang: language });
      await page.goto('/');
      await expect(page.getByTestId('country-0')).toBeVisible();
    },
  ],
  ['home tab', (page, language) => inShell(page, language)],
  ['categories tab', (page, language) => tab(page, language, 'tab-categories', 'screen-categories')],
  ['favourites tab', (page, language) => tab(page, language, 'tab-favorite', 'screen-favorite')],
  ['profile tab', (page, language) => tab(page, language, 'tab-profile', 'screen-profile')],
  [
    'search',
    async (page, language) => {
      await inShell(page, language);
      await shown(page, 'screen-home').getByRole('search').first().click();
      await expect(shown(page, 'screen-search')).toBeVisible();
    },
  ],
  [
    'notifications',
    async (page, language) => {
      await inShell(page, language);
      await shown(page, 'home-bell').click();
      await expect(shown(page, 'screen-notifications')).toBeVisible();
      await expect(page.locator('[data-testid^="notification-"]:visible').first()).toBeVisible();
    },
  ],
  [
    'login',
    async (page, language) => {
      await tab(page, language, 'tab-profile', 'screen-profile');
      await shown(page, 'profile-login').click();
      await expect(shown(page, 'screen-login')).toBeVisible();
    },
  ],
  [
    'about',
    async (page, language) => {
      await tab(page, language, 'tab-profile', 'screen-profile');
      await shown(page, 'profile-about').click();
      await expect(shown(page, 'about-content')).toBeVisible();
    },
  ],
  [
    'contact form',
    async (page, language) => {
      await tab(page, language, 'tab-profile', 'screen-profile');
      await shown(page, 'profile-email').click();
      await expect(shown(page, 'screen-send-email')).toBeVisible();
    },
  ],
  [
    'more products',
    async (page, language) => {
      await inShell(page, language);
      await page.locator('[data-testid^="home-more-"]:visible').first().click();
      await expect(shown(page, 'screen-more')).toBeVisible();
    },
  ],
  [
    'product page',
    async (page, language) => {
      await inShell(page, language);
      await page.locator('[data-testid^="product-card-"]:visible').first().click();
      await expect(shown(page, 'screen-product')).toBeVisible();
      await expect(shown(page, 'product-name')).toBeVisible();
    },
  ],
  [
    'cart',
    async (page, language) => {
      await inShell(page, language);
      await shown(page, 'home-cart-button').click();
      await expect(shown(page, 'screen-cart')).toBeVisible();
    },
  ],
  [
    'edit profile',
    async (page, language) => {
      await loggedIn(page, language);
      await fromProfile(page, 'profile-edit', 'screen-edit-profile');
    },
  ],
  [
    'order history',
    async (page, language) => {
      await loggedIn(page, language);
      await fromProfile(page, 'profile-orders', 'screen-history-order');
    },
  ],
  [
    'my addresses',
    async (page, language) => {
      await toMyAddresses(page, language);
    },
  ],
  [
    'order placed',
    async (page, language) => {
      await toDone(page, language);
    },
  ],
];

const BLOCKING = new Set(['serious', 'critical']);
// the rules of WCAG 2.1 at levels A and AA
const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Label in name stays off, on purpose. A product card and the buy bar draw the currency code ("KWD") and are named
// with the currency in words ("12.500 Kuwaiti dinar"), since a screen reader spells the code out letter by letter; the
// rule wants every drawn word in the name, while WCAG asks for the visible label, and each name starts with it (the
// product's name, "Buy now"). axe also joins the texts of neighbouring blocks with no space ("Choose countryKuwait"),
// so rows named by their texts in order (the country row, the vendor button) fail it too. names.spec.ts checks the
// names themselves.
const OPEN = ['label-content-name-mismatch'];

test.describe('accessibility (axe-core)', () => {
  for (const language of ['English', 'Arabic'] as const) {
    for (const [name, reach] of screens) {
      test(`${name} in ${language}: no serious or critical violation`, async ({ page }) => {
        await page.clock.install();
        await reach(page, language);
        // entry animations run out first: axe reads colours as they are drawn
        await page.clock.runFor(400);
        const results = await new AxeBuilder({ page }).withTags(WCAG21_AA).disableRules(OPEN).analyze();
        const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
        const nodes = blocking.reduce((n, v) => n + v.nodes.length, 0);
        const line = `${name} (${language}): ${blocking.length} rule(s), ${nodes} node(s)`;
        console.log(`[axe] ${line}`);
        for (const v of blocking) {
          console.log(`[axe]   ${v.impact} ${v.id}: ${v.help} (${v.nodes.length})`);
          for (const n of v.nodes.slice(0, 4)) console.log(`[axe]     ${n.target.join(' ')}  ${n.html.slice(0, 150)}`);
        }
        expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      });
    }
  }
});
