/*
 * Draws a tappable row for one vendor and leaves the action to its caller through onTap. The row
 * holds no state: the vendor record supplies the picture, the test id and the name, which doubles
 * as the accessibility label. The arrow's direction comes from the current language, so the row
 * reads it through useTr.
 */
import { AppIcon, endArrow } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { DataVendors } from '../../../Model/Model_Vendor';
import { AppText } from '../../../Helper/ToolsApp/AppText';

export interface BoxItemVendorsProps {
  vendor: DataVendors;
  onTap: () => void;
}

/** One vendor row: round picture, the name in bold and the name again with its count line. */
export function BoxItemVendors({ vendor, onTap }: BoxItemVendorsProps) {
  const tr = useTr();
  // A vendor without a name becomes an empty string here, so the second line reads " :  456" and
  // not "undefined :  456".
  const name = vendor.name ?? '';
  return (
    <Pressable
      onPress={onTap}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`vendor-row-${vendor.id ?? 'null'}`}
    >
      {An.imageCircle(vendor.image ?? '', 3, 100, { colorBorder: ColorsApp.white })}
      <View style={styles.column}>
        <AppText color="ink" style={styles.name}>
          {name}
        </AppText>
        <View style={styles.line}>
          <AppText color="ink" style={styles.count}>{`${name} :  456`}</AppText>
          <AppIcon name={endArrow(false, tr.arabic)} size={20} color={ColorsApp.ink} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The column packs its children to the start, so the line stretches itself to full width;
 * otherwise space-between would have no room to push the arrow to the far end.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorsApp.blueGrey,
    backgroundColor: ColorsApp.yellow,
  },
  column: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', gap: 6 },
  name: { fontSize: 17, fontWeight: '700' },
  line: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flexShrink: 1 },
});
