/*
 * Draws the header row of one cart group, with a line between the two texts that stretches over
 * the width they leave.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { AppText } from '../../../Helper/ToolsApp/AppText';

export interface TabNameCategoriesProps {
  /**
   * When undefined, the translated label stands alone.
   */
  name: string | undefined;
  /**
   * Shown as it comes: the caller builds the whole text, words and number together.
   */
  count: string;
}

/** A cart group's header: the category, a thin line, the line count. */
export function TabNameCategories({ name, count }: TabNameCategoriesProps) {
  const tr = useTr();
  return (
    <View style={styles.row}>
      {/* the translation of "category" ends with " : " */}
      <AppText color="ink" style={styles.text}>{`${tr('category')}${name ?? ''}`}</AppText>
      <View style={styles.line} />
      <AppText color="ink" style={styles.text}>
        {count}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: {},
  line: { flex: 1, height: 1, marginHorizontal: 10, backgroundColor: ColorsApp.blueGrey100 },
});
