/*
 * Walks a new visitor from the language screen through the country screen to the tabs, in both
 * languages, and then tries two bad starts: storage that throws and a failing home request. The
 * journeys seed no session, so what a reload remembers was stored by the app itself. Only the
 * failing start seeds one, to go straight past the two choices. Back-end faults need no clean-up
 * here, because the shared fixture clears them before each test and also fails a test on an
 * uncaught page error.
 */
import { demoControl, expect, seedSession, test } from './fixtures';

test.describe('first run', () => {
  test('language, country, logo, tabs; a reload opens the tab shell directly', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-language')).toBeVisible();
    // nothing chosen yet: the app starts in the device language (English here)
    const language = page.getByTestId('screen-language');
    await page.getByTestId('lang-1').click();
    await expect(language.getByRole('button', { name: 'Go' })).toBeVisible();
    await language.getByRole('button', { name: 'Go' }).click();

    await expect(page.getByTestId('screen-country')).toBeVisible();
    await expect(page.getByTestId('country-0')).toBeVisible();
    const country = page.getByTestId('screen-country');
    // Pressed with no country chosen: the app has to stay on this screen and say why. The same
    // button goes on once country-0 is picked below.
    await country.getByRole('button', { name: 'Go' }).click();
    const snack = page.getByTestId('snackbar-error');
    await expect(snack).toBeVisible();
    await expect(snack).toContainText('Choose country');
    await expect(snack).toContainText('Please choose the country');

    await page.getByTestId('country-0').click();
    await country.getByRole('button', { name: 'Go' }).click();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(4);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');

    // The reload keeps localStorage, so this shows that both choices were saved and not just held
    // in memory.
    await page.reload();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByTestId('screen-language')).toHaveCount(0);
  });

  test('the same journey in Arabic lays the app out right to left', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('lang-0').click();
    // The direction turns on the tap itself, before the button that leaves the screen is pressed.
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('screen-language').getByRole('button', { name: 'دخول' }).click();
    await expect(page.getByTestId('screen-country')).toBeVisible();
    await expect(page.getByText('اختيار الدولة')).toBeVisible();
    await page.getByTestId('country-0').click();
    await page.getByTestId('screen-country').getByRole('button', { name: 'دخول' }).click();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    // in right-to-left the first tab sits at the right
    const home = await page.getByTestId('tab-home').boundingBox();
    const profile = await page.getByTestId('tab-profile').boundingBox();
    // x is measured from the left edge of the page, so the larger x is the tab further right.
    expect(home!.x).toBeGreaterThan(profile!.x);
  });

  test('with browser storage blocked the app starts as a first visit and works for the visit', async ({ page }) => {
    // what a browser set to keep no site data does: every use of localStorage throws
    await page.addInitScript(() => {
      // The getter throws as soon as window.localStorage is read, before any getItem or setItem,
      // so a guard around those calls alone would not be enough. startInShell is no help in this
      // test, since its seeding writes to localStorage too.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    const language = page.getByTestId('screen-language');
    await expect(language).toBeVisible();
    await page.getByTestId('lang-1').click();
    await language.getByRole('button', { name: 'Go' }).click();
    await page.getByTestId('country-0').click();
    await page.getByTestId('screen-country').getByRole('button', { name: 'Go' }).click();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByTestId('start-failed')).toHaveCount(0);
  });

  test('with "/main" answering 500 the error picture stays', async ({ page }) => {
    // Installed before the goto, so that the timers the app sets while starting are under the
    // test's control.
    await page.clock.install();
    await demoControl(page, '/__demo/faults', { path: '/main', kind: '500' });
    await seedSession(page, {
      intScreen: 'done',
      lang: 'English',
      infoCountrier: { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' },
    });
    await page.goto('/');
    await expect(page.getByTestId('error-home')).toBeVisible();
    // nothing retries later on its own
    await page.clock.runFor(1500);
    await expect(page.getByTestId('error-home')).toBeVisible();
    // No tab at all: the error page stands in place of the shell, not inside it.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
