import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { R } from '../../../Helper/routes/routeTable';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';

const BLUE_ACCENT = '#448AFF';

/** Where the order goes; "Edit" opens the address list, where another choice opens a new checkout. */
export function BoxAddress({ text }: { text: string }) {
  useLocale();
  return (
    <View style={styles.box} testID="checkout-address">
      <View style={styles.row}>
        <View style={styles.heading}>
          <AppIcon name="home" size={22} color="#000000" />
          <Text style={styles.title}>{tr('Order delivery address')}</Text>
        </View>
        <Pressable
          style={styles.edit}
          onPress={() => RouteManager.toNamed(R.myAddress)}
          accessibilityRole="button"
          accessibilityLabel={tr('Edit')}
          testID="checkout-address-edit"
        >
          <Text style={styles.editText}>{tr('Edit')}</Text>
          <AppIcon name="edit" size={16} color={ColorsApp.white} />
        </Pressable>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ColorsApp.white, borderRadius: 10, padding: 12, marginVertical: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  title: { fontSize: 15, color: '#000000', fontFamily: ColorsApp.fontFamily },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BLUE_ACCENT,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  editText: { color: ColorsApp.white, fontFamily: ColorsApp.fontFamily },
  text: { fontSize: 15, color: '#000000', fontFamily: ColorsApp.fontFamily },
});
