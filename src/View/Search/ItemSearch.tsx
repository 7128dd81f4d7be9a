/*
 * Draws one product found by the search: picture, name, price, a cart mark and, when there is an
 * offer, a badge over the top edge. The whole box is a single button, so the cart mark has no
 * action of its own and a tap anywhere runs `onTap`. Missing texts become empty ones, which keeps
 * the layout standing for an incomplete result.
 */
import { AppIcon } from '../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_Offer, hasOffer } from '../../Helper/WidgetShareApp/Box_Offer';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { productCardName } from '../../Helper/WidgetShareApp/spoken';
import type { productSearchData } from '../../Model/Model_Search';
import { AppText } from '../../Helper/ToolsApp/AppText';

/** One search result; the whole box opens the product. */
export function ItemSearch({ result, onTap }: { result: productSearchData; onTap: () => void }) {
  // Supplies the currency word and the spoken card name, and also tells the writing direction that
  // places the badge.
  const tr = useTr();
  // The picture's recycling key is the id, or the image path when there is no id. It lets a row
  // view that the list reuses for another product tell the two pictures apart.
  const name = result.name ?? '';
  // The price drawn large. A discount of '9.000' against a main price of '12.000' shows both, the
  // latter struck through.
  const discount = result.discount ?? '';
  // Compared with the discount as it stands, without parsing numbers: equal texts hide it, while
  // '9.0' and '9.000' would count as different and show both.
  const mainprice = result.mainprice ?? '';
  // the badge keeps to the left in Arabic and to the right in English
  const side: ViewStyle = tr.arabic ? { left: 10 } : { right: 10 };
  return (
    <Pressable
      onPress={onTap}
      style={styles.box}
      accessibilityRole="button"
      // "kd" is drawn beside the price, whatever the country: the dinar
      accessibilityLabel={productCardName(result, 'KWD', tr)}
      testID={`search-item-${result.id ?? 'null'}`}
    >
      <View style={styles.row}>
        {An.imageCached(result.image_path ?? '', 10, {
          width: 100,
          height: 100,
          fit: 'cover',
          recyclingKey: String(result.id ?? result.image_path ?? ''),
        })}
        <View style={styles.column}>
          <AppText color="textBlueGrey" style={styles.name} numberOfLines={1} ellipsizeMode="clip">
            {name}
          </AppText>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{discount}</Text>
            <AppText color="ink" style={styles.small}>
              {tr('kd')}
            </AppText>
            {discount !== mainprice && (
              <AppText color="ink" style={[styles.small, styles.roboto, styles.struck]}>
                {mainprice}
              </AppText>
            )}
          </View>
          <View style={styles.cartBox}>
            <AppIcon name="shopping-cart" size={22} color={ColorsApp.white} />
          </View>
        </View>
      </View>
      {hasOffer(result.precentage) && (
        <View style={[styles.badge, side]} testID="search-offer">
          <Box_Offer text={result.precentage} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is taken out of the layout and raised 9 above the box. The box's top margin of 18
 * makes room for it, leaving 9 between the badge and the row before. Lowering that margin brings
 * the badge closer to its neighbour.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: ColorsApp.white, borderRadius: 10, marginHorizontal: 10, marginTop: 18, padding: 6 },
  row: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', gap: 4 },
  name: { alignSelf: 'stretch' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { fontSize: 17, fontWeight: '700', color: ColorsApp.ink, fontFamily: 'Roboto' },
  small: { fontSize: 13 },
  roboto: { fontFamily: 'Roboto' },
  struck: { textDecorationLine: 'line-through' },
  cartBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: ColorsApp.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -9 },
});
