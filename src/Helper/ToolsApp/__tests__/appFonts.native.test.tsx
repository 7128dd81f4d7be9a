/*
 * Renders texts with the phone's Text and reads back the style that reaches the native view, to
 * check which face and weight a bold request ends in. The same rule is checked through plain Text,
 * the shared text builder and AppText. The last test checks that the faces those styles name are
 * loaded by the time useAppFonts says so.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { An } from '../../WidgetShareApp/WidgetShareApp';
import { useAppFonts } from '../appFonts';
import { AppText } from '../AppText';
import { ColorsApp } from '../ColorsApp';

const ARABIC = ColorsApp.fontFamily;

/** The style the native text view is given. */
function drawn(testID: string): TextStyle {
  // Flattening merges a list of styles, later ones winning, so a style can be checked the same way
  // whether it was given as one object or several.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// iOS makes no bold from a regular face: a bold text of the app's faces must name the bold face itself
describe('bold texts on a phone', () => {
  // Each row gives a style, then the family and weight expected for it. From 600 up the family
  // becomes the bold face and the weight goes back to normal, since the face itself is now bold.
  // At 500 and below both stay as they were given.
  it.each<[string, TextStyle | TextStyle[], string, TextStyle['fontWeight']]>([
    ['700', { fontFamily: ARABIC, fontWeight: '700' }, 'DroidArabic-Bold', 'normal'],
    ['800', { fontFamily: ARABIC, fontWeight: '800' }, 'DroidArabic-Bold', 'normal'],
    ['600', { fontFamily: ARABIC, fontWeight: '600' }, 'DroidArabic-Bold', 'normal'],
    ['"bold"', { fontFamily: ARABIC, fontWeight: 'bold' }, 'DroidArabic-Bold', 'normal'],
    ['a number', { fontFamily: ARABIC, fontWeight: 700 }, 'DroidArabic-Bold', 'normal'],
    ['weight and face from two styles', [{ fontFamily: ARABIC }, { fontWeight: '700' }], 'DroidArabic-Bold', 'normal'],
    ['Roboto 700', { fontFamily: 'Roboto', fontWeight: '700' }, 'Roboto-Bold', 'normal'],
    // the nearest face to 500 is the regular one, as on the web
    ['500', { fontFamily: ARABIC, fontWeight: '500' }, ARABIC, '500'],
    ['no weight', { fontFamily: ARABIC }, ARABIC, undefined],
    ['300', { fontFamily: ARABIC, fontWeight: '300' }, ARABIC, '300'],
    // faces without a bold face of ours: the system's has its own
    ['the icons', { fontFamily: 'AppIcons', fontWeight: '700' }, 'AppIcons', '700'],
  ])('%s', async (_case, style, family, weight) => {
    await render(
      <Text testID="t" style={style}>
        نص
      </Text>,
    );
    expect(drawn('t')).toMatchObject({ fontFamily: family });
    // Compared apart from the family, so the row without a weight can expect undefined.
    expect(drawn('t').fontWeight).toBe(weight);
  });

  it("a library's text of no face of ours keeps its bold", async () => {
    await render(
      <Text testID="t" style={{ fontWeight: '700' }}>
        Text
      </Text>,
    );
    // An exact comparison: it also fails if a family is added to a text that named none.
    expect(drawn('t')).toEqual({ fontWeight: '700' });
  });

  it('the shared text builder asking for bold draws the bold face', async () => {
    await render(An.text('sign in', { fontWeight: '700', size: 18 }));
    const style = StyleSheet.flatten(screen.getByText('sign in').props.style) as TextStyle;
    expect(style).toMatchObject({ fontFamily: 'DroidArabic-Bold', fontWeight: 'normal', fontSize: 18 });
  });

  // The rows give only the face and weight. The named colour is added to each expectation below,
  // so swapping the face must not lose it.
  it.each<[string, TextStyle | undefined, TextStyle]>([
    ['bold', { fontWeight: '700' }, { fontFamily: 'DroidArabic-Bold', fontWeight: 'normal' }],
    ['regular', undefined, { fontFamily: ARABIC }],
    ['Roboto bold', { fontFamily: 'Roboto', fontWeight: 'bold' }, { fontFamily: 'Roboto-Bold', fontWeight: 'normal' }],
  ])("the app's text component, %s", async (_case, style, expected) => {
    await render(
      <AppText testID="t" style={style} color="ink">
        نص
      </AppText>,
    );
    expect(drawn('t')).toMatchObject({ ...expected, color: ColorsApp.ink });
  });

  it('the bold faces load with the others before the first screen', async () => {
    function Fonts() {
      // The first item is the loaded flag. Until it is true nothing is drawn, so finding the text
      // proves the hook has finished.
      const [loaded] = useAppFonts();
      return loaded ? <Text testID="loaded">loaded</Text> : null;
    }
    await render(<Fonts />);
    await waitFor(() => expect(screen.getByTestId('loaded')).toBeTruthy());
    for (const face of ['DroidArabic', 'DroidArabic-Bold', 'Roboto', 'Roboto-Bold']) {
      // The face is paired with the result so that a failure names the one that did not load.
      expect([face, isLoaded(face)]).toEqual([face, true]);
    }
  });
});
