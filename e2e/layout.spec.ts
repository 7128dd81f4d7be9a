/*
 * Measures the shop's pages in a real browser and fails where something is cut, overlaps, leaves
 * the window or is drawn at the wrong size. The longest test walks a shopper from the language
 * choice through cart, login and payment to the favourites, so later stops lean on what earlier
 * ones left behind, such as the product in the cart. The other tests go more directly to the
 * screen they measure, some after filling a cart or seeding a session over the API. Those about
 * animation install the page's clock before loading, pause it once the page is ready and then step
 * time by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import { DEMO_LOGIN, expect, KUWAIT, seedSession, startInShell, test, top } from './fixtures';
import { expectInsideWindow, shownPart } from './window';

type Language = 'English' | 'Arabic';

/**
 * The test id that picks the language, and the label of the button that confirms it. The language
 * and country screens share that label, and it is already in the chosen language on the first of
 * them.
 */
const GO: Record<Language, { lang: string; go: string }> = {
  English: { lang: 'lang-1', go: 'Go' },
  Arabic: { lang: 'lang-0', go: 'دخول' },
};

/**
 * The label that closes the "added" dialog, and a search text that has to find at least one
 * product in that language, since the walk waits for a result.
 */
const TEXTS: Record<Language, { continue: string; search: string }> = {
  English: { continue: 'continue', search: 'a' },
  Arabic: { continue: 'متابعة التسوق', search: 'ا' },
};

/**
 * Opens a tab and waits for its page to come to rest. The tabs slide a little as they change: a click meanwhile makes
 * the test tool scroll their clipping box to bring the target into view, and every tab would then show shifted.
 */
async function openTab(page: Page, tab: string, screen: string): Promise<Locator> {
  await top(page, tab).click();
  const shown = top(page, screen);
  // A screen that is not drawn yet has no box and gives NaN, which never equals 0, so the poll
  // goes on until the screen exists and its left edge has reached the window's.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? NaN)).toBe(0);
  return shown;
}

/** Fails unless the label of each button lies inside its button, on one line. */
async function expectLabelsInButtons(buttons: Locator): Promise<void> {
  // `all()` does not wait: it takes the buttons present at that moment, and an empty list would
  // pass without a check. The caller therefore waits for the dialog before calling.
  for (const button of await buttons.all()) {
    const fit = await button.evaluate((b) => {
      // A range over the contents gives the box of the text itself; the button's own box says
      // nothing about a label that spills out of it.
      const range = document.createRange();
      range.selectNodeContents(b);
      const outer = b.getBoundingClientRect();
      const text = range.getBoundingClientRect();
      // A wrapped text has one rectangle per line, so the distinct tops count the lines. Rounding
      // merges tiny differences: tops of 100.2 and 100.4 count as one line, 100 and 120 as two.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      // Half a pixel of slack absorbs fractional layout: a text starting at 9.6 in a button
      // starting at 10 still passes, one starting at 9.4 does not.
      const inside =
        text.left >= outer.left - 0.5 &&
        text.right <= outer.right + 0.5 &&
        text.top >= outer.top - 0.5 &&
        text.bottom <= outer.bottom + 0.5;
      return { label: b.textContent, inside, lines };
    });
    expect(fit, `"${fit.label}"`).toMatchObject({ inside: true, lines: 1 });
  }
}

// Phones reflow at their own width, tablets (800 to 1199) lay out at 800 or 1000 and scale up, desktops reflow.
for (const width of [390, 820, 900, 1024, 1180, 1280])
  for (const language of ['English', 'Arabic'] as const)
    test(`${width} px, ${language}: every page of the shopper's road lies within the window`, async ({ page }) => {
      // The whole road, from the first screen to the favourites, is a single test, so it gets
      // three minutes.
      test.setTimeout(180_000);
      const check = (screen: string) => expectInsideWindow(page, screen);
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/');
      await page.getByTestId(GO[language].lang).click();
      const languageScreen = page.getByTestId('screen-language');
      await expect(languageScreen.getByRole('button', { name: GO[language].go })).toBeVisible();
      await check('language');
      // The button is looked up inside its own screen because the country screen has one with the
      // same label.
      await languageScreen.getByRole('button', { name: GO[language].go }).click();
      const countryScreen = page.getByTestId('screen-country');
      await page.getByTestId('country-0').click();
      await check('country');
      await countryScreen.getByRole('button', { name: GO[language].go }).click();

      const home = top(page, 'screen-home');
      await expect(home.getByTestId('home-carousel')).toBeVisible();
      await expect(home.getByTestId(/^product-card-/).first()).toBeVisible();
      await check('home');
      // a favourite for the favourites tab later on
      await home
        .getByTestId(/^favourite-/)
        .first()
        .click();

      await home.getByRole('search').click();
      const search = top(page, 'screen-search');
      await search.getByTestId('search-field').fill(TEXTS[language].search);
      await expect(search.getByTestId(/^search-item-/).first()).toBeVisible();
      await check('search');
      await page.goBack();

      await home.getByTestId('home-more-latest').click();
      await expect(
        top(page, 'screen-more')
          .getByTestId(/^product-card-/)
          .first(),
      ).toBeVisible();
      await check('more');
      await page.goBack();

      await home
        .getByTestId('home-section-latest')
        .getByTestId(/^product-card-/)
        .first()
        .click();
      const product = top(page, 'screen-product');
      await expect(product.getByTestId('product-price')).toBeVisible();
      await check('product');
      await product.getByTestId('product-add').click();
      const added = page.getByTestId('dialog-doneAdd');
      await expect(added).toBeVisible();
      await expectLabelsInButtons(added.getByRole('button'));
      await check('product added');
      await added.getByRole('button', { name: TEXTS[language].continue }).click();
      await expect(added).toBeHidden();

      await product.getByTestId('product-vendor').click();
      await expect(
        top(page, 'screen-vendors-details')
          .getByTestId(/^product-card-/)
          .first(),
      ).toBeVisible();
      await check('vendor');
      // The vendor page was opened from the product and the product from home, so it takes two
      // steps back to reach home.
      await page.goBack();
      await page.goBack();

      const categories = await openTab(page, 'tab-categories', 'screen-categories');
      await expect(categories.getByTestId(/^category-row-/).first()).toBeVisible();
      await check('categories');
      await categories
        .getByTestId(/^category-row-/)
        .first()
        .click();
      const category = top(page, 'screen-categories-details');
      await expect(category.getByTestId(/^product-card-/).first()).toBeVisible();
      await check('category');
      await category.getByTestId('brands-button').click();
      const brands = top(page, 'screen-brannd');
      await expect(brands.getByTestId(/^brand-tile-/).first()).toBeVisible();
      await check('brands');
      await brands
        .getByTestId(/^brand-tile-/)
        .first()
        .click();
      await expect(
        top(page, 'screen-brand-details')
          .getByTestId(/^product-card-/)
          .first(),
      ).toBeVisible();
      await check('brand');

      // The cart is reached from home's bar. It holds the product added earlier on the product
      // page; without it there would be no delete button to wait for and nothing to buy.
      await openTab(page, 'tab-home', 'screen-home');
      await top(page, 'home-cart-button').click();
      const cart = top(page, 'screen-cart');
      await expect(cart.getByTestId(/^cart-delete-/).first()).toBeVisible();
      await check('cart');
      // The shopper is still a guest here, so buying brings up the login box instead of the
      // addresses.
      await cart.getByTestId('cart-buy').click();
      await expect(page.getByTestId('box-login-required')).toBeVisible();
      await check('login required');
      await page.getByTestId('login-required-login').click();
      const login = top(page, 'screen-login');
      await expect(login.getByTestId('login-submit')).toBeVisible();
      await check('login');
      await login.getByTestId('login-phone').fill(DEMO_LOGIN.phone);
      await login.getByTestId('login-password').fill(DEMO_LOGIN.password);
      await login.getByTestId('login-submit').click();

      await expect(top(page, 'screen-home')).toBeVisible({ timeout: 10_000 });
      // Login ends on home, not in the checkout, so the cart is opened and bought a second time.
      // Now that the shopper is logged in, the same button leads to the addresses.
      await top(page, 'home-cart-button').click();
      await top(page, 'cart-buy').click();
      const addresses = top(page, 'screen-my-address');
      await expect(addresses.getByTestId('address-card-0')).toBeVisible();
      await check('addresses');
      await addresses.getByTestId('address-card-0').click();
      const checkout = top(page, 'screen-confirm-order');
      await expect(checkout.getByTestId('payment-method-0')).toBeVisible();
      await check('checkout');
      await checkout.getByTestId('payment-method-0').click();
      await checkout.getByTestId('checkout-pay').click();
      await expect(top(page, 'done-order-continue')).toBeVisible();
      await check('done');
      await top(page, 'done-order-continue').click();

      await expect(top(page, 'screen-home')).toBeVisible({ timeout: 10_000 });
      await openTab(page, 'tab-profile', 'screen-profile');
      await expect(top(page, 'profile-orders')).toBeVisible();
      await check('profile');
      await top(page, 'profile-orders').click();
      const order = top(page, 'orders-wait')
        .getByTestId(/^order-card-/)
        .first();
      await expect(order).toBeVisible();
      await check('orders');
      await order.click();
      await expect(top(page, 'screen-order-details').getByTestId('order-total')).toBeVisible();
      await check('order details');

      await openTab(page, 'tab-home', 'screen-home');
      await top(page, 'home-bell').click();
      await expect(
        top(page, 'screen-notifications')
          .getByTestId(/^notification-/)
          .first(),
      ).toBeVisible();
      await check('notifications');
      await page.goBack();
      const favourites = await openTab(page, 'tab-favorite', 'screen-favorite');
      await expect(favourites.getByTestId(/^product-card-/).first()).toBeVisible();
      await check('favourites');
    });

/**
 * The titles are looked up by exact text, so a changed wording in the app has to be changed here
 * too.
 */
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
      // Keeps to the tab list on show: reading the box of a locator that matches several elements
      // is an error in Playwright.
      const bar = page.getByRole('tablist').filter({ visible: true });
      // Waits for all four tabs before anything is measured, as the box reads below do not retry
      // on a wrong size.
      await expect(bar.getByRole('tab')).toHaveCount(4);
      // the tab list lies in the bar, under its hairline top border
      const barBox = (await bar.locator('..').boundingBox())!;
      expect(Math.round(barBox.height)).toBe(56);
      for (const title of TAB_TITLES[language]) {
        const text = bar.getByText(title, { exact: true });
        // A title with an ellipsis or a clipped line has contents larger than its box, which the
        // place checks below would not notice, as they compare only the box with the bar.
        expect(await whole(text), `"${title}" is cut`).toBe(true);
        const box = (await text.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(barBox.y);
        expect(box.y + box.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      }
    });
});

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
  // The offsets cover the shrinking stretch and the floor. With a full height of 300 they are 80,
  // 150, 300 and 600, and the expected heights are 220, 150, 100 and 100: the floor of a third is
  // reached after 200 pixels of scrolling.
  for (const offset of [80, full / 2, full, 2 * full]) {
    await scroll.evaluate((e, y) => (e.scrollTop = y), offset);
    // shrinks as the page scrolls, one pixel per pixel, down to a third of its height
    const expected = Math.max(full - offset, full / 3);
    // The header may follow the scroll a little later, so its height is polled. Only when it has
    // settled is its lower edge read for the comparison with the page's texts.
    await expect.poll(async () => Math.round((await shownPart(header)).height)).toBe(Math.round(expected));
    const edge = await shownPart(header);
    for (const part of [price, product.getByTestId('product-name')]) {
      const shown = await shownPart(part);
      // A text with no shown height is out of sight and cannot show under the header, so it is
      // skipped. For the others one pixel of overlap is allowed for rounding.
      if (shown.height > 0)
        expect(shown.top, 'shows under the header').toBeGreaterThanOrEqual(edge.top + edge.height - 1);
    }
    // drawn opaque: nothing of the page shows through it
    expect(await header.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  }
});

/** Logged in as the demo shopper with one product in the cart, on the new-address form of the checkout. */
async function openAddressForm(page: Page, language: Language): Promise<Locator> {
  // The same id goes into the page's storage and into the cart request as `mac_address`, which
  // ties the cart filled here to the one the page opens. Each language has its own id, so the two
  // do not share a cart.
  const device = `e2e-layout-${language}`;
  // An init script runs before the page's own scripts on each load, so the id is already stored
  // when the app first looks for it.
  await page.addInitScript((id) => localStorage.setItem('vorella.deviceId', id), device);
  const login = await page.request.post('/api/login', {
    form: { email: '50000000', password: 'demo1234', device_token: 'null' },
    headers: { Accept: 'application/json' },
  });
  // The user from the login answer goes into the seeded session below, so buying leads straight to
  // the addresses, with no login box in between.
  const user = ((await login.json()) as { data: unknown }).data;
  const home = await page.request.get('/api/main?code=KWD', { headers: { lang: 'en' } });
  const [first] = ((await home.json()) as { data: { latest: { id: number }[] } }).data.latest;
  // The cart must hold a product before the page opens, since the way to the form goes through the
  // cart's buy button.
  await page.request.post('/api/add/cart', {
    data: { mac_address: device, product_id: first!.id, quantity: 1, price: null, order_feature: [] },
  });
  // The session has to be in place before `goto`: the page is expected to open in the shell, where
  // the cart button is, and not at the language choice.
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
      // Scrolling comes before measuring. Both boxes are relative to the window, so a scroll
      // between the two reads would shift one against the other.
      await button.scrollIntoViewIfNeeded();
      const label = button.getByText(language === 'English' ? 'save address' : 'حفظ العنوان', { exact: true });
      const [outer, inner] = [(await button.boundingBox())!, (await label.boundingBox())!];
      expect(outer.width).toBeGreaterThanOrEqual(100);
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      // The label may lie within the button and still be broken over two lines, so its lines are
      // counted as well, by the distinct tops of its rectangles.
      const lines = await label.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines, 'lines of the label').toBe(1);
    });
});

/**
 * In Arabic the phone and e-mail keep their left-to-right direction but sit on the right, so
 * direction and side are listed separately and neither follows from the other.
 */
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
        // The computed `text-align` may be `start` or `end`, which mean a side only together with
        // the direction. The Arabic phone field is `ltr`, so `end` becomes `right`; the Arabic
        // name field is `rtl`, so there `start` becomes `right`. Values such as `left` or `center`
        // pass through unchanged.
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
    // The canvas is never added to the page; it serves only to measure text, which the DOM cannot
    // do at the level of the glyphs.
    const pen = document.createElement('canvas').getContext('2d')!;
    // Only elements without child elements are taken, so each text is measured once and not again
    // as part of its parents. Text standing directly beside a child element would be left out.
    return [...root.querySelectorAll('*')]
      .filter((e) => e.children.length === 0 && e.textContent)
      .map((e) => {
        const style = getComputedStyle(e);
        // The canvas has its own default font, so it is given the element's weight, size and
        // family; otherwise the measures would belong to another face.
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const m = pen.measureText(e.textContent!);
        const range = document.createRange();
        range.selectNodeContents(e);
        // The range's box starts at the top of the font's line, so adding the font's ascent gives
        // the baseline. With a top of 100 and an ascent of 12 the baseline is 112; glyphs reaching
        // 9 above it and 2 below have their ink from 103 to 114.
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
    // The card is taken as the badge's grandparent, so an extra wrapper round the badge in the app
    // would make this measure the wrong box.
    const card = badge.locator('xpath=../..');
    const [b, c] = [(await badge.boundingBox())!, (await card.boundingBox())!];
    // The distance is from the right edge in both languages, so the badge is not mirrored in
    // Arabic. A card from 10 to 170 with a badge ending at 156 gives the expected 14.
    expect(Math.round(c.x + c.width - (b.x + b.width)), 'from the right edge').toBe(14);
    expect(Math.round(b.y - c.y), 'from the top').toBe(3);
    const ink = await inkOf(badge);
    // The texts come in document order: the sign, the number, then the word. The number depends on
    // the product, so any string is accepted there.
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
  // Two products are needed: the first goes into the cart for the cart's plus and minus, the
  // second stays out of it for the product page's quantity control.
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
      // The font family is inherited, so the first match is the outermost element inside the
      // control that uses the icon font. Without one the size is `undefined`, and the comparison
      // with the expected size fails.
      const glyph = [...e.querySelectorAll('*')].find((g) => /AppIcons/.test(getComputedStyle(g).fontFamily));
      return glyph ? parseFloat(getComputedStyle(glyph).fontSize) : undefined;
    });
    return { width: Math.round(box.width), height: Math.round(box.height), icon };
  };
  // The number is the icon's font size in pixels. It is checked exactly, while the tap area only
  // has a minimum, so a control cannot pass by simply drawing a larger icon.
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
    // Comparing the three results at once shows in the failure which one is wrong: `[true, false,
    // 22]` means that only the height is too small.
    expect([m.width >= 44, m.height >= 44, m.icon], String(id)).toEqual([true, true, 22]);
  }

  // and the product page's quantity control, on a product not in the cart
  await top(page, 'appbar-forward').click();
  // The same product may appear in more than one section of home, so the first card is taken.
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
  // Two limits are needed: a ring reaching past the bar could be cut by it, and one reaching past
  // the top of the grid would meet the products. With a bar ending at 200 and a grid starting
  // there, a ring from 95 to 195 passes both.
  expect(ring.y + ring.height, 'inside the bar').toBeLessThanOrEqual(bar.y + bar.height);
  expect(ring.y + ring.height, 'above the grid').toBeLessThanOrEqual(grid.y);
});

for (const language of ['English', 'Arabic'] as const)
  test(`${language}: the phone-code picker keeps a gap between each code and its country`, async ({ page }) => {
    const form = await openAddressForm(page, language);
    await form.getByTestId('address-phone-key').click();
    const picker = page.getByTestId('phone-country-picker');
    // The pattern asks for exactly two capitals at the end, which keeps out other ids with the
    // same beginning, such as the picker's own.
    const entries = picker.getByTestId(/^phone-country-[A-Z]{2}$/);
    await expect(entries.first()).toBeVisible();
    const gaps = await entries.evaluateAll((all) =>
      all.slice(0, 8).map((entry) => {
        // The last two children are the code and the name; anything before them is ignored. Their
        // texts are measured, not their boxes, which may be wider. With a code from 40 to 80 and a
        // name from 92 to 200, the two differences are 12 and -160, and the larger is the gap. If
        // the texts overlap, both are negative and the check fails.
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

/** Stops the page's clock just ahead of where it is: it keeps running while the time is asked for. */
async function pauseClock(page: Page): Promise<void> {
  // Each round reads the time afresh. If the page is at 5000, the pause is asked for at 5100;
  // should the page already be at 5130 when the request arrives, the call fails and the next round
  // aims 100 ms past a newer reading. Any other error is passed on. The clock must have been
  // installed before.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      // the page's time passed the point before the pause was set: take a later one
      if (!/to the past/.test(String(error))) throw error;
    }
  }
}

/**
 * The colour the page shows at a point, read from a one-pixel screenshot (its PNG decoded here: the page's own policy
 * loads no pictures from data). A one-pixel row comes out the same whatever the row's filter.
 */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  const data: Buffer[] = [];
  // A PNG starts with an 8-byte signature, followed by chunks of a 4-byte length, a 4-byte type,
  // the data and a 4-byte checksum. Hence the start at 8 and a step of 12 plus the data's length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The image data may be spread over several chunks but forms one compressed stream, so the
  // pieces are joined before inflating. In the result, byte 0 is the row's filter type and bytes 1
  // to 3 are red, green and blue.
  const row = inflateSync(Buffer.concat(data));
  return [...row.subarray(1, 4)];
}

for (const language of ['English', 'Arabic'] as const)
  test(`${language}: the stock-limit dialog grows in whole, its picture shown, its corners round`, async ({ page }) => {
    const device = `e2e-layout-stock-${language}`;
    await page.addInitScript((id) => localStorage.setItem('vorella.deviceId', id), device);
    const home = await page.request.get('/api/main?code=KWD', { headers: { lang: 'en' } });
    const [first] = ((await home.json()) as { data: { latest: { id: number }[] } }).data.latest;
    const product = await page.request.get(`/api/product/${first!.id}?code=KWD`, { headers: { lang: 'en' } });
    // The API gives the quantity as text. The cart is filled with exactly the stock, so a single
    // tap on plus goes past it: with 7 in stock and 7 in the cart, the tap asks for an eighth and
    // brings up the dialog.
    const stock = Number(((await product.json()) as { data: { product: { quantity: string } } }).data.product.quantity);
    await page.request.post('/api/add/cart', {
      data: { mac_address: device, product_id: first!.id, quantity: stock, price: null, order_feature: [] },
    });
    // the page's clock runs as usual until the tap, then stands still: the dialog is held in its first frames
    await page.clock.install();
    // The clock is already installed when the page loads, so the app's timers and animation frames
    // run on it from the start and can be held later.
    await startInShell(page, language);
    await top(page, 'home-cart-button').click();
    const plus = top(page, 'screen-cart')
      .getByTestId(/^cart-plus-/)
      .first();
    await expect(plus).toBeVisible();
    // The pause waits until the plus button is visible, because loading the cart needs the page's
    // time to run.
    await pauseClock(page);
    await plus.click();
    const card = page.getByTestId('dialog-info');
    await expect(card).toBeVisible();
    // Lets 50 ms of page time pass, enough for the growth to begin but not to end. From here the
    // page holds still, so the screenshots below all see the same frame.
    await page.clock.runFor(50);
    // The matrix's `a` is the horizontal scale. A card without a transform gives 1, so a dialog
    // that has finished growing, or does not grow at all, fails here.
    const scale = await card.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
    expect(scale, 'still growing').toBeLessThan(0.95);

    // just inside the card's box, outside its rounded corners, the dimmed page shows as it does beside the card
    const box = (await card.boundingBox())!;
    // The reference is the dimmed page 8 pixels left of the card at half its height. The card's
    // box includes its current scale, so it has to be read after the clock was moved.
    const beside = await colourAt(page, box.x - 8, box.y + box.height / 2);
    const expectDimmedPage = async (x: number, y: number, where: string) => {
      const shown = await colourAt(page, x, y);
      // Each colour channel may differ by up to 4. Against a reference of 100, 100, 100 a pixel of
      // 103, 98, 100 passes, while a white one is 155 off and fails.
      shown.forEach((c, i) => expect(Math.abs(c - beside[i]!), `${where} at ${x}, ${y}`).toBeLessThanOrEqual(4));
    };
    await expectDimmedPage(box.x + 1, box.y + box.height - 2, 'the corner');
    await expectDimmedPage(box.x + box.width - 2, box.y + box.height - 2, 'the corner');
    // the round picture over the card is there from the start, and nothing shows round it
    const picture = card.locator('svg');
    await expect(picture).toBeVisible();
    // The corner of a circle's box lies outside the circle: in a box of 100 the point 2 in and 2
    // down is about 68 from the centre, beyond the radius of 50. A square background behind the
    // picture would therefore show there.
    const round = (await picture.boundingBox())!;
    await expectDimmedPage(round.x + 2, round.y + 2, 'beside the picture');
  });

test('the code cells show only their own digits: the field that takes the typing draws nothing', async ({ page }) => {
  await startInShell(page, 'English');
  await top(page, 'tab-profile').click();
  await top(page, 'profile-login').click();
  const login = top(page, 'screen-login');
  // The second tab of the login screen holds the registration form; sending that form leads to the
  // code screen.
  await login.getByTestId('login-tab-1').click();
  await login.getByTestId('register-name').fill('Sara Test');
  await login.getByTestId('register-email').fill('sara@vorella.test');
  await login.getByTestId('register-phone').fill('51234567');
  await login.getByTestId('register-password').fill('secret12');
  await login.getByTestId('register-submit').click();
  const field = top(page, 'screen-otp').getByTestId('otp-code');
  await field.pressSequentially('123');
  // Waits until the last digit appears in its cell, so the field is examined after it has taken
  // the typing and not while it is still empty.
  await expect(top(page, 'screen-otp').getByText('3', { exact: true })).toBeVisible();
  // how much of its text the field paints: its colour's opacity times its own
  const ink = await field.evaluate((e) => {
    const style = getComputedStyle(e);
    // The computed colour is written `rgba(…)` only when it is not opaque; for `rgb(…)` nothing
    // matches and the alpha counts as 1. So `rgba(0, 0, 0, 0)` at opacity 1 gives 0, and so does
    // an opaque colour at opacity 0.
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.color)?.[1];
    return (alpha === undefined ? 1 : Number(alpha)) * Number(style.opacity);
  });
  expect(ink).toBe(0);
});

/**
 * Lets the page's stopped clock run until a strip has moved on by itself and come to rest: its next move is then
 * seconds of page time away, however long the drag takes.
 */
async function afterOwnMove(page: Page, moved: () => Promise<boolean>): Promise<void> {
  // Runs at most 60 steps of 100 ms, six seconds of page time, and looks before each step, so it
  // stops within one step of the strip's move. The clock must be paused, or time would also pass
  // between the steps.
  for (let step = 0; step < 60 && !(await moved()); step++) await page.clock.runFor(100);
  expect(await moved(), 'the strip moves on by itself').toBe(true);
  // its slide takes 800 ms
  await page.clock.runFor(1000);
}

/**
 * Touches a strip, drags it `dx` to the side and, still touching, expects the picture on show to have followed as far.
 * The picture is drawn after the move's event, so its place is waited for.
 */
async function expectToFollow(page: Page, strip: Locator, shown: Locator, dx: number): Promise<void> {
  // Raw touch events go through the browser's debugging protocol, which Playwright offers only for
  // Chromium.
  const touch = await page.context().newCDPSession(page);
  const box = (await strip.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // a frame's time passes after each touch: the gesture is timed by the page's clock, and drawn on its frames
  const at = async (type: 'touchStart' | 'touchMove' | 'touchEnd', to?: number) => {
    // The end of a touch carries no points, as no finger is left on the screen; the other events
    // carry the one finger, at a constant height so the drag is purely sideways.
    await touch.send('Input.dispatchTouchEvent', { type, touchPoints: to === undefined ? [] : [{ x: to, y }] });
    await page.clock.runFor(16);
  };
  await at('touchStart', x);
  // past the strip's slop, so it takes the gesture; then the stretch the picture must follow
  await at('touchMove', x + Math.sign(dx) * 20);
  // The starting place is read after the first 20 pixels, so whatever the strip does with its slop
  // does not count. For a drag of -100 from 195 the finger goes to 175 and then to 75, and the
  // picture must move by -100 from here. A frame drawn at 1.2 that ignored its scale would move it
  // by 120.
  const before = (await shown.boundingBox())!.x;
  await at('touchMove', x + Math.sign(dx) * 20 + dx);
  await expect
    .poll(async () => (await shown.boundingBox())!.x - before, { message: 'the picture stays under the finger' })
    .toBeCloseTo(dx, 0);
  // The finger is lifted only after the check, since on release the strip is free to settle on a
  // page and the picture would leave its place.
  await at('touchEnd');
  await touch.detach();
}

// a tablet shows the frame scaled up: a picture the finger drags must stay under the finger
for (const width of [390, 1180])
  test(`${width} px: the picture strips follow the finger`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.clock.install();
    await startInShell(page, 'English');
    const home = top(page, 'screen-home');
    const carousel = home.getByTestId('home-carousel');
    const first = carousel.getByTestId('home-slide-0');
    await expect(first).toBeVisible();
    // The resting place of the first picture, read before the clock is paused; the strip counts as
    // moved once the picture lies more than a pixel to the left of it.
    const start = (await first.boundingBox())!.x;
    await pauseClock(page);
    await afterOwnMove(page, async () => (await first.boundingBox())!.x < start - 1);
    // The strip has moved on by one, so the second picture is now on show and is the one that must
    // follow the finger.
    await expectToFollow(page, carousel, carousel.getByTestId('home-slide-1'), -100);

    // Opening the product page needs running time again, so the clock is released here and paused
    // anew once the slider is visible.
    await page.clock.resume();
    await home
      .getByTestId('home-section-latest')
      .getByTestId(/^product-card-/)
      .first()
      .click();
    const slider = top(page, 'screen-product').getByTestId('slider-product');
    const picture = slider.getByTestId(/^slider-page-/);
    await expect(picture).toBeVisible();
    // In this slider the page on show is told by its test id, so its own move is noticed as a
    // change of id and not as a change of place.
    const shownFirst = await picture.getAttribute('data-testid');
    await pauseClock(page);
    await afterOwnMove(page, async () => (await picture.getAttribute('data-testid')) !== shownFirst);
    await expectToFollow(page, slider, picture, -100);
  });
