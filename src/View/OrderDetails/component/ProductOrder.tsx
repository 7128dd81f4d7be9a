/*
 * Draws one order line as a row of fixed height, with the picture beside the name and price. The
 * price and its currency are separate elements on screen, but their row also carries one spoken
 * amount built from the same price.
 */
import { StyleSheet, View } from 'react-native';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { BoxCodeCurrency, useCurrencyCode } from '../../../Helper/WidgetShareApp/BoxCodeCurrency';
import { spokenAmount, spokenGroup } from '../../../Helper/WidgetShareApp/spoken';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { ProductsOrder } from '../../../Model/Model_Order';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** One product of a past order. */
export function ProductOrder({ product }: { product: ProductsOrder }) {
  // Used only for the spoken amount; the product name is shown as the order holds it.
  const tr = useTr();
  // Feeds the spoken amount only, as BoxCodeCurrency draws the visible currency itself.
  const code = useCurrencyCode();
  return (
    <View style={styles.row}>
      {An.imageCached(product.image ?? '', 10, { width: 84, height: 84, fit: 'cover', recyclingKey: product.image })}
      <View style={styles.texts}>
        <AppText color="ink" style={styles.name} numberOfLines={2}>
          {product.product_name ?? ''}
        </AppText>
        <View style={styles.priceRow} {...spokenGroup(spokenAmount(product.price, code, tr))}>
          <AppText color="ink" style={styles.price}>
            {product.price ?? ''}
          </AppText>
          {BoxCodeCurrency.BoxCodeCurrency(ColorsApp.grey)}
        </View>
      </View>
    </View>
  );
}

/**
 * The height of 100 leaves about 8 above and below the picture of 84, which is also the side
 * padding. The name stops at two lines because the row does not grow.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: ColorsApp.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorsApp.yellow,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 15 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { fontSize: 23, fontWeight: '700' },
});
