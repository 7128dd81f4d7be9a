/*
 * Draws a row split into two equal halves: the available quantity, which is display only, and a
 * pressable vendor with picture and name. It holds no state; values come in as props and a tap
 * goes out through `onVendor`, so the parent decides where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';

/**
 * The three values may be undefined, for instance while no product is loaded. Each then falls back
 * to an empty text, so the row keeps its shape. The quantity is a string and is shown as received,
 * without being parsed.
 */
export interface BoxQuantityAndVendorProps {
  quantity: string | undefined;
  vendorImage: string | undefined;
  vendorName: string | undefined;
  onVendor: () => void;
}

/** Stock on one half, the vendor on the other; tapping the vendor opens the vendor's page. */
export function BoxQuantityAndVendor({ quantity, vendorImage, vendorName, onVendor }: BoxQuantityAndVendorProps) {
  const tr = useTr();
  return (
    <View style={styles.box}>
      <View style={styles.half} testID="product-stock">
        {An.text(tr('Available Quantity'), { color: ColorsApp.blueGrey })}
        {An.text(quantity ?? '', { fontWeight: '700' })}
      </View>
      <View style={styles.divider} />
      <Pressable
        style={[styles.half, styles.vendor]}
        onPress={onVendor}
        accessibilityRole="button"
        accessibilityLabel={`${tr('vendor')} ${vendorName ?? ''}`}
        testID="product-vendor"
      >
        {An.imageCircle(vendorImage ?? '', 4, 44, { colorBorder: ColorsApp.yellow })}
        <View style={styles.vendorText}>
          {An.text(tr('vendor'), { size: 8, color: ColorsApp.blueGrey })}
          {An.text(vendorName ?? '', { maxLines: 1 })}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, so the divider stays in the middle whatever the length of the
 * vendor's name, which is cut to one line.
 */
const styles = StyleSheet.create({
  // 70 high, or as high as its texts at the phone's text size
  box: { minHeight: 70, backgroundColor: ColorsApp.white, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 40, backgroundColor: ColorsApp.blueGrey100 },
  vendor: { flexDirection: 'row', gap: 8, paddingHorizontal: 8 },
  vendorText: { flexShrink: 1 },
});
