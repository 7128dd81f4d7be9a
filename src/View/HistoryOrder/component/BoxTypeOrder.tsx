/*
 * Shows the orders it is given as a lazy list, or an empty picture that can still be pulled.
 * Pulling either one asks the controller to fetch the history again, without naming a status. The
 * refreshing flag belongs to this list alone and sits above both branches, so it survives a change
 * from empty to filled.
 */
import { FlashList } from '../../../Helper/WidgetShareApp/LazyFlashList';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { Controller_Order } from '../../../Controller/Controller_Order';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { Empty } from '../../../Helper/WidgetShareApp/Box_Empty';
import type { DataOrder } from '../../../Model/Model_Order';
import { ignoreFailure } from '../../../Platform/State/ignore';
import { BoxItemOrder } from './BoxItemOrder';

interface Props {
  controller: Controller_Order;
  orders: DataOrder[] | undefined;
  ctx: GoContext;
  testID: string;
}

/** The orders of one status, with pull-to-refresh. */
export function BoxTypeOrder({ controller, orders, ctx, testID }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // finally clears the spinner on success and on failure, but passes a rejection on. That is why
    // ignoreFailure gets the promise finally returns and not the original one.
    const reload = controller.fetchHistoryOrder().finally(() => setRefreshing(false));
    ignoreFailure(reload, 'Controller_Order.fetchHistoryOrder');
  };
  if (!orders || orders.length === 0) {
    // an empty list pulls to refresh too: an order placed elsewhere shows up without leaving the page
    return (
      <View style={styles.fill} testID={testID}>
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID={`${testID}-empty`}
        >
          {Empty.order()}
        </ScrollView>
      </View>
    );
  }
  // The index in the key keeps rows apart when ids repeat or are missing: two orders with id 7 at
  // the top become "7-0" and "7-1", and one without an id at index 3 becomes "o-3".
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        data={orders}
        keyExtractor={(o, i) => `${o.id ?? 'o'}-${i}`}
        renderItem={({ item }) => <BoxItemOrder controller={controller} order={item} ctx={ctx} />}
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * flexGrow lets the empty picture's container fill the scroll view, so it has the full height to
 * lay itself out in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1 },
  list: { paddingVertical: 8 },
});
