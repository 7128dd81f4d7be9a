import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { parseCount } from '../../../Controller/Controller_Cart';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { ProductsData } from '../../../Model/Model_Cart';
import { quantityLabel } from '../../ProductDetails/component/quantityLabels';
import { AppText } from '../../../Helper/ToolsApp/AppText';

export interface BoxItemCartProps {
  line: ProductsData;
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
}

// the quantity control beside the delete action
const INFO_SMALLEST = 150;

/** One cart line: picture, name, price and code, the quantity control and the delete action. */
export function BoxItemCart({ line, onPlus, onMinus, onDelete }: BoxItemCartProps) {
  const tr = useTr();
  const id = line.id ?? 'null';
  const atOne = parseCount(line.quantity) === 1;
  return (
    <View style={styles.box} testID={`cart-line-${id}`}>
      {An.imageCached(line.imagePath ?? '', 10, { width: 100, height: 100, fit: 'fill', recyclingKey: String(id) })}
      <View style={styles.info}>
        <AppText color="ink" style={styles.name} numberOfLines={2}>
          {line.name ?? ''}
        </AppText>
        <View style={styles.priceRow}>
          <AppText color="ink" style={styles.price} testID={`cart-line-price-${id}`}>
            {line.price ?? ''}
          </AppText>
          <AppText color="ink" style={styles.code}>
            {line.code ?? ''}
          </AppText>
        </View>
        <View style={styles.actions}>
          <View style={styles.quantity}>
            <View style={styles.quantityBorder} pointerEvents="none" />
            <Pressable
              onPress={onPlus}
              accessibilityRole="button"
              accessibilityLabel={quantityLabel('increase')}
              testID={`cart-plus-${id}`}
              style={[styles.icon, styles.plus]}
            >
              <AppIcon name="add" size={22} color={ColorsApp.ink} />
            </Pressable>
            {/* over the buttons' inner ends, letting their taps through */}
            <View pointerEvents="none">
              <AppText color="ink" style={styles.count} testID={`cart-quantity-${id}`}>
                {line.quantity ?? ''}
              </AppText>
            </View>
            <Pressable
              onPress={onMinus}
              disabled={atOne}
              accessibilityRole="button"
              accessibilityLabel={quantityLabel('decrease')}
              accessibilityState={{ disabled: atOne }}
              testID={`cart-minus-${id}`}
              style={[styles.icon, styles.minus]}
            >
              <AppIcon name="remove-circle-outline" size={22} color={atOne ? ColorsApp.blueGrey100 : ColorsApp.ink} />
            </Pressable>
          </View>
          <Pressable
            onPress={onDelete}
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel={`${tr('delete')} ${line.name ?? ''}`}
            testID={`cart-delete-${id}`}
          >
            <AppText color="red" style={styles.deleteText}>
              {tr('delete')}
            </AppText>
            <AppIcon name="delete" size={20} color={ColorsApp.red} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the name, price and actions go under the picture when the line is too narrow to hold them beside it
  box: {
    backgroundColor: ColorsApp.white,
    borderRadius: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 8,
    gap: 10,
    marginHorizontal: 10,
    marginBottom: 8,
  },
  info: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: INFO_SMALLEST, justifyContent: 'space-between' },
  name: {},
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 17, fontWeight: '700' },
  code: { fontSize: 11, marginStart: 5 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The buttons take taps on 44 × 44 around their 22 icons, laid out whole (a phone takes no touch outside a parent's
  // box): the border is drawn 34 high in the middle of the 44, and each button reaches 10 under the count, so the
  // icons sit 6 inside the border as before.
  quantity: { flexDirection: 'row', alignItems: 'center', height: 44 },
  quantityBorder: {
    position: 'absolute',
    top: 5,
    bottom: 5,
    start: 0,
    end: 0,
    borderWidth: 0.5,
    borderColor: ColorsApp.blueGrey100,
    borderRadius: 10,
  },
  icon: { paddingVertical: 11 },
  plus: { paddingStart: 6, paddingEnd: 16, marginEnd: -10 },
  minus: { paddingStart: 16, paddingEnd: 6, marginStart: -10 },
  count: { fontSize: 17, minWidth: 24, textAlign: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  deleteText: {},
});
