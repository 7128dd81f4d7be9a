import { Asset } from 'expo-asset';

// The web declares the faces in CSS without loading them: a browser fetches a face only when some text on the page
// uses it (Roboto only with search results), and `swap` draws text at once in a fallback face until it arrives.
// The icon font loads with the first icon drawn (AppIcon).
const faces: { family: string; file: number | string }[] = [
  { family: 'DroidArabic', file: require('../../../asset/Fonts/NotoKufiArabic-Regular.woff2') as number | string },
  { family: 'Roboto', file: require('../../../asset/Fonts/Roboto-Regular.woff2') as number | string },
];

let declared = false;

function fontFaceRules(): string {
  return faces
    .map(({ family, file }) => {
      const url = typeof file === 'string' ? file : Asset.fromModule(file).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`;
    })
    .join('\n');
}

/** The web loads a face when some text uses it. */
export function loadAppFonts(): void {}

/** The app's faces: the web never waits for them. */
export function useAppFonts(): [boolean, Error | null] {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return [true, null];
}
