/*
 * Renders LogoPage under fixed safe-area insets and reads the flattened styles of what was drawn:
 * page colour, logo size and corner radius, the padding that lifts the logo, and the status band.
 * A last pair of cases fires the image's own events to see that `onLogoDrawn` is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ColorsApp } from '../../ToolsApp/ColorsApp';
import { LogoPage, type LogoPageProps } from '../LogoPage';

/**
 * Only `top` matters to the assertions: the band has to be exactly 47 high.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

async function show(props: Omit<LogoPageProps, 'testID'>) {
  await render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <LogoPage {...props} testID="page">
        <Text>below</Text>
      </LogoPage>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('LogoPage', () => {
  it.each([
    ['the logo page', { color: ColorsApp.white, size: 150, lift: 56 }, undefined, false],
    ['the language page', { color: ColorsApp.yellow, whiteBand: true, size: 200, radius: 40, lift: 40 }, 40, true],
  ])('%s: its colour, its logo, and a status band only when asked', async (_, props, radius, band) => {
    await show(props);
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(props.color);
    const logo = screen.getByLabelText('Vorella');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: props.size, height: props.size });
    expect(StyleSheet.flatten(logo.props.style).borderRadius).toBe(radius);
    // The lift is not on the logo itself but is bottom padding on its parent, so wrapping the logo
    // in another view breaks this lookup.
    expect(StyleSheet.flatten(logo.parent?.props.style).paddingBottom).toBe(props.lift);
    if (band) expect(StyleSheet.flatten(screen.getByTestId('status-band').props.style)).toMatchObject({ height: 47 });
    else expect(screen.queryByTestId('status-band')).not.toBeOnTheScreen();
    expect(screen.getByText('below')).toBeOnTheScreen();
  });

  // A logo that fails to load counts as drawn too, so whoever waits for the callback is not left
  // waiting.
  it.each(['load', 'error'])('tells when the logo is drawn (on %s)', async (event) => {
    const drawn = jest.fn();
    await show({ color: ColorsApp.white, size: 150, lift: 56, onLogoDrawn: drawn });
    await fireEvent(screen.getByLabelText('Vorella'), event);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
