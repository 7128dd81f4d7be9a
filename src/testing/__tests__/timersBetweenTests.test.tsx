import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { R } from '../../Helper/routes/routeTable';
import { setup } from '../harness';

// A verified code stores its user 2 s after the answer. The test that verified one ends before that, and the timer
// must end with it: firing later, it would store that user in the next test's session.
const STORE_DELAY_MS = 2000;

describe('a timer the app set in one test', () => {
  it('verifying a code leaves the store-the-user timer running when the test ends', async () => {
    const { renderApp, demo } = await setup();
    await renderApp(R.login);
    await fireEvent.press(await screen.findByTestId('login-tab-1'));
    await fireEvent.changeText(screen.getByTestId('register-name'), 'Sara');
    await fireEvent.changeText(screen.getByTestId('register-email'), 'sara@x.test');
    await fireEvent.changeText(screen.getByTestId('register-phone'), '51234567');
    await fireEvent.changeText(screen.getByTestId('register-password'), 'secret12');
    await fireEvent.press(screen.getByTestId('register-submit'));
    await fireEvent.changeText(await screen.findByTestId('otp-code'), demo.state.lastCodes.get('51234567')!.code);
    await fireEvent.press(screen.getByTestId('otp-send'));
    await screen.findByTestId('dialog-succes');
  });

  it('does not log the next test in as its user', async () => {
    const { renderApp, store } = await setup();
    await renderApp(R.login);
    await fireEvent.changeText(await screen.findByTestId('login-phone'), '50000000');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(store.read('userDataLogin')).toMatchObject({ user: { id: 1 } }));
    // Timers of equal delay fire in the order they were set: once this one fires, the earlier test's is due too.
    await new Promise((resolve) => setTimeout(resolve, STORE_DELAY_MS));
    expect(store.read('userDataLogin')).toMatchObject({ user: { id: 1 } });
  });
});
