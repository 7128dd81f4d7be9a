/*
 * Shows the summary of a submitted order and leads on to the shop. The order data comes in as the
 * route's argument, and ROWS decides which of its fields appear and in what order, with shownText
 * turning each value into text. The button and the back action share continueShopping, so both
 * ways out refresh the cart and end on the same route.
 */
import { AppIcon, endArrow } from '../../Helper/ToolsApp/AppIcon';
import { useRoute } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { useBackInstead } from '../../Helper/routes/pageBack';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { R, type RouteParams } from '../../Helper/routes/routeTable';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useController } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { useFrameSize } from '../../Helper/ToolsApp/ResponsiveWrapper';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { ScreenTitle } from '../../Helper/WidgetShareApp/ScreenTitle';

/** A value as the done page shows it: absent is empty, a nested value its JSON. */
function shownText(v: unknown): string {
  // Only null and undefined count as absent: 0 and false are real values and show as "0" and
  // "false".
  if (v === null || v === undefined) return '';
  // Plain String would turn an object into "[object Object]", so objects and arrays go through
  // JSON: { id: 4 } shows as {"id":4}, while 12.5 shows as "12.5".
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Here key is looked up for the label and field names the property in the order data. The field
 * also serves as React key and testID, so it must not repeat. The order of the entries is the
 * order on the page.
 */
const ROWS = [
  // "date of order" has no translation: the key itself is shown
  { key: 'Order number', field: 'order_number' },
  { key: 'date of order', field: 'order_created' },
  { key: 'invoice total', field: 'total' },
  { key: 'Payment type', field: 'payment_method' },
] as const;

function continueShopping(cart: Controller_Cart): void {
  // The cart request is started before leaving but not awaited, so a slow or failing answer does
  // not hold the user on this page.
  ignoreFailure(cart.fetchApiCart(), 'Controller_Cart.fetchApiCart');
  // The target is named rather than reached by one step back, so it does not depend on which page
  // was open before.
  RouteManager.offAllNamed(R.navBar);
}

/** The submitted order, from the submission's "order_data". Back leads where "Continue shopping" does. */
export function ScreenDoneOrder() {
  const tr = useTr();
  const cart = useController(Controller_Cart);
  // Replaces the usual back step with the button's own action, so that going back refreshes the
  // cart too.
  useBackInstead(() => continueShopping(cart));
  // The summary box takes 0.8 of this width: a frame of 400 gives a box of 320.
  const frame = useFrameSize();
  const route = useRoute();
  const arg = (route.params as RouteParams | undefined)?.arg;
  // typeof null is also "object", so null is ruled out first; reading a field from it would throw.
  // With a string or no argument the data is an empty object, and the four rows keep their labels
  // with blank values.
  const data = arg !== null && typeof arg === 'object' ? (arg as Record<string, unknown>) : {};
  return (
    <View style={styles.page} testID="screen-done-order">
      <View style={styles.circle}>
        <AppIcon name="check" size={50} color={ColorsApp.ink} />
      </View>
      <ScreenTitle color="ink" style={styles.done}>
        {tr('Order completed')}
      </ScreenTitle>
      <AppText color="ink" style={styles.follow}>
        {tr('You follow order')}
      </AppText>
      <View style={[styles.box, { width: frame.width * 0.8 }]} testID="done-order-summary">
        {ROWS.map((r, i) => (
          <Fragment key={r.field}>
            {i > 0 && <View style={styles.divider} />}
            <View style={styles.row} testID={`done-order-${r.field}`}>
              <AppText color="ink" style={styles.label}>{`${tr.key(r.key)} : `}</AppText>
              <AppText color="ink" style={styles.value}>
                {shownText(data[r.field])}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
      <Pressable
        style={styles.continue}
        onPress={() => continueShopping(cart)}
        accessibilityRole="button"
        accessibilityLabel={tr('Continue shopping')}
        testID="done-order-continue"
      >
        <AppText color="ink" style={styles.continueText}>
          {tr('Continue shopping')}
        </AppText>
        <AppIcon name={endArrow()} size={30} color={ColorsApp.ink} />
      </Pressable>
    </View>
  );
}

/**
 * The value may shrink and wrap while the label keeps its width, so a long JSON text stays inside
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.yellow, alignItems: 'center', justifyContent: 'center', gap: 12 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: ColorsApp.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { fontSize: 20, fontWeight: '700' },
  follow: {
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  box: { backgroundColor: ColorsApp.white, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 46, gap: 8 },
  label: { fontSize: 15 },
  value: { fontSize: 15, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey },
  continue: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, padding: 8 },
  continueText: { fontSize: 17 },
});
