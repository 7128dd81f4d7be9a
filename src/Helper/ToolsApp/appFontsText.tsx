import { createElement, type ComponentProps } from 'react';
import { StyleSheet, type Text as TextType } from 'react-native';
import { boldFace } from './appFontsBold';

// Phones: React Native's Text, drawing the bold texts of the app's faces in their bold faces. The phone builds hand
// this module to react-native's index as its Text (metro.config.js, and jest.config.js for the phone tests), so every
// text is covered, a library's as well as the app's, without each style naming the bold face.
const NativeText = (require('react-native/Libraries/Text/Text') as { default: typeof TextType }).default;

function Text(props: ComponentProps<typeof TextType>) {
  const face = boldFace(StyleSheet.flatten(props.style));
  return createElement(NativeText, face ? { ...props, style: [props.style, face] } : props);
}
Text.displayName = 'Text';

export default Text;
