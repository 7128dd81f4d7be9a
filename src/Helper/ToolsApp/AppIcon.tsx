import createIconSet from '@expo/vector-icons/createIconSet';
import { appIconFontFile } from './appIconFont';
import glyphMap from './appIconGlyphs.json';

/**
 * The icons the app draws (MaterialIcons pictures), from a font that holds only these.
 * To draw another one: `node scripts/make-fonts.mjs <icon-name>` adds it to the map and the font.
 */
export const AppIcon = createIconSet(glyphMap, 'AppIcons', appIconFontFile);

export type AppIconName = keyof typeof glyphMap;
