/*
 * Draws a pressable bar with a centred bold label, its look and action supplied by the caller. It
 * keeps no state of its own: Pressable reports the press, which dims the bar to 0.85 while held.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View, type ViewStyle } from 'react-native';
import { AppText } from '../ToolsApp/AppText';

export interface FlatButtonProps {
  text: string;
  onPress: () => void;
  color: string;
  textColor: string;
  height?: number;
  fontSize?: number;
  testID?: string;
  /**
   * Merged last, so it wins over color, height and the pressed dimming: an opacity given here
   * stays the same while held.
   */
  style?: ViewStyle;
  ref?: Ref<View>;
}

/** A flat button that fills the width it is given. */
export function FlatButton({
  text,
  onPress,
  color,
  textColor,
  height = 50,
  fontSize = 16,
  testID,
  style,
  ref,
}: FlatButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, { backgroundColor: color, height, opacity: pressed ? 0.85 : 1 }, style]}
    >
      <AppText style={[styles.text, { color: textColor, fontSize }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    alignSelf: 'stretch',
  },
  text: { fontWeight: '700', textAlign: 'center' },
});
