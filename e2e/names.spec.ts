import type { Page } from '@playwright/test';
import { expect, startInShell, test, top } from './fixtures';

interface Summary {
  id: number;
  name: string;
  discount: string;
  precentage: string | null;
}

const SAID = {
  English: {
    lang: 'en',
    card: (p: Summary, offer: boolean) =>
      `${p.name}, ${p.discount} Kuwaiti dinar${offer ? `, ${p.precentage}% offer` : ''}`,
    heart: (name: string, on: boolean) => (on ? `Remove ${name} from favourites` : `Add ${name} to favourites`),
    cart: 'Shopping Cart, 0 items',
    dinar: 'Kuwaiti dinar',
    increase: (name: string) => `Increase quantity of ${name}, Quantity 1`,
    changed: (name: string) => `${name}, Quantity 2`,
  },
  Arabic: {
    lang: 'ar',
    card: (p: Summary, offer: boolean) =>
      `${p.name}، ${p.discount} دينار كويتي${offer ? `، خصم ${p.precentage}%` : ''}`,
    heart: (name: string, on: boolean) => (on ? `إزالة ${name} من المفضلة` : `إضافة ${name} إلى المفضلة`),
    cart: 'سلة المشتريات، عدد المنتجات 0',
    dinar: 'دينار كويتي',
    increase: (name: string) => `زيادة كمية ${name}، الكمية 1`,
    changed: (name: string) => `${name}، الكمية 2`,
  },
} as const;

const hasOffer = (p: Summary) => p.precentage !== null && p.precentage !== '0';

/** The home answer's first section, as the demo sends it in `lang`. */
async function latest(page: Page, lang: string): Promise<Summary[]> {
  const res = await page.request.get('/api/main?code=KWD', { headers: { lang } });
  return ((await res.json()) as { data: { latest: Summary[] } }).data.latest;
}

async function stock(page: Page, id: number): Promise<number> {
  const res = await page.request.get(`/api/product/${id}?code=KWD`, { headers: { lang: 'en' } });
  return Number(((await res.json()) as { data: { product: { quantity: string } } }).data.product.quantity);
}

for (const language of ['English', 'Arabic'] as const) {
  const said = SAID[language];

  test.describe(`names in ${language}`, () => {
    test('a card on home is one item: name, price with the currency in words, offer; its heart names it', async ({
      page,
    }) => {
      const products = await latest(page, said.lang);
      const offered = products.find(hasOffer);
      const plain = products.find((p) => !hasOffer(p));
      expect(offered, 'the demo home shows a product with an offer').toBeDefined();
      expect(plain, 'the demo home shows a product without one').toBeDefined();
      await startInShell(page, language);
      const section = top(page, 'home-section-latest');
      for (const [p, offer] of [
        [offered!, true],
        [plain!, false],
      ] as const) {
        await expect(section.getByTestId(`product-card-${p.id}`).first()).toHaveAccessibleName(said.card(p, offer));
      }
      // the badge is not read on its own
      await expect(section.locator('[aria-hidden="true"] [data-testid="offer-badge"]').first()).toBeVisible();

      const heart = section.getByTestId(`favourite-${plain!.id}`).first();
      await expect(heart).toHaveAccessibleName(said.heart(plain!.name, false));
      await heart.click();
      await expect(heart).toHaveAccessibleName(said.heart(plain!.name, true));
      await expect(heart).toHaveAttribute('aria-pressed', 'true');

      await expect(top(page, 'home-cart-button')).toHaveAccessibleName(said.cart);
    });

    test('the keyboard meets a card and its heart; "details", which opens the same page, is left to pointers', async ({
      page,
    }) => {
      const [first] = await latest(page, said.lang);
      await startInShell(page, language);
      const section = top(page, 'home-section-latest');
      await section.getByTestId(`product-card-${first!.id}`).first().focus();
      await page.keyboard.press('Tab');
      const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid);
      expect(await focused()).toBe(`favourite-${first!.id}`);
      // screen readers still find it, named with its product
      await expect(section.getByTestId(`product-details-${first!.id}`).first()).toHaveAccessibleName(
        new RegExp(`${first!.name}$`),
      );
    });

    test('the product page reads the price with the currency in words and says a changed quantity', async ({
      page,
    }) => {
      const products = await latest(page, said.lang);
      let chosen: Summary | undefined;
      for (const p of products) if ((await stock(page, p.id)) >= 2 && !chosen) chosen = p;
      expect(chosen, 'the demo home shows a product with two in stock').toBeDefined();
      await startInShell(page, language);
      await top(page, 'home-section-latest').getByTestId(`product-card-${chosen!.id}`).first().click();
      const name = (await top(page, 'product-name').textContent()) ?? '';
      expect(name).not.toBe('');

      // the code stays drawn; the reader hears the currency's name instead of its letters
      const row = top(page, 'product-price').locator('..');
      await expect(row).toContainText('KWD');
      const tree = await row.ariaSnapshot();
      expect(tree).toContain(said.dinar);
      expect(tree).not.toContain('KWD');

      const plus = top(page, 'quantity-plus');
      await expect(plus).toHaveAccessibleName(said.increase(name));
      await plus.click();
      await expect(top(page, 'quantity-value')).toHaveText('2');
      await expect(page.getByTestId('live-polite')).toHaveText(said.changed(name));
    });
  });
}
