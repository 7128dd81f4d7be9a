import { expect, inStock, placedOrders, startLoggedIn, test, top } from './fixtures';
import { tabTo } from './keys';

// the page titles along the way
const TITLES = {
  English: { cart: 'Shopping Cart', addresses: 'Address', checkout: 'Confirmation', done: 'Order completed' },
  Arabic: { cart: 'سلة المشتريات', addresses: 'عناويني', checkout: 'تاكيد الطلب', done: 'تم اكتمال الطلب' },
} as const;

for (const language of ['English', 'Arabic'] as const) {
  test(`an order placed with the keyboard alone (${language})`, async ({ page }) => {
    const [id] = await inStock(page, 1);
    await startLoggedIn(page, language);
    await expect(top(page, 'screen-home')).toBeVisible();
    let presses = 0;
    /** Tab to a control (Shift+Tab to one drawn before the focus), then a key on it. */
    const press = async (testId: string, key = 'Enter', move = 'Tab') => {
      presses += (await tabTo(page, testId, 250, move)) + 1;
      await page.keyboard.press(key);
    };

    await press(`product-card-${id}`);
    await expect(top(page, 'screen-product')).toBeVisible();
    await press('product-add');
    const added = page.getByTestId('dialog-doneAdd');
    await expect(added).toBeVisible();
    // the focus is on the dialog's first button already
    await page.keyboard.press('Enter');
    presses += 1;
    await expect(added).toBeHidden();
    await press('appbar-forward');
    await expect(top(page, 'screen-home')).toBeVisible();
    // the focus starts on home's title; the cart button sits before it in the bar
    await press('home-cart-button', 'Enter', 'Shift+Tab');
    await expect(top(page, 'screen-cart')).toBeVisible();
    await expect(page).toHaveTitle(TITLES[language].cart);
    await press('cart-buy');
    await expect(top(page, 'screen-my-address').getByTestId('address-card-0')).toBeVisible();
    await expect(page).toHaveTitle(TITLES[language].addresses);
    await press('address-card-0');
    await expect(top(page, 'checkout-list')).toBeVisible();
    await expect(page).toHaveTitle(TITLES[language].checkout);
    await press('payment-method-0');
    await press('checkout-pay');
    await expect(top(page, 'screen-done-order')).toBeVisible();
    await expect(page).toHaveTitle(TITLES[language].done);
    const orders = await placedOrders(page);
    expect(orders.map((o) => o.lines.map((l) => l.productId))).toEqual([[id]]);
    console.log(`[keys] an order by keyboard in ${language}: ${presses} key presses`);
  });
}
