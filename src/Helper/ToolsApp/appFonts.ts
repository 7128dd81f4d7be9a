import { loadAsync, useFonts } from 'expo-font';
import { AppIcon } from './AppIcon';

// Phones read TTF (not woff2) from the app's own files, all before the first screen, icons included so that they
// draw in the first frame. The bold faces are the faces bold texts are drawn in (appFontsBold.ts).
const faces = {
  DroidArabic: require('../../../asset/Fonts/NotoKufiArabic-Regular.ttf') as number,
  'DroidArabic-Bold': require('../../../asset/Fonts/NotoKufiArabic-Bold.ttf') as number,
  Roboto: require('../../../asset/Fonts/Roboto-Regular.ttf') as number,
  'Roboto-Bold': require('../../../asset/Fonts/Roboto-Bold.ttf') as number,
  ...AppIcon.font,
};

/** Starts loading the faces, so that they load while the start runs; `useAppFonts` then waits for the same loads. */
export function loadAppFonts(): void {
  // a failure comes back to useAppFonts, which asks again and draws in the system face
  loadAsync(faces).catch(() => {});
}

/** The app's faces: [loaded, error] as `useFonts` gives them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(faces);
}
