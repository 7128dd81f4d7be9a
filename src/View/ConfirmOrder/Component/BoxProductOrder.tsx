/*
 * Lists the products of the current confirmation under a heading that shows how many there are.
 * The data stays in the controller handed in by the parent; useRedrawOn ties this box to that
 * controller, so it can redraw when the data changes without new props.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Controller_ConfirmOrder } from '../../../Controller/Controller_confirmOrder';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** The order's products, as the confirmation lists them. */
export function BoxProductOrder({ controller }: { controller: Controller_ConfirmOrder }) {
  const tr = useTr();
  const c = useRedrawOn(controller);
  // Undefined until there is confirmation data with products. The heading then counts 0 and the
  // list below maps an empty array, so the box can be drawn before an answer arrives.
  const products = c.dataConfirmOrder?.products;
  // The key joins id and position, because an id alone could repeat or be absent: id 7 at
  // positions 0 and 2 gives "7-0" and "7-2", and a missing id at position 1 gives "p-1". The
  // divider comes before each product except the first, so three products get two dividers and
  // none trails at the end.
  return (
    <View style={styles.box} testID="checkout-products">
      <View style={styles.header}>
        <AppIcon name="shopping-bag" size={22} color={ColorsApp.ink} />
        <AppText color="ink" style={styles.heading}>{`${tr('order products')} :  ${products?.length ?? 0}`}</AppText>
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
              <AppText color="ink" style={styles.name}>
                {p.name ?? ''}
              </AppText>
              <AppText color="ink" style={styles.price}>
                {p.price ?? ''}
              </AppText>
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
  heading: { fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 17 },
  price: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey },
});
