/*
 * Changes the language through LocalizationService while screens are open, and checks what is
 * rebuilt and what stays. For the tab shell that means the tabs' own stacks, the selected tab, the
 * start requests and the root stack; for the login page, the titles of tabs already drawn, in both
 * directions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LocalizationService } from '../../Helper/ChangeLanguage/LocalizationService';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef } from '../../Helper/routes/RouteManager';
import { setup } from '../../testing/harness';

describe('switching the language at run time', () => {
  it('rebuilds the tab shell behind the logo: every tab back at its first screen, the selected tab kept', async () => {
    const { renderApp, wire, store } = await setup({ language: 'English' });
    await renderApp(R.navBar);
    await screen.findByTestId('tab-categories');
    await fireEvent.press(screen.getByTestId('tab-categories'));
    // Opens a second screen inside the tab, so that its return to the first one after the switch
    // can be seen.
    await act(async () => {
      navigationRef.navigate(R.navBar, { screen: 'tab-categories', params: { screen: R.search } } as never);
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(R.search));
    // Drops the requests of the first start, which ran in English, so those found below come from
    // the rebuild.
    wire.clear();

    await act(async () => {
      await new LocalizationService().changeLocale('Arabic');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('tab-categories/root'));
    expect(screen.getAllByText('الاقسام').length).toBeGreaterThan(0);
    // the two start requests ran again, in the new language
    const again = wire.log.filter((r) => r.path === '/api/main' || r.path === '/api/categories');
    // The list must hold exactly two entries, both 'ar': a request repeated once more, or one
    // still sent in English, would fail.
    expect(again.map((r) => r.headers.lang)).toEqual(['ar', 'ar']);
    expect(store.read('lang')).toBe('Arabic');
    // the root stack stayed
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([R.navBar]);
  });

  it.each([
    ['English', 'Arabic', ['تسجيل دخول', 'انشاء حساب جديد']],
    ['Arabic', 'English', ['Login', 'Create a new account']],
  ] as const)('the login tabs opened in %s read in %s after the switch', async (from, to, titles) => {
    const { renderApp } = await setup({ language: from });
    await renderApp(R.login);
    await screen.findByTestId('login-tab-1');
    await act(async () => {
      await new LocalizationService().changeLocale(to);
    });
    await waitFor(() =>
      expect([0, 1].map((i) => screen.getByTestId(`login-tab-${i}`).props.accessibilityLabel)).toEqual(titles),
    );
    // The accessibility label and the visible text are separate, so the drawn title is checked as
    // well.
    for (const [i, title] of titles.entries()) {
      expect(within(screen.getByTestId(`login-tab-${i}`)).getByText(title)).toBeTruthy();
    }
  });
});
