import { StyleSheet, Text } from 'react-native';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';

/** A main category's tab label. */
export function BoxTab({ name, color = ColorsApp.ink }: { name: string; color?: string }) {
  return (
    <Text style={[styles.text, { color }]} numberOfLines={1}>
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, textAlign: 'center', fontFamily: ColorsApp.fontFamily },
});
