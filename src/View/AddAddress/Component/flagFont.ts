import { loadAsync } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';
import { reportFailure } from '../../../Platform/failures';

// Browsers on some systems have no colour emoji: the web draws flags with the country list's own emoji font.
let loading: Promise<void> | undefined;

export function loadFlagFont(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  loading ??= loadAsync({
    TwemojiMozilla: require('react-native-country-select/lib/assets/fonts/TwemojiMozilla.woff2') as number,
  }).catch((e: unknown) => reportFailure('the flag font', e));
  return loading;
}

export const flagText: TextStyle = Platform.OS === 'web' ? { fontFamily: 'TwemojiMozilla' } : {};
