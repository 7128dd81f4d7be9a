import { Platform } from 'react-native';

export type TextLanguage = 'ar' | 'en';

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN = /[A-Za-z\u00C0-\u024F]/;

/** The language a text is written in, judged by its letters; undefined when it has none of either (digits, signs). */
export function textLanguage(text: string): TextLanguage | undefined {
  if (ARABIC.test(text)) return 'ar';
  if (LATIN.test(text)) return 'en';
  return undefined;
}

/** The text's language when it is not the interface's: an English voice must not read an Arabic text, nor the reverse. */
export function foreignLanguage(text: string, arabicInterface: boolean): TextLanguage | undefined {
  const l = textLanguage(text);
  return l === undefined || l === (arabicInterface ? 'ar' : 'en') ? undefined : l;
}

/**
 * Props that tell the screen reader a text's language where it differs from the interface's: `lang` on the web
 * (with the direction react-native-web would have given it, so nothing moves), `accessibilityLanguage` on iOS.
 * Android's TalkBack picks the voice from the letters by itself.
 */
export function languageProps(text: string, arabicInterface: boolean): object {
  const lang = foreignLanguage(text, arabicInterface);
  if (!lang) return {};
  if (Platform.OS === 'web') return { lang, dir: 'auto' };
  if (Platform.OS === 'ios') return { accessibilityLanguage: lang };
  return {};
}
