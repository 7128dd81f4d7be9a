import { expect, test as base, type Locator, type Page } from '@playwright/test';

export const KUWAIT = { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' };

/** Session entries stored before the app starts (the web keeps them in localStorage as JSON). */
export async function seedSession(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v));
  }, entries);
}

/** Start with the first-run choices already made. */
export async function startInShell(page: Page, language: 'English' | 'Arabic' = 'English'): Promise<void> {
  await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT });
  await page.goto('/');
}

/** The page on top: screens under it stay in the document, hidden. */
export const top = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

/** An order the demo has placed, as `/__demo/orders` lists it. */
export interface PlacedOrder {
  id: number;
  number: string;
  paymentMethodId: number;
  paymentStatus: string;
  totalKwd: string;
  lines: { productId: number }[];
}

export async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  const res = await page.request.get('/__demo/orders');
  return ((await res.json()) as { orders: PlacedOrder[] }).orders;
}

export const DEMO_LOGIN = { phone: '50000000', password: 'demo1234' };

/** Starts logged in as the demo shopper, with a token the demo issued. */
export async function startLoggedIn(page: Page, language: 'English' | 'Arabic' = 'English'): Promise<void> {
  const res = await page.request.post('/api/login', {
    form: { email: DEMO_LOGIN.phone, password: DEMO_LOGIN.password, device_token: 'null' },
    headers: { Accept: 'application/json' },
  });
  const data = ((await res.json()) as { data: unknown }).data;
  await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT, userDataLogin: data });
  await page.goto('/');
}

/** Starts in the shell, opens the registration tab and fills it for a new shopper (phone 51234567); not sent. */
export async function filledRegistration(page: Page): Promise<Locator> {
  await startInShell(page, 'English');
  await top(page, 'tab-profile').click();
  await top(page, 'profile-login').click();
  const login = top(page, 'screen-login');
  await login.getByTestId('login-tab-1').click();
  await login.getByTestId('register-name').fill('Sara Test');
  await login.getByTestId('register-email').fill('sara@vorella.test');
  await login.getByTestId('register-phone').fill('51234567');
  await login.getByTestId('register-password').fill('secret12');
  return login;
}

/** The first `count` products of the home page's latest section that are in stock. */
export async function inStock(page: Page, count: number): Promise<number[]> {
  const res = await page.request.get('/api/main?code=KWD', { headers: { lang: 'en' } });
  const latest = ((await res.json()) as { data: { latest: { id: number }[] } }).data.latest;
  const ids: number[] = [];
  for (const { id } of latest) {
    const p = await page.request.get(`/api/product/${id}?code=KWD`, { headers: { lang: 'en' } });
    const quantity = ((await p.json()) as { data: { product: { quantity: string } } }).data.product.quantity;
    if (Number(quantity) > 0) ids.push(id);
    if (ids.length === count) return ids;
  }
  throw new Error(`the demo home shows fewer than ${count} products in stock`);
}

/** Fills the new-address form with a Kuwaiti address: the first governorate and region, the required fields. */
export async function fillKuwaitAddress(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('address-name').fill('Sara');
  await form.getByTestId('address-phone').fill('51112222');
  await form.getByTestId('address-governorate').click();
  await page.getByTestId('address-governorate-list').getByRole('button').first().click();
  await form.getByTestId('address-region').click();
  await page.getByTestId('address-region-list').getByRole('button').first().click();
  await form.getByTestId('address-block').fill('4');
  await form.getByTestId('address-street').fill('21');
  await form.getByTestId('address-jada').fill('2');
  await form.getByTestId('address-number').fill('9');
}

/** The demo shopper logged in on the device `device`, whose cart holds `products`, stored before the app starts. */
export async function shopperWithCart(
  page: Page,
  device: string,
  products: readonly number[],
  language: 'English' | 'Arabic',
): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('vorella.deviceId', id), device);
  const res = await page.request.post('/api/login', {
    form: { email: DEMO_LOGIN.phone, password: DEMO_LOGIN.password, device_token: 'null' },
    headers: { Accept: 'application/json' },
  });
  const user = ((await res.json()) as { data: unknown }).data;
  for (const id of products) {
    await page.request.post('/api/add/cart', {
      data: { mac_address: device, product_id: id, quantity: 1, price: null, order_feature: [] },
    });
  }
  await seedSession(page, { intScreen: 'done', lang: language, infoCountrier: KUWAIT, userDataLogin: user });
}

export async function demoControl(page: Page, path: string, body?: unknown): Promise<unknown> {
  const res = await page.request.post(path, body === undefined ? {} : { data: body });
  expect(res.ok()).toBeTruthy();
  const text = await res.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** Every test starts on a fresh demo back-end and collects page errors. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // the host's content security policy holds on every page: anything it refuses is an error
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `CSP violation: ${e.violatedDirective} ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`,
          ),
        ),
      );
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy|CSP violation/.test(m.text())) errors.push(m.text());
      });
      await page.request.post('/__demo/reset');
      await page.request.post('/__demo/faults/clear').catch(() => undefined);
      await use(errors);
      // no uncaught error or unhandled rejection in any journey
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
