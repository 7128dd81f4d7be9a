/*
 * Loads the order history once the page is mounted and lays out one list per status on top of each
 * other. The filter dialog, opened from the bar, changes the index on the shared order controller,
 * and that index decides which list is visible. LoadState stands between the load and the lists,
 * so they are drawn through it and not directly.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Controller_Order, ORDER_STATUSES } from '../../Controller/Controller_Order';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { AppBarOrder } from './component/AppBarOrder';
import { BoxTypeOrder } from './component/BoxTypeOrder';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** The order history: one status at a time, chosen with the filter. */
export function ScreenHistoryOrder() {
  const navigation = useNavigation();
  const c = useController(Controller_Order);
  const load = useMountLoad(() => c.fetchHistoryOrder(), [c]);
  // Handed to LoadState uncalled, so dataOrders is read when the lists are drawn. Undefined orders
  // give the empty picture for the whole page; a status without orders is handled inside its own
  // BoxTypeOrder.
  const lists = () =>
    c.dataOrders === undefined ? (
      Empty.order()
    ) : (
      <View style={styles.fill}>
        {/* all five lists stay mounted, so each keeps its scroll position; only the chosen one shows */}
        {ORDER_STATUSES.map((status, i) => {
          // With indexFilter 2 the third list gets opacity 1 and zIndex 1. The others are
          // transparent but still fill the same area, so touches and screen readers have to be
          // turned away from them separately.
          const shown = c.indexFilter === i;
          return (
            <View
              key={status}
              style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
              pointerEvents={shown ? 'auto' : 'none'}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!shown}
            >
              <BoxTypeOrder controller={c} orders={c.listAt(i)} ctx={navigation} testID={`orders-${status}`} />
            </View>
          );
        })}
      </View>
    );
  return (
    <View style={styles.page} testID="screen-history-order">
      <AppBarOrder controller={c} ctx={navigation} />
      <View style={styles.fill}>
        <LoadState {...load}>{lists}</LoadState>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  fill: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
