import type { ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { lazyPart } from '../ToolsApp/lazyPart';

/**
 * expo-image's Image, its code loaded on first use; until then an empty box of the picture's size. The only place
 * that loads the package: a second loader would pull it into the first load on the web.
 */
export const Image = lazyPart<ImageProps>(
  () => import('expo-image').then((m) => m.Image),
  (p) => <View style={StyleSheet.flatten(p.style) as object} />,
);
