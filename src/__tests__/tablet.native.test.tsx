/*
 * Draws the app in a tablet-sized window and checks that a page pushed inside the navigators reads
 * the same scaled frame from each source of sizes. The mocked start metrics also set the window's
 * dimensions, so both describe one device. The probe page prints what its hooks return, and the
 * test parses that text and compares it with figures worked out from the 800-wide frame.
 */
import { useFrameSize as useNavigationFrame } from '@react-navigation/elements';
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { initialWindowMetrics, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { R } from '../Helper/routes/routeTable';
import { navigationRef } from '../Helper/routes/RouteManager';
import { registerView } from '../Helper/routes/viewRegistry';
import { useFrameSize } from '../Helper/ToolsApp/ResponsiveWrapper';
import { setup } from '../testing/harness';

// An iPad Air in portrait, as the system reports it at start: the window and its safe-area insets.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 820, height: 1180 },
    insets: { top: 24, left: 0, right: 0, bottom: 20 },
  },
}));
/**
 * The library types these metrics as possibly null; the mock above, which jest hoists over the
 * imports, is what makes the assertion hold.
 */
const tablet = initialWindowMetrics!;

/** What a page inside the navigators is given to lay itself out by. */
function Probe() {
  const navigation = useNavigationFrame((f) => f);
  const safeArea = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const app = useFrameSize();
  const figures = {
    navigation: [navigation.width, navigation.height],
    safeArea: [safeArea.width, safeArea.height],
    insets: [insets.top, insets.bottom],
    app: [app.width, app.height],
  };
  return <Text testID="probe">{JSON.stringify(figures)}</Text>;
}

describe('on a tablet, whose window the frame lays out at 800 and scales up', () => {
  // Read while the tests are being collected, before beforeAll resizes anything, so afterAll can
  // put back the real starting size.
  const original = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
  beforeAll(() => resize(tablet.frame.width, tablet.frame.height));
  afterAll(() => resize(original.width, original.height));

  it.each(['English', 'Arabic'] as const)(
    '%s: a page on a tab gets the frame, not the window, from every source of sizes',
    async (language) => {
      const { renderApp } = await setup({ language });
      await renderApp(R.navBar);
      await screen.findByTestId('screen-home');
      // The push needs a mounted navigator, hence the wait for the home screen first; act flushes
      // the drawing it causes.
      await act(async () => {
        navigationRef.dispatch(StackActions.push(R.view, { viewId: registerView(() => <Probe />) }));
      });
      // The scale is 1.025, so the frame is 800 by about 1151.22, and the insets of 24 and 20
      // become about 23.41 and 19.51.
      const scale = 820 / 800;
      const frame = [800, 1180 / scale];
      const shown = JSON.parse(String((await screen.findByTestId('probe')).props.children)) as Record<string, number[]>;
      // the window's insets, in the frame's units: drawn scaled up, they are the window's again
      const insets = [24 / scale, 20 / scale];
      expect(shown).toEqual({
        navigation: frame.map((n) => expect.closeTo(n, 3)),
        safeArea: frame.map((n) => expect.closeTo(n, 3)),
        insets: insets.map((n) => expect.closeTo(n, 3)),
        app: frame.map((n) => expect.closeTo(n, 3)),
      });
    },
  );
});
