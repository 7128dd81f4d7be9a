/*
 * Offers the payment methods as a radio group whose choice is kept in the controller, not here.
 * PaymentList turns each method into a tile through itemPayment; a press sends the tile's position
 * and method to getIndexPayment, and each tile then compares its own position with indexPayment to
 * pick its colours. The list and the tiles listen to the same controller.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Controller_ConfirmOrder } from '../../../Controller/Controller_confirmOrder';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { arrowGroupProps, rovingStop } from '../../../Helper/WidgetShareApp/arrowGroup';
import type { DataPaymentMethod } from '../../../Model/Model_ConfirmOrder';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

interface ItemProps {
  controller: Controller_ConfirmOrder;
  index: number;
  method: DataPaymentMethod;
}

/** One payment method's tile; yellow border and check when chosen. */
export function itemPayment(
  controller: Controller_ConfirmOrder,
  index: number,
  method: DataPaymentMethod,
): ReactElement {
  // This is a plain function called inside map, not a component, so the key has to sit on the
  // element it returns. Joining id and position keeps keys distinct when ids repeat or are absent:
  // id 3 at position 1 gives "3-1", no id gives "m-1".
  return <PaymentTile key={`${method.id ?? 'm'}-${index}`} controller={controller} index={index} method={method} />;
}

function PaymentTile({ controller, index, method }: ItemProps) {
  const c = useRedrawOn(controller);
  // The choice is matched by position, not by id, so two methods with the same id are never both
  // marked. With indexPayment 1 only the second tile is checked. While it is undefined no tile is
  // checked, and the first one is flagged to rovingStop instead; the strict comparison with
  // undefined keeps 0 a real choice.
  const selected = c.indexPayment === index;
  return (
    <Pressable
      style={[styles.tile, { borderColor: selected ? ColorsApp.yellow : ColorsApp.white }]}
      onPress={() => c.getIndexPayment(index, method)}
      accessibilityRole="radio"
      aria-checked={selected}
      {...rovingStop(selected, c.indexPayment === undefined && index === 0)}
      accessibilityLabel={method.name ?? ''}
      testID={`payment-method-${index}`}
    >
      {An.imageCached(method.image ?? '', 10, { width: 60, height: 60, fit: 'contain', recyclingKey: method.image })}
      <AppText style={[styles.name, { color: selected ? ColorsApp.ink : ColorsApp.textGrey }]}>
        {method.name ?? ''}
      </AppText>
      <View style={styles.flex} />
      <View style={[styles.check, { backgroundColor: selected ? ColorsApp.yellow : ColorsApp.grey }]}>
        <AppIcon name="check" size={15} color={ColorsApp.white} />
      </View>
    </Pressable>
  );
}

/** The payment methods on offer, in the server's order. */
export function PaymentList({ controller }: { controller: Controller_ConfirmOrder }) {
  const tr = useTr();
  const c = useRedrawOn(controller);
  return (
    <View style={styles.list} testID="payment-list">
      <AppText color="ink" style={styles.heading}>
        {tr('Payment type')}
      </AppText>
      <View style={styles.methods} {...arrowGroupProps('radiogroup', tr('Payment type'))}>
        {(c.paymentMethods ?? []).map((m, i) => itemPayment(c, i, m))}
      </View>
    </View>
  );
}

/**
 * The border is 1 wide in both states, white on white when not chosen, so choosing a tile does not
 * move its contents. The empty flex view takes the spare width and pushes the check to the end of
 * the tile.
 */
const styles = StyleSheet.create({
  list: { gap: 10, marginVertical: 16 },
  methods: { gap: 10 },
  heading: { fontSize: 17 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorsApp.white,
    borderRadius: 10,
    borderWidth: 1,
    padding: 8,
  },
  name: { fontSize: 17, marginStart: 10 },
  flex: { flex: 1 },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
