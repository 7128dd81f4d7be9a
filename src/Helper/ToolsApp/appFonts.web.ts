import { Asset } from 'expo-asset';
import { AppIcon } from './AppIcon';
import { declareFontFace } from './fontFaceSheet';

// The web declares the faces without loading them: a browser fetches a face only when some text on the page uses
// it (Roboto only with search results), and `swap` draws text at once in a fallback face until it arrives. The icon
// face is declared as the icon set would have expo-font declare it, and loads with the first icon drawn (AppIcon).
const faces: { family: string; file: number | string; display: 'auto' | 'swap' }[] = [
  {
    family: 'DroidArabic',
    file: require('../../../asset/Fonts/NotoKufiArabic-Regular.woff2') as number | string,
    display: 'swap',
  },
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
    for (const { family, file, display } of faces) {
      declareFontFace(family, typeof file === 'string' ? file : Asset.fromModule(file).uri, display);
    }
  }
  return [true, null];
}
