import { Asset } from 'expo-asset';
import { AppIcon } from './AppIcon';
import { declareFontFace } from './fontFaceSheet';
import scripts from './textFaceScripts.json';

// The web declares the faces without loading them: a browser fetches a face only when some text on the page uses
// it (Roboto only with search results), and `swap` draws text at once in a fallback face until it arrives. The text
// face comes in one file per script, each declared with the characters it holds (unicode-range), so a page fetches
// only the scripts its texts are written in: English pages only the Latin file. They are declared in the order of
// textFaceScripts.json, Arabic last: it also holds the joiners and direction marks, and where ranges overlap the face
// declared last wins, so Arabic words take them from the Arabic file. The icon face loads with the first icon drawn
// (AppIcon, which draws at once: no expo-font on the web).
const textFiles: Record<keyof typeof scripts, number | string> = {
  latin: require('../../../asset/Fonts/NotoKufiArabic-Latin.woff2') as number | string,
  arabic: require('../../../asset/Fonts/NotoKufiArabic-Arabic.woff2') as number | string,
};
const faces: { family: string; file: number | string; display: 'auto' | 'swap'; unicodeRange?: string }[] = [
  ...(Object.keys(scripts) as (keyof typeof scripts)[]).map((script) => ({
    family: 'DroidArabic',
    file: textFiles[script],
    display: 'swap' as const,
    unicodeRange: scripts[script],
  })),
  { family: 'Roboto', file: require('../../../asset/Fonts/Roboto-Regular.woff2') as number | string, display: 'swap' },
  ...Object.entries(AppIcon.font).map(([family, file]) => ({ family, file, display: 'auto' as const })),
];

// Kept outside the registry: the faces are declared on the document, which outlives any reset; declaring them again
// would only add copies of the same rules.
let declared = false;

/** The web loads a face when some text uses it. */
export function loadAppFonts(): void {}

/** The app's faces: the web never waits for them. */
export function useAppFonts(): [boolean, Error | null] {
  if (!declared) {
    declared = true;
    for (const { family, file, display, unicodeRange } of faces) {
      declareFontFace(family, typeof file === 'string' ? file : Asset.fromModule(file).uri, display, unicodeRange);
    }
  }
  return [true, null];
}
