import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { container } from '../../../Platform/State/container';
import { setup } from '../../../testing/harness';
import { BoxCodeCurrency } from '../BoxCodeCurrency';

describe('the price labels', () => {
  it('follow the currency code alone, none of them listening to the whole catalogue controller', async () => {
    const { wire } = await setup();
    const home = container().find(Controller_Home);
    await wire.idle();
    const code = home.currencyCode;
    expect(code).toBeTruthy();
    const listening = jest.spyOn(home, 'subscribe');
    // as many as the cards of a grid
    await render(
      <View>
        {Array.from({ length: 20 }, (_, i) => (
          <View key={i}>{BoxCodeCurrency.BoxCodeCurrency('#000000')}</View>
        ))}
      </View>,
    );
    expect(screen.getAllByText(code!)).toHaveLength(20);
    expect(listening).not.toHaveBeenCalled();

    // another code: every label shows it
    await act(async () => {
      home.currencyCode = 'USD';
    });
    expect(screen.getAllByText('USD')).toHaveLength(20);
  });
});
