/*
 * Checks the timing of the snackbar queue as drawn by `SnackbarHost`, on fake timers. The `An`
 * helpers put entries in a queue shared by the module, the mounted host shows them, and `advance`
 * moves the clock through their 5 seconds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SnackbarHost } from '../SnackbarHost';
import { snackbars } from '../snackbarQueue';
import { An } from '../WidgetShareApp';

const advance = (ms: number) =>
  act(async () => {
    // Inside an async `act`, so the state changes the timers cause are drawn before the next
    // check.
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The queue outlives a test, so it is emptied while the fake timers still stand, before the real
  // ones return.
  await act(async () => snackbars.clear());
  jest.useRealTimers();
});

describe('snackbars', () => {
  it('shows one at a time, each for its slide in, 3 s and its slide out', async () => {
    await render(<SnackbarHost />);
    await act(async () => {
      An.snackBarError('Please choose the country', 'Choose country');
      An.snackBarDone('Saved', 'Done');
    });
    const first = screen.getByTestId('snackbar-error');
    // The message is the first argument and the title the second, yet the title is drawn first.
    expect(first).toHaveTextContent('Choose countryPlease choose the country');
    expect(screen.queryByTestId('snackbar-done')).not.toBeOnTheScreen();

    // The two slides take 2 s together: with the 3 s between them that makes 5000 ms, so at 4999
    // the first is still up and one more millisecond brings the second.
    await advance(4999);
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar-done')).not.toBeOnTheScreen();

    await advance(1);
    expect(screen.queryByTestId('snackbar-error')).not.toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-done')).toHaveTextContent('DoneSaved');

    await advance(5000);
    expect(screen.queryByTestId('snackbar-done')).not.toBeOnTheScreen();
  });

  it('a snackbar asked for later, after the line has emptied, shows at once', async () => {
    await render(<SnackbarHost />);
    await act(async () => An.snackBarDone('one', 'A'));
    await advance(5000);
    await act(async () => An.snackBarDone('two', 'B'));
    expect(screen.getByTestId('snackbar-done')).toHaveTextContent('Btwo');
  });
});
