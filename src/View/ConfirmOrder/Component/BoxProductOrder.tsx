import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Controller_ConfirmOrder } from '../../../Controller/Controller_confirmOrder';
import { tr, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { useRedrawOn } from '../../../Platform/State/hooks';

/** The order's products, as the confirmation lists them. */
export function BoxProductOrder({ controller }: { controller: Controller_ConfirmOrder }) {
  useLocale();
  const c = useRedrawOn(controller);
  const products = c.dataConfirmOrder?.products;
  return (
    <View style={styles.box} testID="checkout-products">
      <View style={styles.header}>
        <AppIcon name="shopping-bag" size={22} color={ColorsApp.ink} />
        <Text style={styles.heading}>{`${tr('order products')} :  ${products?.length ?? 0}`}</Text>
      </View>
      {(products ?? []).map((p, i) => (
        <Fragment key={`${p.id ?? 'p'}-${i}`}>
          {i > 0 && <View style={styles.divider} />}
          <View style={styles.row}>
            {An.imageCached(p.image_path ?? '', 10, {
              width: 70,
              height: 70,
              fit: 'cover',
              recyclingKey: p.image_path,
            })}
            <View style={styles.texts}>
              <Text style={styles.name}>{p.name ?? ''}</Text>
              <Text style={styles.price}>{p.price ?? ''}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ColorsApp.white, borderRadius: 10, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontSize: 15, color: ColorsApp.ink, fontFamily: ColorsApp.fontFamily },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 17, color: ColorsApp.ink, fontFamily: ColorsApp.fontFamily },
  price: { fontWeight: '700', color: ColorsApp.ink, fontFamily: ColorsApp.fontFamily },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey },
});
