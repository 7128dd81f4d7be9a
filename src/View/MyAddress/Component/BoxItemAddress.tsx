import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Controller_userAddress } from '../../../Controller/Controller_userAddress';
import { isArabic, tr, useLocale } from '../../../Helper/ChangeLanguage/locale';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import type { DataMayAddress } from '../../../Model/Model_MyAddress';

interface Props {
  controller: Controller_userAddress;
  index: number;
  address: DataMayAddress;
  ctx: GoContext;
}

/** One saved address; a tap chooses it for the order. */
export function BoxItemAddress({ controller, index, address, ctx }: Props) {
  useLocale();
  const selected = controller.selectedIndex === index;
  return (
    <Pressable
      style={[styles.card, { borderColor: selected ? ColorsApp.yellow : ColorsApp.white }]}
      onPress={() => controller.getIndexAddress(index, address.id)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={address.date ?? ''}
      testID={`address-card-${index}`}
    >
      <Text style={styles.label}>{tr('Order delivery address')}</Text>
      <View style={styles.row}>
        <View style={[styles.check, { backgroundColor: selected ? ColorsApp.yellow : ColorsApp.lightGrey }]}>
          <MaterialIcons name="check" size={14} color={selected ? ColorsApp.black : ColorsApp.grey} />
        </View>
        <Text style={styles.text}>{address.date ?? ''}</Text>
      </View>
      {/* the delete button keeps its side: left in Arabic, right in English */}
      <View style={[styles.deleteRow, { justifyContent: isArabic() ? 'flex-start' : 'flex-end' }]}>
        <Pressable
          style={styles.delete}
          onPress={() => controller.deleteAddress(address.id, ctx)}
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          testID={`address-delete-${index}`}
        >
          <Text style={styles.deleteText}>{tr('delete')}</Text>
          <MaterialIcons name="delete" size={18} color={ColorsApp.white} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorsApp.white,
    borderRadius: 10,
    borderWidth: 1,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    gap: 8,
  },
  label: { color: ColorsApp.grey, fontSize: 12, fontFamily: ColorsApp.fontFamily },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 15, color: '#000000', fontFamily: ColorsApp.fontFamily },
  deleteRow: { flexDirection: 'row', direction: 'ltr' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ColorsApp.red,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  deleteText: { color: ColorsApp.white, fontFamily: ColorsApp.fontFamily, fontSize: 13 },
});
