import { AppIcon, endArrow } from '../ToolsApp/AppIcon';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import { Go, hasPageBelow, type GoContext } from '../routes/NavigatorGo';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { useController } from '../../Platform/State/hooks';
import { BoxDiscountCoupon } from './BoxDiscountCoupon';
import { a11yLabel } from './a11y';
import { An, StatusBarFill } from './WidgetShareApp';
import { AppText } from '../ToolsApp/AppText';

export interface TitleBarProps {
  title: string;
  /** closes the screen; without it the bar has no arrow */
  onClose?: () => void;
  /** the bar's fill; yellow unless given */
  color?: string;
  /** 'plain': a black arrow; 'boxed': a white arrow on a black rounded square */
  arrow?: 'plain' | 'boxed';
  titleTestID?: string;
  closeTestID?: string;
}

// a line of the face at 20 is 38 high: 1.4 times that still fits the 56 high bar
const TITLE_SCALE_CAP = 1.4;

/** The flat 56-high title bar with a closing arrow at the end, under the status bar's band in its colour. */
export function TitleBar({ title, onClose, color, arrow = 'plain', titleTestID, closeTestID }: TitleBarProps) {
  const fill = color ?? ColorsApp.yellow;
  return (
    <View style={{ backgroundColor: fill }}>
      <StatusBarFill color={fill} />
      <View style={styles.bar}>
        {/* the bar keeps its 56, as the phones' own bars do: its title grows as far as the bar holds it */}
        <AppText
          color="ink"
          style={styles.title}
          numberOfLines={1}
          maxFontSizeMultiplier={TITLE_SCALE_CAP}
          testID={titleTestID}
        >
          {title}
        </AppText>
        {onClose && <CloseArrow onPress={onClose} boxed={arrow === 'boxed'} testID={closeTestID} />}
      </View>
    </View>
  );
}

export interface CloseArrowProps {
  onPress: () => void;
  /** a white arrow on a black rounded square instead of a black arrow */
  boxed?: boolean;
  /** the pressable area where a bar lays it out otherwise */
  style?: StyleProp<ViewStyle>;
  /** spoken label; "back" unless given */
  label?: string;
  testID?: string;
}

/** The arrow that closes a screen: it sits at the end side of its bar and points toward it. */
export function CloseArrow({ onPress, boxed = false, style, label, testID }: CloseArrowProps) {
  const tr = useTr();
  return (
    <Pressable
      onPress={onPress}
      style={style ?? (boxed ? styles.arrowBoxed : styles.arrow)}
      accessibilityRole="button"
      accessibilityLabel={label ?? a11yLabel('back', tr.arabic)}
      testID={testID}
    >
      <AppIcon
        name={endArrow(false, tr.arabic)}
        size={boxed ? 22 : 24}
        color={boxed ? ColorsApp.white : ColorsApp.ink}
      />
    </Pressable>
  );
}

function AppBar({ ctx, title }: { ctx: GoContext; title: string }) {
  // the screen's own stack decides: a tab's first screen has no arrow, though the tabs could go back
  const own = useContext(NavigationRouteContext)?.key;
  return (
    <TitleBar
      title={title}
      onClose={hasPageBelow(ctx, own) ? () => Go.pop(ctx) : undefined}
      titleTestID="appbar-title"
      closeTestID="appbar-forward"
    />
  );
}

function AppBarCart({ ctx }: { ctx: GoContext }) {
  const cart = useController(Controller_Cart);
  return <CartBar ctx={ctx} count={cart.cartCount()} coupon={cart.cartGroups !== undefined} />;
}

function CartBar({ ctx, count, coupon }: { ctx: GoContext; count: string; coupon: boolean }) {
  const tr = useTr();
  return (
    <View style={styles.cartBar} testID="appbar-cart">
      {An.statusColorBar2()}
      <View style={styles.cartContent}>
        <View style={styles.cartRow}>
          <Text style={styles.cartSide}>{''}</Text>
          <AppText color="ink" style={styles.cartTitle} numberOfLines={1} testID="appbar-cart-title">
            {`${tr('shopping Cart')} ${count}`}
          </AppText>
          <CloseArrow onPress={() => Go.pop(ctx)} testID="appbar-forward" />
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
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  arrow: { padding: 12 },
  arrowBoxed: {
    width: 38,
    height: 38,
    marginHorizontal: 6,
    borderRadius: 10,
    backgroundColor: ColorsApp.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  cartTitle: {
    fontSize: 20,
    flexShrink: 1,
    textAlign: 'center',
  },
});
