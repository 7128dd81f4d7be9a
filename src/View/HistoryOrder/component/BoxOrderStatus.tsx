import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** Text colours of the later statuses on the white card; waiting and accepted orders stay black. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  wait: ColorsApp.ink,
  accepted: ColorsApp.ink,
  shipped: '#1565C0',
  complete: ColorsApp.green,
  refused: ColorsApp.red,
};

/** "Order status : " and the status text. */
export function BoxOrderStatus({ text, color }: { text: string; color?: string }) {
  const tr = useTr();
  return (
    <View style={styles.row} testID="order-status-line">
      <AppText color="ink" style={styles.label}>{`${tr('Order status')} : `}</AppText>
      <AppText color="ink" style={[styles.label, { color: color ?? ColorsApp.ink }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, fontWeight: '700' },
});
