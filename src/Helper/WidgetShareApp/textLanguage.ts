import { Platform } from 'react-native';

export type TextLanguage = 'ar' | 'en';

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN = /[A-Za-z\u00C0-\u024F]/;

/**
 * The language a text is written in, judged by its letters; undefined when it has none (digits, signs) or both (a
 * text of two languages is told part by part: `languageRuns`).
 */
export function textLanguage(text: string): TextLanguage | undefined {
  const arabic = ARABIC.test(text);
  const latin = LATIN.test(text);
  if (arabic === latin) return undefined;
  return arabic ? 'ar' : 'en';
}

/** A text cut where its letters change language; spaces, digits and signs stay with the part before them. */
export function languageRuns(text: string): { text: string; lang: TextLanguage | undefined }[] {
  const runs: { text: string; lang: TextLanguage | undefined }[] = [];
  for (const ch of text) {
    const lang = ARABIC.test(ch) ? 'ar' : LATIN.test(ch) ? 'en' : undefined;
    const last = runs.at(-1);
    if (last && (lang === undefined || last.lang === undefined || last.lang === lang)) {
      last.text += ch;
      last.lang ??= lang;
    } else runs.push({ text: ch, lang });
  }
  return runs;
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
