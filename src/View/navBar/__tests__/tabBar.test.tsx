/*
 * Renders the app at the tab shell with a mocked bottom inset of 34 and checks that the bar's
 * height is its own 56 plus that inset, 90 in all.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { R } from '../../../Helper/routes/routeTable';
import { setup } from '../../../testing/harness';

// a phone with a home indicator: 34 at the bottom
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

describe('the tab bar', () => {
  it('stands 56 high above the bottom inset', async () => {
    const { renderApp } = await setup({ language: 'Arabic' });
    await renderApp(R.navBar);
    let list = (await screen.findByTestId('tab-home')).parent;
    // The height and padding sit on the element around the tablist, so the climb stops there and
    // the style is read from its parent.
    while (list && list.props.role !== 'tablist') list = list.parent;
    const bar = StyleSheet.flatten(list?.parent?.props.style);
    expect(bar.paddingBottom).toBe(34);
    expect(bar.height).toBe(56 + 34);
  });
});
