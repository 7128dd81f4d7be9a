/*
 * Walks a browser along the path from the cart to a placed order and checks which page is left
 * standing when the connection drops or the shopper goes back. Two tests start from a shared walk
 * that ends on the checkout; the first repeats the walk itself, because it must cut the network
 * halfway. The last one leaves orders aside and opens a profile page while offline. In each
 * network test the moment of the cut matters: a step too early blocks what the test still needs, a
 * step too late proves nothing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  demoControl,
  expect,
  inStock,
  KUWAIT,
  placedOrders,
  seedSession,
  shopperWithCart,
  test,
  top,
} from './fixtures';

/** Logged in, one product in the cart, on the checkout with payment on delivery chosen. */
async function onCheckout(page: Page, device: string): Promise<Locator> {
  // The cart is filled before the first navigation, so the app finds its session and its line when
  // it starts.
  await shopperWithCart(page, device, await inStock(page, 1), 'English');
  await page.goto('/');
  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();
  await top(page, 'screen-my-address').getByTestId('address-card-0').click();
  const checkout = top(page, 'screen-confirm-order');
  await checkout.getByTestId('payment-method-0').click();
  return checkout;
}

/** Scripts the page has asked for and not yet received. */
function scriptsOnTheWay(page: Page): () => number {
  // Holds the request objects themselves, since Playwright hands the same object to the start and
  // end events. Requests begun before this call are not counted, so call it before the navigation.
  const open = new Set<unknown>();
  page.on('request', (r) => r.resourceType() === 'script' && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

test('the checkout draws when the connection drops on the address list: its code came with the cart', async ({
  page,
}) => {
  await shopperWithCart(page, 'e2e-road-early', await inStock(page, 1), 'English');
  const onTheWay = scriptsOnTheWay(page);
  await page.goto('/');
  await top(page, 'home-cart-button').click();
  await top(page, 'cart-buy').click();
  const list = top(page, 'screen-my-address');
  await expect(list.getByTestId('address-card-0')).toBeVisible();
  // A script already in flight would slip past a route set now, so the count has to reach zero
  // first.
  await expect.poll(onTheWay).toBe(0);
  // from here on no code arrives; the shop's answers still do
  await page.route(/\.js(\?|$)/, (r) => r.abort('internetdisconnected'));

  await list.getByTestId('address-card-0').click();
  const checkout = top(page, 'screen-confirm-order');
  await expect(checkout.getByTestId('payment-method-0')).toBeVisible();
  await expect(page.getByTestId('code-missing')).toHaveCount(0);
});

test('the browser back on the done page opens the tab shell, not the checkout again', async ({ page }) => {
  const checkout = await onCheckout(page, 'e2e-road-back');
  await checkout.getByTestId('checkout-pay').click();
  await expect(top(page, 'screen-done-order')).toBeVisible();

  await page.goBack();
  await expect(top(page, 'screen-home')).toBeVisible();
  await expect(top(page, 'screen-confirm-order')).toHaveCount(0);
  await expect(top(page, 'screen-done-order')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // the cart was read again: the order took its line
  await expect(top(page, 'home-cart-badge')).toHaveText('0');
  expect(await placedOrders(page)).toHaveLength(1);
});

test('the done page draws when the connection drops while the order is on its way', async ({ page, context }) => {
  const checkout = await onCheckout(page, 'e2e-road-offline');
  // The 1500 ms delay leaves a gap between the request and its answer in which the network can be
  // cut.
  await demoControl(page, '/__demo/faults', { path: '/submitOrder', kind: 'delay', ms: 1500 });
  // Both waits are created before the tap; an event that fired before its wait existed would be
  // missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/submitOrder'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/submitOrder'));
  await checkout.getByTestId('checkout-pay').click();
  // Without this wait the catch-all route could abort the order itself.
  await sent;
  // the order's answer still comes through; nothing else does
  await page.route('**/*', (r) => r.abort('internetdisconnected'));
  await answered;
  await context.setOffline(true);

  const done = top(page, 'screen-done-order');
  await expect(done).toBeVisible();
  const [order] = await placedOrders(page);
  await expect(done.getByTestId('done-order-order_number')).toContainText(order!.number);
  await context.setOffline(false);
});

test('a page whose code cannot arrive shows its bar and a retry, and comes back when the browser is online', async ({
  page,
  context,
}) => {
  await seedSession(page, { intScreen: 'done', lang: 'English', infoCountrier: KUWAIT });
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await expect(top(page, 'screen-profile')).toBeVisible();

  await context.setOffline(true);
  await top(page, 'profile-about').click();
  const missing = top(page, 'code-missing');
  await expect(missing.getByTestId('appbar-title')).toHaveText('About Vorella');
  // still offline: asking again leaves the page as it is
  await missing.getByTestId('code-missing-retry').click();
  await expect(top(page, 'code-missing')).toBeVisible();

  // Nobody taps retry after this, so the page has to recover from the browser's online state
  // alone.
  await context.setOffline(false);
  await expect(top(page, 'screen-aboute')).toBeVisible();
  await expect(top(page, 'code-missing')).toHaveCount(0);
  await top(page, 'about-close').click();
  await expect(top(page, 'screen-profile')).toBeVisible();
});
