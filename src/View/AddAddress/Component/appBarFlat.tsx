import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isArabic, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';

interface Props {
  ctx: GoContext;
  title: string;
  backLabel: string;
  testID?: string;
}

/** A flat light bar: the title, and at the end a forward arrow that closes the screen. */
export function AppBarFlat({ ctx, title, backLabel, testID }: Props) {
  useLocale();
  return (
    <View style={styles.bar} testID={testID}>
      {An.statusColorBar()}
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          onPress={() => Go.pop(ctx)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID="appbar-close"
        >
          <AppIcon name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={24} color="#000000" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorsApp.background },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', fontFamily: ColorsApp.fontFamily },
  arrow: { padding: 12 },
});
