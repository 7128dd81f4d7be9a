import createIconSet from '@expo/vector-icons/createIconSet';
import { appIconFontFile } from './appIconFont';
import { isArabic } from '../ChangeLanguage/locale';
import glyphMap from './appIconGlyphs.json';

/**
 * The icons the app draws (MaterialIcons pictures), from a font that holds only these.
 * To draw another one: `node scripts/make-fonts.mjs <icon-name>` adds it to the map and the font.
 */
export const AppIcon = createIconSet(glyphMap, 'AppIcons', appIconFontFile);

export type AppIconName = keyof typeof glyphMap;

/** The arrow pointing to the end of a line (right in English, left in Arabic); `ios`: the thin chevron. */
export function endArrow(ios = false, arabic = isArabic()): AppIconName {
  if (ios) return arabic ? 'arrow-back-ios' : 'arrow-forward-ios';
  return arabic ? 'arrow-back' : 'arrow-forward';
}

/** The arrow pointing to the start of a line (left in English, right in Arabic). */
export function startArrow(arabic = isArabic()): AppIconName {
  return arabic ? 'arrow-forward' : 'arrow-back';
}
