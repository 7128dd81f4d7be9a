/*
 * Shows the cart's total and currency in a bar that is one large button, and hands a press to the
 * cart controller's buyNow. The total is read from dataCart at each render and not computed here.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { Controller_Cart } from '../../../Controller/Controller_Cart';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { BoxCodeCurrency, useCurrencyCode } from '../../../Helper/WidgetShareApp/BoxCodeCurrency';
import { spokenAmount } from '../../../Helper/WidgetShareApp/spoken';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

export interface FooterCartProps {
  cart: Controller_Cart;
  ctx: GoContext;
}

/** The buy bar: the amount to pay as the server sent it; a tap starts the checkout. */
export function FooterCart({ cart, ctx }: FooterCartProps) {
  const tr = useTr();
  // Called for its subscription, not its result: the cart object can stay the same while its data
  // changes, and the bar would then keep an old total.
  useRedrawOn(cart);
  const code = useCurrencyCode();
  const total = cart.dataCart?.total;
  // Leaves out the currency, which the box beside it draws. The spoken label carries amount and
  // currency together, because a label on the button replaces the texts inside it for screen
  // readers.
  const label = `${tr('Buy now')} ${total ?? ''}`;
  return (
    <Pressable
      style={styles.bar}
      onPress={() => cart.buyNow(ctx)}
      accessibilityRole="button"
      accessibilityLabel={`${tr('Buy now')} ${spokenAmount(total, code, tr)}`.trim()}
      testID="cart-buy"
    >
      <AppText color="white" style={styles.text} testID="cart-total">
        {label}
      </AppText>
      {BoxCodeCurrency.BoxCodeCurrency(ColorsApp.white)}
    </Pressable>
  );
}

/**
 * Contains no hooks itself, so it can be called as a plain function inside another component's
 * markup.
 */
export function footerCart(cart: Controller_Cart, ctx: GoContext) {
  return <FooterCart cart={cart} ctx={ctx} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    borderRadius: 10,
    backgroundColor: ColorsApp.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 10,
  },
  text: { fontWeight: '700', fontSize: 17 },
});
