/*
 * Covers the price labels' subscriptions as well as their text. Each case starts the app through
 * `setup`, draws a number of labels and compares them with the home controller's currency code.
 * Spies on `subscribe` show what the labels listen to, and how many listeners are left after
 * unmounting.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { container } from '../../../Platform/State/container';
import { setup } from '../../../testing/harness';
import { BoxCodeCurrency } from '../BoxCodeCurrency';

/** How many listeners `target` holds at the moment, counting from now. */
function heldListeners(target: { subscribe(listener: () => void): () => void }): () => number {
  // The original `subscribe` is bound before the spy replaces it, so listeners are still really
  // registered and the labels keep redrawing while they are counted.
  let held = 0;
  const subscribe = target.subscribe.bind(target);
  jest.spyOn(target, 'subscribe').mockImplementation((listener) => {
    const off = subscribe(listener);
    held++;
    let live = true;
    return () => {
      // Unsubscribing twice lowers the count once; without the flag a repeated call could hide a
      // listener that was never released.
      if (live) held--;
      live = false;
      off();
    };
  });
  return () => held;
}

const labels = (n: number) => (
  <View>
    {Array.from({ length: n }, (_, i) => (
      <View key={i}>{BoxCodeCurrency.BoxCodeCurrency('#000000')}</View>
    ))}
  </View>
);

afterEach(() => jest.restoreAllMocks());

describe('the price labels', () => {
  it('follow the currency code alone, none of them listening to the whole catalogue controller', async () => {
    const { wire } = await setup();
    const home = container().find(Controller_Home);
    await wire.idle();
    const code = home.currencyCode;
    expect(code).toBeTruthy();
    // Spied on only after start-up has gone idle, so subscriptions made by the app itself do not
    // count against the labels.
    const listening = jest.spyOn(home, 'subscribe');
    // as many as the cards of a grid
    await render(labels(20));
    expect(screen.getAllByText(code!)).toHaveLength(20);
    expect(listening).not.toHaveBeenCalled();

    // another code: every label shows it
    await act(async () => {
      home.currencyCode = 'USD';
    });
    expect(screen.getAllByText('USD')).toHaveLength(20);
  });

  it('of a long grid hold one listener between them on the container and one on the code, none once they go', async () => {
    const { wire } = await setup();
    const home = container().find(Controller_Home);
    await wire.idle();
    // Both counters have to be in place before the render, since subscriptions made earlier are
    // not seen.
    const onContainer = heldListeners(container());
    const onCode = heldListeners(home.currency);
    const drawn = await render(labels(40));
    expect(screen.getAllByText(home.currencyCode!)).toHaveLength(40);
    // Forty labels share one listener on each target; a listener per label would give 40 here.
    expect([onContainer(), onCode()]).toEqual([1, 1]);
    await drawn.unmount();
    expect([onContainer(), onCode()]).toEqual([0, 0]);
  });

  it('drawn before the catalogue controller exists show its code once it has come', async () => {
    const { wire } = await setup();
    await render(labels(3));
    // The labels are already mounted when the controller is first asked for, so they have to
    // notice its arrival by themselves.
    const home = await act(async () => container().find(Controller_Home));
    await act(() => wire.idle());
    expect(home.currencyCode).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(home.currencyCode!)).toHaveLength(3));
  });
});
