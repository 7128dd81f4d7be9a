/*
 * Opens a sheet that imitates a card payment and reports the user's choice as paid or not paid.
 * The exported function opens the overlay and watches it, while Sheet only draws the request and
 * passes on button presses. Button presses and outside closing all end in one function, which lets
 * a single answer through to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DemoPaymentSheet, DemoSheetRequest } from '../../Platform/Payment/payment.types';
import { overlays } from '../../Platform/State/overlay';
import { useTr } from '../ChangeLanguage/locale';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { AppText } from '../ToolsApp/AppText';

// Demo builds only: no money moves, so the texts say so plainly in both languages.
const texts = {
  title: { en: 'Demo card payment', ar: 'دفع تجريبي بالبطاقة' },
  note: { en: 'No money is taken: this is the demo store.', ar: 'لا يتم خصم أي مبلغ: هذا متجر تجريبي.' },
  amount: { en: 'Amount', ar: 'المبلغ' },
  method: { en: 'Payment method', ar: 'طريقة الدفع' },
  invoice: { en: 'Invoice', ar: 'الفاتورة' },
  pay: { en: 'Pay', ar: 'ادفع' },
  decline: { en: 'Decline', ar: 'رفض' },
} as const;

/**
 * The name is typed by the keys of texts, so a misspelt one fails the type check instead of
 * showing an empty label.
 */
function t(name: keyof typeof texts, arabic: boolean): string {
  return arabic ? texts[name].ar : texts[name].en;
}

/**
 * Draws the request and turns the buttons into true or false; it neither closes the sheet nor
 * guards against a second press, as the answer it is given does both. The amount is written with
 * three decimals, so 1.5 reads "1.500 KWD".
 */
function Sheet({ req, answer }: { req: DemoSheetRequest; answer: (paid: boolean) => void }) {
  const tr = useTr();
  return (
    <View style={styles.sheet} testID="demo-payment-sheet" accessibilityRole="summary">
      <AppText color="ink" style={styles.title}>
        {t('title', tr.arabic)}
      </AppText>
      <AppText color="textBlueGrey" style={styles.note}>
        {t('note', tr.arabic)}
      </AppText>
      <View style={styles.row}>
        <AppText color="ink" style={styles.label}>
          {t('amount', tr.arabic)}
        </AppText>
        <Text style={styles.value} testID="demo-payment-amount">{`${req.amount.toFixed(3)} KWD`}</Text>
      </View>
      <View style={styles.row}>
        <AppText color="ink" style={styles.label}>
          {t('method', tr.arabic)}
        </AppText>
        <Text style={styles.value} testID="demo-payment-method">
          {String(req.methodId)}
        </Text>
      </View>
      <View style={styles.row}>
        <AppText color="ink" style={styles.label}>
          {t('invoice', tr.arabic)}
        </AppText>
        <Text style={styles.value} testID="demo-payment-invoice">
          {req.invoiceId}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.decline]}
          onPress={() => answer(false)}
          accessibilityRole="button"
          accessibilityLabel={t('decline', tr.arabic)}
          testID="demo-payment-decline"
        >
          <AppText color="ink" style={styles.declineText}>
            {t('decline', tr.arabic)}
          </AppText>
        </Pressable>
        <Pressable
          style={[styles.button, styles.pay]}
          onPress={() => answer(true)}
          accessibilityRole="button"
          accessibilityLabel={t('pay', tr.arabic)}
          testID="demo-payment-pay"
        >
          <AppText color="white" style={styles.payText}>
            {t('pay', tr.arabic)}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The demo card sheet: pay or decline, one answer; closing it any other way counts as declined. */
export const demoPaymentSheet: DemoPaymentSheet = (req, answer) => {
  // Belongs to this one call, so each opened sheet has its own single answer.
  let answered = false;
  // Settles the sheet. The flag is set and the subscription ended before the overlay closes, so
  // that closing cannot come back as a second, declined answer. Pressing pay gives answer(true)
  // once, after the close call; another press stops at the flag. It reads id and stop, both
  // declared further down, so it must not run before they are assigned.
  const once = (paid: boolean) => {
    if (answered) return;
    answered = true;
    stop();
    overlays.close(id);
    answer(paid);
  };
  // Neither a tap outside nor the back action dismisses the sheet, which leaves the two buttons as
  // the user's way to answer.
  const id = overlays.open({
    kind: 'sheet',
    radius: 20,
    barrierDismissible: false,
    backDismissible: false,
    render: () => <Sheet req={req} answer={once} />,
  });
  // Covers a sheet closed from elsewhere: when the overlays change and this id is no longer open,
  // the caller gets false rather than waiting for an answer. Changes to other overlays pass by, as
  // this one is still open.
  const stop = overlays.subscribe(() => {
    if (!overlays.isOpen(id)) once(false);
  });
};

/**
 * Values are written left to right even in Arabic, which keeps the amount with its currency code
 * and the invoice id in reading order.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12, backgroundColor: ColorsApp.white },
  title: { fontSize: 18, fontWeight: '700' },
  note: { fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 15 },
  value: { fontSize: 15, fontWeight: '700', color: ColorsApp.ink, writingDirection: 'ltr' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  decline: { backgroundColor: ColorsApp.lightGrey },
  pay: { backgroundColor: ColorsApp.black },
  declineText: { fontSize: 16 },
  payText: { fontSize: 16, fontWeight: '700' },
});
