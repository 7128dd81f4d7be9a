import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isArabic, tr, useLocale } from '../ChangeLanguage/locale';
import { Go, type GoContext } from '../routes/NavigatorGo';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { container } from '../../Platform/State/container';
import { useController } from '../../Platform/State/hooks';
import { BoxDiscountCoupon } from '../../View/Cart/Component/BoxDiscountCoupon';
import { a11yLabel } from './a11y';
import { An } from './WidgetShareApp';

function AppBar({ ctx, title }: { ctx: GoContext; title: string }) {
  useLocale();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {ctx.canGoBack() && (
        <Pressable
          onPress={() => Go.pop(ctx)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('back')}
          testID="appbar-forward"
        >
          {/* sits at the end side and points toward it: right in English, left in Arabic */}
          <MaterialIcons name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={24} color="#000000" />
        </Pressable>
      )}
    </View>
  );
}

function BoundCartBar({ ctx }: { ctx: GoContext }) {
  const cart = useController(Controller_Cart);
  return <CartBar ctx={ctx} count={cart.cartCount()} coupon={cart.cartGroups !== undefined} />;
}

function AppBarCart({ ctx }: { ctx: GoContext }) {
  // the cart is registered before the first screen; a bar drawn without it shows an empty cart
  if (container().isRegistered(Controller_Cart)) return <BoundCartBar ctx={ctx} />;
  return <CartBar ctx={ctx} count="0" coupon={false} />;
}

function CartBar({ ctx, count, coupon }: { ctx: GoContext; count: string; coupon: boolean }) {
  useLocale();
  return (
    <View style={styles.cartBar} testID="appbar-cart">
      {An.statusColorBar2()}
      <View style={styles.cartContent}>
        <View style={styles.cartRow}>
          <Text style={styles.cartSide}>{''}</Text>
          <Text style={styles.cartTitle} numberOfLines={1} testID="appbar-cart-title">
            {`${tr('shopping Cart')} ${count}`}
          </Text>
          <Pressable
            onPress={() => Go.pop(ctx)}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel={a11yLabel('back')}
            testID="appbar-forward"
          >
            <MaterialIcons name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={24} color="#000000" />
          </Pressable>
        </View>
        {coupon && <BoxDiscountCoupon />}
      </View>
    </View>
  );
}

/** The yellow app bars; `ctx` is the calling view's navigation object. */
export const Box_appBarApp = {
  appBarApp(ctx: GoContext, title: string): ReactElement {
    return <AppBar ctx={ctx} title={title} />;
  },

  /** The cart's bar: title with the item count, and the coupon box while the cart has its list. */
  appBarAppCart(ctx: GoContext): ReactElement {
    return <AppBarCart ctx={ctx} />;
  },
};

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: ColorsApp.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', fontFamily: ColorsApp.fontFamily },
  arrow: { padding: 12 },
  cartBar: { minHeight: 130, backgroundColor: ColorsApp.yellow },
  cartContent: { flex: 1, justifyContent: 'flex-end', paddingBottom: 8 },
  cartRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
    paddingEnd: 4,
  },
  cartSide: { width: 48 },
  cartTitle: { fontSize: 20, color: '#000000', fontFamily: ColorsApp.fontFamily, flexShrink: 1, textAlign: 'center' },
});
