import type { Locator, Page } from '@playwright/test';
import { expect, KUWAIT, seedSession, startInShell, test } from './fixtures';

type Language = 'English' | 'Arabic';

const GO: Record<Language, { lang: string; go: string }> = {
  English: { lang: 'lang-1', go: 'Go' },
  Arabic: { lang: 'lang-0', go: 'دخول' },
};

/** The page on top: screens under it stay in the document, hidden. */
const top = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

/** Fails unless the element lies wholly inside the window, which the frame fills at every width. */
async function expectInsideFrame(page: Page, element: Locator): Promise<void> {
  await expect(element.first()).toBeVisible();
  const box = (await element.first().boundingBox())!;
  const window = page.viewportSize()!;
  expect(Math.round(box.x), 'starts inside the frame').toBeGreaterThanOrEqual(0);
  expect(Math.round(box.x + box.width), 'ends inside the frame').toBeLessThanOrEqual(window.width);
}

test.describe('the frame holds every page at phone, tablet and desktop widths', () => {
  for (const width of [390, 900, 1280])
    for (const language of ['English', 'Arabic'] as const)
      test(`${width} px, ${language}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 844 });
        await page.goto('/');
        await page.getByTestId(GO[language].lang).click();
        const languageScreen = page.getByTestId('screen-language');
        await expectInsideFrame(page, languageScreen.getByRole('button', { name: GO[language].go }));
        await languageScreen.getByRole('button', { name: GO[language].go }).click();

        const countryScreen = page.getByTestId('screen-country');
        await page.getByTestId('country-0').click();
        await expectInsideFrame(page, countryScreen.getByRole('button', { name: GO[language].go }));
        await countryScreen.getByRole('button', { name: GO[language].go }).click();

        const home = top(page, 'screen-home');
        await expect(home.getByTestId('home-carousel')).toBeVisible();
        await expectInsideFrame(page, home.getByTestId('home-carousel'));
        await expectInsideFrame(page, page.getByTestId('tab-profile'));

        await home
          .getByTestId(/^product-card-/)
          .first()
          .click();
        const product = top(page, 'screen-product');
        await expect(product.getByTestId('slider-product')).toBeVisible();
        await expectInsideFrame(page, product.getByTestId('slider-product'));
        await expectInsideFrame(page, product.getByTestId('product-add').or(product.getByTestId('product-out')));
      });
});

const TAB_TITLES: Record<Language, string[]> = {
  English: ['Home', 'Categories', 'Favorite', 'Profile'],
  Arabic: ['الرئيسية', 'الاقسام', 'المفضلة', 'حسابي'],
};

/** Whether a text shows whole: nothing of it scrolls out of its own box. */
const whole = (text: Locator) =>
  text.evaluate((e) => e.scrollHeight <= e.clientHeight && e.scrollWidth <= e.clientWidth);

test.describe('the tab bar is 56 high and its titles are whole', () => {
  for (const language of ['English', 'Arabic'] as const)
    test(language, async ({ page }) => {
      await startInShell(page, language);
      const bar = page.getByRole('tablist').filter({ visible: true });
      await expect(bar.getByRole('tab')).toHaveCount(4);
      // the tab list lies in the bar, under its hairline top border
      const barBox = (await bar.locator('..').boundingBox())!;
      expect(Math.round(barBox.height)).toBe(56);
      for (const title of TAB_TITLES[language]) {
        const text = bar.getByText(title, { exact: true });
        expect(await whole(text), `"${title}" is cut`).toBe(true);
        const box = (await text.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(barBox.y);
        expect(box.y + box.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      }
    });
});

/** The part of an element the shopper can see: its box clipped by every scrolling or clipping box around it. */
const shownPart = (element: Locator) =>
  element.evaluate(
    (e) =>
      new Promise<{ top: number; height: number }>((resolve) => {
        const watch = new IntersectionObserver(([entry]) => {
          watch.disconnect();
          resolve({ top: entry!.intersectionRect.top, height: entry!.intersectionRect.height });
        });
        watch.observe(e);
      }),
  );

test('the product header shrinks as the page scrolls, and the page never shows under it', async ({ page }) => {
  await startInShell(page, 'English');
  await top(page, 'screen-home')
    .getByTestId(/^product-card-/)
    .first()
    .click();
  const product = top(page, 'screen-product');
  const header = product.getByTestId('sliver-header');
  const price = product.getByTestId('product-price');
  await expect(price).toBeVisible();
  // the header shrinks by moving up under the app bar, clipped there: what the shopper sees of it is what counts
  const full = (await shownPart(header)).height;
  const scroll = product.getByTestId('product-scroll');
  for (const offset of [80, full / 2, full, 2 * full]) {
    await scroll.evaluate((e, y) => (e.scrollTop = y), offset);
    // shrinks as the page scrolls, one pixel per pixel, down to a third of its height
    const expected = Math.max(full - offset, full / 3);
    await expect.poll(async () => Math.round((await shownPart(header)).height)).toBe(Math.round(expected));
    const edge = await shownPart(header);
    for (const part of [price, product.getByTestId('product-name')]) {
      const shown = await shownPart(part);
      if (shown.height > 0)
        expect(shown.top, 'shows under the header').toBeGreaterThanOrEqual(edge.top + edge.height - 1);
    }
    // drawn opaque: nothing of the page shows through it
    expect(await header.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  }
});

/** Logged in as the demo shopper with one product in the cart, on the new-address form of the checkout. */
async function openAddressForm(page: Page, language: Language): Promise<Locator> {
  const device = `e2e-layout-${language}`;
  await page.addInitScript((id) => localStorage.setItem('vorella.deviceId', id), device);
  const login = await page.request.post('/api/login', {
    form: { email: '50000000', password: 'demo1234', device_token: 'null' },
    headers: { Accept: 'application/json' },
  });
  const user = ((await login.json()) as { data: unknown }).data;
  const home = await page.request.get('/api/main?code=KWD', { headers: { lang: 'en' } });
  const [first] = ((await home.json()) as { data: { latest: { id: number }[] } }).data.latest;
  await page.request.post('/api/add/cart', {
    data: { mac_address: device, product_id: first!.id, quantity: 1, price: null, order_feature: [] },
  });
  await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT, userDataLogin: user });
  await page.goto('/');
  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();
  await top(page, 'screen-my-address').getByTestId('address-add').click();
  const form = top(page, 'screen-add-address');
  await expect(form.getByTestId('address-name')).toBeVisible();
  return form;
}

test.describe('the address form', () => {
  for (const language of ['English', 'Arabic'] as const)
    test(`${language}: the save button holds its label on one line`, async ({ page }) => {
      const form = await openAddressForm(page, language);
      const button = form.getByTestId('address-save').getByRole('button');
      await button.scrollIntoViewIfNeeded();
      const label = button.getByText(language === 'English' ? 'save address' : 'حفظ العنوان', { exact: true });
      const [outer, inner] = [(await button.boundingBox())!, (await label.boundingBox())!];
      expect(outer.width).toBeGreaterThanOrEqual(100);
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      const lines = await label.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines, 'lines of the label').toBe(1);
    });
});

const FIELDS: Record<Language, [string, string, string][]> = {
  // field, its direction, the side its text and hint sit on
  English: [
    ['address-name', 'ltr', 'left'],
    ['address-phone', 'ltr', 'left'],
    ['address-email', 'ltr', 'left'],
    ['address-street', 'ltr', 'left'],
  ],
  Arabic: [
    ['address-name', 'rtl', 'right'],
    ['address-phone', 'ltr', 'right'],
    ['address-email', 'ltr', 'right'],
    ['address-street', 'rtl', 'right'],
  ],
};

for (const language of ['English', 'Arabic'] as const)
  test(`${language} address fields: text on the start side, numbers and e-mail left to right; no focus ring`, async ({
    page,
  }) => {
    const form = await openAddressForm(page, language);
    for (const [id, direction, side] of FIELDS[language]) {
      const field = form.getByTestId(id);
      const shown = await field.evaluate((e) => {
        const style = getComputedStyle(e);
        const rtl = style.direction === 'rtl';
        const start = rtl ? 'right' : 'left';
        const end = rtl ? 'left' : 'right';
        const side = { start, end } as Record<string, string>;
        return [style.direction, side[style.textAlign] ?? style.textAlign];
      });
      expect(shown, id).toEqual([direction, side]);
      await field.focus();
      // the yellow border shows the focus, nothing is drawn over its rounded corners
      const ring = await field.evaluate((e) => getComputedStyle(e).outlineStyle === 'none');
      expect(ring, `${id} draws no focus ring`).toBe(true);
    }
  });

/** Where the glyphs of each text inside an element are drawn (the ink, not the font's full line). */
const inkOf = (element: Locator) =>
  element.evaluate((root) => {
    const pen = document.createElement('canvas').getContext('2d')!;
    return [...root.querySelectorAll('*')]
      .filter((e) => e.children.length === 0 && e.textContent)
      .map((e) => {
        const style = getComputedStyle(e);
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const m = pen.measureText(e.textContent!);
        const range = document.createRange();
        range.selectNodeContents(e);
        const baseline = range.getBoundingClientRect().top + m.fontBoundingBoxAscent;
        return {
          text: e.textContent!,
          top: baseline - m.actualBoundingBoxAscent,
          bottom: baseline + m.actualBoundingBoxDescent,
        };
      });
  });

for (const language of ['English', 'Arabic'] as const)
  test(`${language}: the offer badge sits 3 from the card's top and 14 from its right edge, its text inside it`, async ({
    page,
  }) => {
    await startInShell(page, language);
    const badge = top(page, 'screen-home').getByTestId('offer-badge').first();
    await expect(badge).toBeAttached();
    const card = badge.locator('xpath=../..');
    const [b, c] = [(await badge.boundingBox())!, (await card.boundingBox())!];
    expect(Math.round(c.x + c.width - (b.x + b.width)), 'from the right edge').toBe(14);
    expect(Math.round(b.y - c.y), 'from the top').toBe(3);
    const ink = await inkOf(badge);
    expect(ink.map((t) => t.text)).toEqual(['%', expect.any(String), language === 'English' ? 'offer' : 'خصم']);
    for (const t of ink) {
      expect(t.top, `${t.text} starts in the badge`).toBeGreaterThanOrEqual(b.y);
      expect(t.bottom, `${t.text} ends in the badge`).toBeLessThanOrEqual(b.y + b.height);
    }
  });

test('small controls take taps on at least 44 × 44 while drawn at their own size', async ({ page }) => {
  const device = 'e2e-layout-targets';
  await page.addInitScript((id) => localStorage.setItem('vorella.deviceId', id), device);
  const answer = await page.request.get('/api/main?code=KWD', { headers: { lang: 'en' } });
  const [first, second] = ((await answer.json()) as { data: { latest: { id: number }[] } }).data.latest;
  await page.request.post('/api/add/cart', {
    data: { mac_address: device, product_id: first!.id, quantity: 1, price: null, order_feature: [] },
  });
  await startInShell(page, 'English');
  const home = top(page, 'screen-home');

  /** the control's box, and the font size of the icon it draws (icons are glyphs) */
  const measure = async (control: Locator) => {
    await expect(control).toBeVisible();
    const box = (await control.boundingBox())!;
    const icon = await control.evaluate((e) => {
      const glyph = [...e.querySelectorAll('*')].find((g) => /AppIcons/.test(getComputedStyle(g).fontFamily));
      return glyph ? parseFloat(getComputedStyle(glyph).fontSize) : undefined;
    });
    return { width: Math.round(box.width), height: Math.round(box.height), icon };
  };
  const targets: [string, Locator, number][] = [
    ['bell', home.getByTestId('home-bell'), 35],
    ['heart', home.getByTestId(/^favourite-/).first(), 25],
    ['more', home.getByTestId('home-more-latest'), 18],
  ];
  for (const [name, control, icon] of targets) {
    const m = await measure(control);
    expect(m.width, `${name} width`).toBeGreaterThanOrEqual(44);
    expect(m.height, `${name} height`).toBeGreaterThanOrEqual(44);
    expect(m.icon, `${name} icon`).toBe(icon);
  }
  // the yellow box of "more" keeps its size inside its larger tap area
  const drawn = (await home.getByTestId('home-more-latest').locator('> *').first().boundingBox())!;
  expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([80, 35]);

  await top(page, 'home-cart-button').click();
  const cart = top(page, 'screen-cart');
  for (const id of [/^cart-plus-/, /^cart-minus-/]) {
    const m = await measure(cart.getByTestId(id).first());
    expect([m.width >= 44, m.height >= 44, m.icon], String(id)).toEqual([true, true, 22]);
  }

  // and the product page's quantity control, on a product not in the cart
  await top(page, 'appbar-forward').click();
  await home.getByTestId(`product-card-${second!.id}`).first().click();
  const product = top(page, 'screen-product');
  for (const id of ['quantity-plus', 'quantity-minus']) {
    const m = await measure(product.getByTestId(id));
    expect([m.width >= 44, m.height >= 44, m.icon], id).toEqual([true, true, 30]);
  }
});

test('the brand page shows the whole logo ring above its products', async ({ page }) => {
  await startInShell(page, 'Arabic');
  await page.getByTestId('tab-categories').click();
  await top(page, 'screen-categories')
    .getByTestId(/^category-row-/)
    .first()
    .click();
  await top(page, 'screen-categories-details').getByTestId('brands-button').click();
  await top(page, 'screen-brannd')
    .getByTestId(/^brand-tile-/)
    .first()
    .click();
  const brand = top(page, 'screen-brand-details');
  await expect(brand.getByTestId('brand-grid')).toBeVisible();
  const ring = (await brand.getByTestId('brand-logo').boundingBox())!;
  const bar = (await brand.getByTestId('brand-appbar').boundingBox())!;
  const grid = (await brand.getByTestId('brand-grid').boundingBox())!;
  expect(Math.round(ring.height)).toBe(100);
  expect(ring.y + ring.height, 'inside the bar').toBeLessThanOrEqual(bar.y + bar.height);
  expect(ring.y + ring.height, 'above the grid').toBeLessThanOrEqual(grid.y);
});

for (const language of ['English', 'Arabic'] as const)
  test(`${language}: the phone-code picker keeps a gap between each code and its country`, async ({ page }) => {
    const form = await openAddressForm(page, language);
    await form.getByTestId('address-phone-key').click();
    const picker = page.getByTestId('phone-country-picker');
    const entries = picker.getByTestId(/^phone-country-[A-Z]{2}$/);
    await expect(entries.first()).toBeVisible();
    const gaps = await entries.evaluateAll((all) =>
      all.slice(0, 8).map((entry) => {
        const [code, name] = [...entry.children].slice(-2).map((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          return range.getBoundingClientRect();
        });
        // the name lies after the code: to its right in English, to its left in Arabic
        return Math.max(name!.left - code!.right, code!.left - name!.right);
      }),
    );
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(8);
  });
