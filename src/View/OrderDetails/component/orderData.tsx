/*
 * Draws the summary of one order: its date, its number and, under a divider, the invoice total.
 * The exported function wraps the component in an element, so a screen can place it with a plain
 * call. The total is turned into text once, and that text decides whether the amount appears, what
 * it shows and what is spoken.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { totalPriceText, type DataOrder } from '../../../Model/Model_Order';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { spokenAmount, spokenGroup } from '../../../Helper/WidgetShareApp/spoken';

/** The summary box of one order: date, number and invoice total. */
export function orderData(order: DataOrder): ReactElement {
  // The hook inside OrderSummary stays with that component, not with the caller of this function.
  return <OrderSummary order={order} />;
}

export function OrderSummary({ order }: { order: DataOrder }) {
  const tr = useTr();
  // An empty text leaves out the whole amount row, currency included, while the label above it
  // stays.
  const total = totalPriceText(order.total_price);
  return (
    <View style={styles.box} testID="order-summary">
      <View style={styles.row}>
        <AppIcon name="calendar-today" size={18} color={ColorsApp.ink} />
        <AppText color="ink" style={styles.text}>
          {order.created_at ?? ''}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText color="ink" style={styles.text}>
          {tr('Order number')}
        </AppText>
        <AppText color="ink" style={styles.text}>
          {order.order_naumber ?? ''}
        </AppText>
      </View>
      <View style={styles.divider} />
      <AppText color="grey" style={styles.label}>
        {tr('Total invoice')}
      </AppText>
      {total !== '' && (
        // "kd" is the dinar in both languages
        <View style={styles.row} testID="order-total" {...spokenGroup(spokenAmount(total, 'KWD', tr))}>
          <AppText color="ink" style={styles.total}>
            {total}
          </AppText>
          <AppText color="ink" style={styles.text}>
            {tr('kd')}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Rows may wrap, so a long number or a large total at size 35 pushes the text after it to the next
 * line instead of out of the box.
 */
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
  text: { fontSize: 17 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey },
  label: { fontSize: 13 },
  total: { fontSize: 35, fontWeight: '700' },
});
