import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { R } from '../../../Helper/routes/routeTable';
import { setup } from '../../../testing/harness';
import { drawnLine, phoneTextSize } from '../../../testing/textScale';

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
    while (list && list.props.role !== 'tablist') list = list.parent;
    const bar = StyleSheet.flatten(list?.parent?.props.style);
    expect(bar.paddingBottom).toBe(34);
    expect(bar.height).toBe(56 + 34);
  });
});

describe("the tab titles with the phone's largest text", () => {
  afterEach(() => phoneTextSize(1));

  it.each(['English', 'Arabic'] as const)('in %s keep the line the 56 high bar has room for', async (language) => {
    // iOS's largest accessibility size
    phoneTextSize(3.1);
    const { renderApp } = await setup({ language });
    await renderApp(R.navBar);
    await screen.findByTestId('tab-home');
    const titles = language === 'English' ? ['Home', 'Categories', 'Favorite', 'Profile'] : ['الرئيسية', 'حسابي'];
    // drawn as large as at the normal size: the icon's slot and the padding take the rest of the bar
    for (const title of titles) expect(drawnLine(screen.getByText(title))).toBe(22);
  });
});

/** How far sideways the page of a tab is drawn: the shift of the scene holding it. */
function shiftOf(testID: string): number | undefined {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { translateX?: number }[] | undefined;
    const x = transform?.find((t) => t.translateX !== undefined)?.translateX;
    if (x !== undefined) return x;
    node = node.parent;
  }
  return undefined;
}

describe('a tab change', () => {
  it.each([
    ['English', 50],
    ['Arabic', -50],
  ] as const)('in %s brings the tab in from the side it lies on (%d)', async (language, start) => {
    const { renderApp } = await setup({ language });
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home');
    // drawn once, and back on the first tab when that change has ended
    await fireEvent.press(screen.getByTestId('tab-categories'));
    await screen.findByTestId('screen-categories');
    await fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(shiftOf('screen-home')).toBe(0));
    // the change starts where the tapped tab lies, and no frame of it runs while the clock stands
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId('tab-categories'));
      expect(shiftOf('screen-categories')).toBe(start);
    } finally {
      jest.useRealTimers();
    }
  });
});
