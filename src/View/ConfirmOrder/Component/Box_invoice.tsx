/*
 * Shows delivery price, product total and invoice total as three rows with the currency beside
 * each amount. Box_invoice only fixes the labels and their order, while Row draws a line and
 * builds its spoken form. No row is calculated from another, so the figures are shown as passed
 * in.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { BoxCodeCurrency, useCurrencyCode } from '../../../Helper/WidgetShareApp/BoxCodeCurrency';
import { spokenAmount, spokenGroup, spokenList } from '../../../Helper/WidgetShareApp/spoken';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/**
 * Amounts are strings, so nothing here rounds, adds or reformats them. An empty string is accepted
 * and leaves the amount blank beside its currency.
 */
interface Props {
  total: string;
  totalProducts: string;
  deliveryPrice: string;
}

function Row({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  const tr = useTr();
  // Needed for the spoken phrase only; the visible currency is drawn by BoxCodeCurrency. Both the
  // phrase and the visible texts start from the same label and amount, so a change to what the row
  // shows needs the same change in what it says.
  const code = useCurrencyCode();
  // one item on phones: the label, then the amount with the currency in words
  return (
    <View style={styles.row} testID={testID} {...spokenGroup(spokenList([label, spokenAmount(amount, code, tr)], tr))}>
      <AppText color="ink" style={styles.label}>
        {label}
      </AppText>
      <View style={styles.amount}>
        <AppText color="ink" style={styles.value}>
          {amount}
        </AppText>
        {BoxCodeCurrency.BoxCodeCurrency(ColorsApp.ink)}
      </View>
    </View>
  );
}

/** The three amounts of the order, exactly as the server sent them. */
export function Box_invoice({ total, totalProducts, deliveryPrice }: Props) {
  const tr = useTr();
  return (
    <View style={styles.box} testID="invoice">
      <Row label={tr('delivery price')} amount={deliveryPrice} testID="invoice-delivery" />
      <View style={styles.divider} />
      <Row label={tr('total products')} amount={totalProducts} testID="invoice-products" />
      <View style={styles.divider} />
      <Row label={tr('Total invoice')} amount={total} testID="invoice-total" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ColorsApp.yellow, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { fontSize: 17 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 20, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.3)' },
});
