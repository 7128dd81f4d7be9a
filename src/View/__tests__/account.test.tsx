import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { displayLocale, localeEnUS } from '../../Helper/ChangeLanguage/locale';
import { R } from '../../Helper/routes/routeNames';
import { navigationRef } from '../../Helper/routes/RouteManager';
import { setup } from '../../testing/harness';

afterEach(() => displayLocale.set(localeEnUS));

const USER = { token: 'tok-1', user: { id: 1, name: 'Demo Shopper', email: 'demo@vorella.test', phone: '+96550000000' } };

async function openProfile() {
  await screen.findByTestId('tab-profile');
  await fireEvent.press(screen.getByTestId('tab-profile'));
  await screen.findByTestId('screen-profile');
}

describe('profile', () => {
  it('smoke', async () => {
    const { renderApp } = await setup({ store: { userDataLogin: USER } });
    await renderApp(R.navBar);
    await openProfile();
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
    void act;
    void waitFor;
    void navigationRef;
  });
});
