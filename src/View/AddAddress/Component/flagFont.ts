import { Asset } from 'expo-asset';
import { Platform, type TextStyle } from 'react-native';
import { declareFontFace } from '../../../Helper/ToolsApp/fontFaceSheet';
import { reportFailure } from '../../../Platform/failures';

// Browsers on some systems have no colour emoji: the web draws flags with the country list's own emoji font. The
// load is the document's, kept outside the registry like the app's own faces: the page loads the font once.
let loading: Promise<void> | undefined;

export function loadFlagFont(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  if (!loading) {
    const file = require('react-native-country-select/lib/assets/fonts/TwemojiMozilla.woff2') as number;
    // declared through the style sheet the page's policy allows, then loaded by the browser's own font loading (no
    // expo-font on the web: it would be in the first load for this alone)
    declareFontFace('TwemojiMozilla', Asset.fromModule(file).uri, 'auto');
    loading = document.fonts.load('16px TwemojiMozilla').then(
      () => undefined,
      (e: unknown) => reportFailure('the flag font', e),
    );
  }
  return loading;
}

export const flagText: TextStyle = Platform.OS === 'web' ? { fontFamily: 'TwemojiMozilla' } : {};
