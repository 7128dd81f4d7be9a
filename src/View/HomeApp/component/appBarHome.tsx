import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Controller_Cart } from '../../../Controller/Controller_Cart';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { lazyScreen } from '../../../Helper/routes/lazyScreen';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { Box_SearchView } from '../../../Helper/WidgetShareApp/Box_SearchView';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { useFrameSize } from '../../../Helper/ToolsApp/ResponsiveWrapper';
import { useController } from '../../../Platform/State/hooks';
import { sliderImage } from './sliderImage';
import { AppText } from '../../../Helper/ToolsApp/AppText';

// loaded on the first tap of the bell, with its list
const ScreenNotifications = lazyScreen(
  () => import('../../notifications/ScreenNotifications'),
  (m) => m.ScreenNotifications,
);

function Badge() {
  const cart = useController(Controller_Cart);
  return (
    <View style={styles.badge} testID="home-cart-badge">
      {/* its circle lies over the cart icon and keeps its size: the count does too */}
      <AppText color="white" style={styles.badgeText} maxFontSizeMultiplier={1}>
        {cart.cartCount()}
      </AppText>
    </View>
  );
}

/** The cart icon with the cart's item count over its start corner; opens the cart on this tab. */
export function ButtonCart({ ctx }: { ctx: GoContext }) {
  const tr = useTr();
  return (
    <Pressable
      onPress={() => Go.toCart(ctx)}
      style={styles.cart}
      accessibilityRole="button"
      accessibilityLabel={tr('shopping Cart')}
      testID="home-cart-button"
    >
      <AppIcon name="shopping-cart" size={40} color={ColorsApp.ink} />
      <Badge />
    </Pressable>
  );
}

/** The home header: yellow band, carousel and the row with cart, title, search and bell. */
export function appBarHome(ctx: GoContext) {
  return <AppBarHome ctx={ctx} />;
}

// The carousel hangs below the 260-high bar; the header makes room for it instead of covering the first section.
const HANGING = 110;
// Narrower than this (a zoomed browser), the row cannot hold the title beside the cart, the search box and the bell:
// the title is left out (the page's title names the store) and the search box gives up width down to its icon.
const ROW_WITH_TITLE = 320;

function AppBarHome({ ctx }: { ctx: GoContext }) {
  const tr = useTr();
  const home = useController(Controller_Home);
  const slides = home.sliders?.length ?? 0;
  const titled = useFrameSize().width >= ROW_WITH_TITLE;
  return (
    <View style={styles.header}>
      {An.statusColorBar2()}
      <View style={[styles.area, { height: slides > 0 ? 260 + HANGING : 260 }]}>
        <View style={styles.band} />
        <View style={styles.slider}>{sliderImage()}</View>
        <View style={styles.row}>
          <ButtonCart ctx={ctx} />
          {titled && (
            <AppText color="ink" style={styles.title}>
              {tr('vorella')}
            </AppText>
          )}
          <View style={styles.end}>
            <View style={[styles.search, !titled && styles.searchNarrow]}>
              <Box_SearchView ctx={ctx} />
            </View>
            <Pressable
              // over the whole app, tab bar included
              onPress={() => RouteManager.to(() => <ScreenNotifications />)}
              accessibilityRole="button"
              accessibilityLabel={tr('notifications')}
              style={styles.bell}
              testID="home-bell"
            >
              <AppIcon name="notifications-active" size={35} color={ColorsApp.ink} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: ColorsApp.background, zIndex: 1 },
  area: { alignItems: 'center', overflow: 'visible' },
  band: { position: 'absolute', top: 0, start: 0, end: 0, height: 220, backgroundColor: ColorsApp.yellow },
  slider: { position: 'absolute', top: 120, start: 10, end: 10, alignItems: 'center' },
  row: {
    position: 'absolute',
    top: 60,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontSize: 20, fontWeight: '700' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  search: { width: 120 },
  // gives up width down to its icon, its text clipped inside its rounded box
  searchNarrow: { flexShrink: 1, minWidth: 44, overflow: 'hidden', borderRadius: 10 },
  // a 44 × 44 tap area around the 35 bell, laid out whole (a phone takes no touch outside a parent's box)
  bell: { padding: 4.5 },
  cart: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 23,
    height: 23,
    borderRadius: 15,
    backgroundColor: ColorsApp.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '700', fontSize: 15 },
});
