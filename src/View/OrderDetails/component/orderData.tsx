import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { totalPriceText, type DataOrder } from '../../../Model/Model_Order';

/** The summary box of one order: date, number and invoice total. */
export function orderData(order: DataOrder): ReactElement {
  return <OrderSummary order={order} />;
}

export function OrderSummary({ order }: { order: DataOrder }) {
  useLocale();
  const total = totalPriceText(order.total_price);
  return (
    <View style={styles.box} testID="order-summary">
      <View style={styles.row}>
        <AppIcon name="calendar-today" size={18} color={ColorsApp.ink} />
        <Text style={styles.text}>{order.created_at ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{tr('Order number')}</Text>
        <Text style={styles.text}>{order.order_naumber ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.label}>{tr('Total invoice')}</Text>
      {total !== '' && (
        <View style={styles.row} testID="order-total">
          <Text style={styles.total}>{total}</Text>
          <Text style={styles.text}>{tr('kd')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: ColorsApp.white,
    borderColor: ColorsApp.blueGrey100,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  text: { fontSize: 17, color: ColorsApp.ink, fontFamily: ColorsApp.fontFamily },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey },
  label: { fontSize: 13, color: ColorsApp.grey, fontFamily: ColorsApp.fontFamily },
  total: { fontSize: 35, fontWeight: '700', color: ColorsApp.ink, fontFamily: ColorsApp.fontFamily },
});
