/*
 * Draws a tab's name on a single line, cut off when too long; the caller picks the colour to mark
 * the selected tab.
 */
import { StyleSheet } from 'react-native';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** A main category's tab label. */
export function BoxTab({ name, color = ColorsApp.ink }: { name: string; color?: string }) {
  return (
    <AppText style={[styles.text, { color }]} numberOfLines={1}>
      {name}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, textAlign: 'center' },
});
