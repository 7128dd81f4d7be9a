import type { TextStyle } from 'react-native';

/** Colours that carry a meaning throughout the app, and the theme. */
export const ColorsApp = {
  yellow: '#FCF000',
  // the theme's near-black, of the main buttons and selected choices
  black: '#030000',
  // plain black: the texts, lines and icons drawn black
  ink: '#000000',
  red: '#DE0808',
  green: '#139847',
  background: '#F8F9FA',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  blueGrey: '#607D8B',
  blueGrey50: '#ECEFF1',
  blueGrey100: '#CFD8DC',
  blueGrey300: '#90A4AE',
  blueGrey400: '#78909C',
  // the theme's greys are too light for text on white and the light panels; these darker shades of the same hues
  // keep a contrast of at least 4.5:1 there (icons and fills keep the theme's own greys)
  textBlueGrey: '#455A64',
  textGrey: '#616161',
  surround: '#E0E0E0',
  fontFamily: 'DroidArabic',
  MyThemeData(): { fontFamily: string; background: string; text: TextStyle } {
    return { fontFamily: 'DroidArabic', background: '#F8F9FA', text: { fontFamily: 'DroidArabic', color: '#000000' } };
  },
};
