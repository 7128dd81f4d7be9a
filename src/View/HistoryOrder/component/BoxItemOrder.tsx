/*
 * Turns one order record into a card with its number, its date and, where the status has a colour,
 * a status line. The whole card is a single button that passes the record to the order controller
 * together with the navigation. Missing fields become empty text, so an incomplete record still
 * gives a card that can be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Controller_Order } from '../../../Controller/Controller_Order';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { ownValue } from '../../../Helper/ToolsApp/ownKey';
import type { DataOrder } from '../../../Model/Model_Order';
import { BoxOrderStatus, STATUS_COLORS } from './BoxOrderStatus';
import { AppText } from '../../../Helper/ToolsApp/AppText';

interface Props {
  controller: Controller_Order;
  order: DataOrder;
  ctx: GoContext;
}

/** One past order; a tap opens its details. */
export function BoxItemOrder({ controller, order, ctx }: Props) {
  const tr = useTr();
  const status = order.status;
  // The colour also decides whether the status line is drawn. "shipped" finds its blue and gets a
  // line; an absent status, or one for which the lookup gives undefined, gets none. A new status
  // therefore needs an entry in STATUS_COLORS before it appears on the card.
  const color = status !== undefined ? ownValue(STATUS_COLORS, status) : undefined;
  // The yellow "Order details" box is a plain view; the press is handled by the card around it.
  // The test id prefers the order number and falls back to the id, so an order with id 7 and no
  // number becomes "order-card-7".
  return (
    <Pressable
      style={styles.card}
      onPress={() => controller.getDataOrder(ctx, order)}
      accessibilityRole="button"
      accessibilityLabel={`${tr('Order details')} ${order.order_naumber ?? ''}`}
      testID={`order-card-${order.order_naumber ?? order.id ?? ''}`}
    >
      <View style={styles.row}>
        <AppText color="ink" style={styles.label}>{`${tr('Order number')} : `}</AppText>
        <AppText color="ink" style={styles.value}>
          {order.order_naumber ?? ''}
        </AppText>
      </View>
      <View style={styles.row} testID="order-card-date">
        <AppText color="ink" style={styles.label}>{`${tr('Order date')} : `}</AppText>
        <AppText color="ink" style={styles.value}>
          {order.created_at ?? ''}
        </AppText>
      </View>
      {color !== undefined && <BoxOrderStatus text={tr.key(status ?? '')} color={color} />}
      <View style={styles.divider} />
      <View style={styles.details}>
        <AppText color="ink" style={styles.detailsText}>
          {tr('Order details')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * flexWrap lets a long number or date move below its label on a narrow card instead of running out
 * of it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorsApp.white, borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 2 },
  label: { fontSize: 15 },
  value: { fontSize: 17, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey, marginVertical: 8 },
  details: {
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorsApp.yellow,
    borderWidth: 1,
    borderColor: ColorsApp.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { fontSize: 17 },
});
