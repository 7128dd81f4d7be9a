/*
 * Shows one order that the order controller already holds, without starting a request here. The
 * status, summary box, payment type and product rows are all drawn from that same object, in this
 * order down the page. Missing fields become blank text instead of stopping the render.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Controller_Order } from '../../Controller/Controller_Order';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { useController } from '../../Platform/State/hooks';
import { orderData } from './component/orderData';
import { ProductOrder } from './component/ProductOrder';
import { AppText } from '../../Helper/ToolsApp/AppText';

/** One past order, as it was when opened from the history. */
export function ScreenOrderDetails() {
  const tr = useTr();
  const navigation = useNavigation();
  // The order does not come as a route parameter: selectedOrder has to be set on this controller
  // before the screen opens.
  const c = useController(Controller_Order);
  // With no selected order the empty object lets the reads below go on: the labels stay, their
  // values are blank and no product row is drawn.
  const order = c.selectedOrder ?? {};
  // A tap on a free area closes the keyboard. The outer Pressable is not accessible, since
  // otherwise a screen reader could take the whole page as one element. Product keys join id and
  // position, so the same product listed twice, say id 7 in places 0 and 2, gives 7-0 and 7-2.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="screen-order-details">
      {Box_appBarApp.appBarApp(navigation, tr('Order details'))}
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.status}>
          <AppText color="ink" style={styles.bold}>{`${tr('Order status')} : `}</AppText>
          <AppText color="ink" style={styles.bold} testID="order-details-status">
            {tr.key(order.status ?? '')}
          </AppText>
        </View>
        {orderData(order)}
        <View style={styles.payment}>
          <AppText color="ink" style={styles.paymentText}>
            {tr('Payment type')}
          </AppText>
          <AppText color="ink" style={[styles.paymentText, styles.strong]}>
            {order.paymentMethod ?? ''}
          </AppText>
        </View>
        <AppText color="ink" style={styles.bold}>
          {tr('order products')}
        </AppText>
        {(order.products ?? []).map((p, i) => (
          <ProductOrder key={`${p.id ?? 'p'}-${i}`} product={p} />
        ))}
      </ScrollView>
    </Pressable>
  );
}

/**
 * The auto cursor replaces the hand that a Pressable shows on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background, cursor: 'auto' },
  list: { padding: 12, gap: 12 },
  status: { flexDirection: 'row', backgroundColor: ColorsApp.yellow, borderRadius: 10, padding: 14 },
  bold: { fontSize: 17, fontWeight: '700' },
  payment: {
    backgroundColor: ColorsApp.white,
    borderWidth: 1,
    borderColor: ColorsApp.blueGrey100,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  paymentText: { fontSize: 17 },
  strong: { fontSize: 20, fontWeight: '700' },
});
