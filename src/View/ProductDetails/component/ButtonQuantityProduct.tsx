/*
 * Draws the increase and decrease buttons with the current quantity between them. The quantity
 * belongs to the parent: a press only calls back, and the number changes when the parent renders
 * again with a new value.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { quantityLabel } from './quantityLabels';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/**
 * No limit is applied here and neither button is ever disabled. Stock and minimum checks belong in
 * the handlers passed in.
 */
export interface QuantityProps {
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
}

/**
 * The buttons show icons only, so their spoken labels come from `quantityLabel`, in the language
 * `useTr` reports.
 */
function QuantityProduct({ quantity, onAdd, onRemove }: QuantityProps) {
  const tr = useTr();
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={quantityLabel('increase', tr.arabic)}
        testID="quantity-plus"
        style={styles.button}
      >
        <AppIcon name="add" size={30} color={ColorsApp.ink} />
      </Pressable>
      <AppText color="ink" style={styles.value} testID="quantity-value">
        {quantity}
      </AppText>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={quantityLabel('decrease', tr.arabic)}
        testID="quantity-minus"
        style={styles.button}
      >
        <AppIcon name="remove" size={30} color={ColorsApp.grey} />
      </Pressable>
    </View>
  );
}

/** The product page's quantity control: increase, the quantity, decrease. */
export const ButtonQuantityProduct = {
  // Returns an element instead of calling the component as a function, so its hook runs in
  // `QuantityProduct` and not in the caller.
  quantityProduct(props: QuantityProps): ReactElement {
    return <QuantityProduct {...props} />;
  },
};

/**
 * The fixed width with `space-between` holds the buttons at the two ends however many digits the
 * quantity has.
 */
const styles = StyleSheet.create({
  box: {
    width: 150,
    minHeight: 50,
    backgroundColor: ColorsApp.white,
    borderColor: ColorsApp.ink,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  // a 44 × 44 tap area around the 30 icon; the negative margin keeps the row's layout as it was
  button: { padding: 7, margin: -3 },
  value: { fontSize: 20, minWidth: 30, textAlign: 'center' },
});
