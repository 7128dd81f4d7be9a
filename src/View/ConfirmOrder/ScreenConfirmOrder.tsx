/*
 * Runs the checkout page: it asks for the confirmation on mount, shows it inside LoadState, and
 * submits from a button fixed below the scrolling part. Controller_ConfirmOrder holds the data.
 * The invoice and the address get plain strings from it, while the product and payment lists get
 * the controller itself and listen to it on their own. The button lies outside LoadState, so it is
 * drawn whatever the state of the load.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Controller_ConfirmOrder, PaidOrders } from '../../Controller/Controller_confirmOrder';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../Helper/WidgetShareApp/a11y';
import { BoxDeliveryTime } from '../../Helper/WidgetShareApp/BoxDeliveryTime';
import { BottomBand } from '../../Helper/WidgetShareApp/bottomInset';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { AppBarFlat } from '../AddAddress/Component/appBarFlat';
import { BoxAddress } from './Component/BoxAddress';
import { Box_invoice } from './Component/Box_invoice';
import { BoxProductOrder } from './Component/BoxProductOrder';
import { PaymentList } from './Component/PaymentList';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';
import { spokenAmount, spokenGroup } from '../../Helper/WidgetShareApp/spoken';

/** The checkout: invoice, delivery note, address, products and payment methods, and one button. */
export function ScreenConfirmOrder() {
  const tr = useTr();
  const navigation = useNavigation();
  const c = useController(Controller_ConfirmOrder);
  // redraws when a payment is kept or dropped
  useController(PaidOrders);
  // the confirmation is asked again each time the screen is built
  const load = useMountLoad(() => c.fetchDataConfirmOrder(), [c]);
  // Handed to LoadState as a function, so the controller's data is read when the list is drawn
  // rather than when the load begins.
  const list = () => {
    // May be undefined, so each string below falls back to an empty one. The names must be used as
    // they are spelled in the data: TotalPrice fills the products row, totaShippingCost the
    // delivery row and total the last row.
    const d = c.dataConfirmOrder;
    // The payment already made for the open order, if there is one; otherwise the note is left
    // out. The amount is a number here, unlike the invoice strings, and toFixed(3) gives it three
    // decimals: 12.5 is shown as 12.500. The spoken form takes the code KWD, the visible one the
    // translated "kd".
    const paid = c.paidForOpenOrder();
    return (
      <ScrollView contentContainerStyle={styles.list} testID="checkout-list">
        {paid && (
          <AppText
            color="ink"
            style={styles.paid}
            testID="checkout-paid"
            {...spokenGroup(`${tr('Paid by card')} ${spokenAmount(paid.amount.toFixed(3), 'KWD', tr)}`)}
          >
            {`${tr('Paid by card')} ${paid.amount.toFixed(3)} ${tr('kd')}`}
          </AppText>
        )}
        <Box_invoice
          total={d?.total ?? ''}
          totalProducts={d?.TotalPrice ?? ''}
          deliveryPrice={d?.totaShippingCost ?? ''}
        />
        <View style={styles.note}>{BoxDeliveryTime.inKuwait()}</View>
        <BoxAddress text={d?.date?.content ?? ''} />
        <BoxProductOrder controller={c} />
        <PaymentList controller={c} />
      </ScrollView>
    );
  };
  // The press calls doneOrder on the same controller instance that PaymentList reports the choice
  // to, which is why nothing is passed along with it.
  return (
    <View style={styles.page} testID="screen-confirm-order">
      <AppBarFlat ctx={navigation} title={tr('Confirmation')} backLabel={a11yLabel('back')} />
      <View style={styles.body}>
        <LoadState {...load}>{list}</LoadState>
      </View>
      <BottomBand color={ColorsApp.black}>
        <Pressable
          style={styles.pay}
          onPress={() => c.doneOrder()}
          accessibilityRole="button"
          accessibilityLabel={tr('Payment confirmation')}
          testID="checkout-pay"
        >
          <AppText color="white" style={styles.payText}>
            {tr('Payment confirmation')}
          </AppText>
        </Pressable>
      </BottomBand>
    </View>
  );
}

/**
 * The note's side margin of -12 cancels the list's padding of 12, so the delivery note reaches
 * both edges of the page. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
  list: { padding: 12 },
  note: { marginTop: 12, marginHorizontal: -12 },
  paid: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ColorsApp.white,
    fontSize: 15,
  },
  pay: { height: 60, backgroundColor: ColorsApp.black, alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: 18, fontWeight: '700' },
});
