/*
 * Loads and shows one product, with a picture header that follows the scroll, its details, a cart
 * row and a grid of related products. Product pages stacked on each other share one product
 * controller, so each page remembers the id it was opened for and loads again when it regains
 * focus and finds another product there. The load feeds LoadState, which draws the body. The
 * scroll position is one animated value shared by the page window and the header, and the cart
 * controller decides between the add button and the added notice.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Product, priceText, priceTimes } from '../../Controller/Controller_Product';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import type { GoContext } from '../../Helper/routes/NavigatorGo';
import { usePageTitle } from '../../Helper/routes/pageAddress';
import { AppIcon } from '../../Helper/ToolsApp/AppIcon';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Constants } from '../../Helper/ToolsApp/Constants';
import { useFrameSize } from '../../Helper/ToolsApp/ResponsiveWrapper';
import { useLatest } from '../../Helper/ToolsApp/useLatest';
import { BoxCodeCurrency } from '../../Helper/WidgetShareApp/BoxCodeCurrency';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { BoxProduct } from '../../Helper/WidgetShareApp/Box_Product';
import { CustomSliverDelegate, SliverPage } from '../../Helper/WidgetShareApp/CustomSliverDelegate';
import { a11yLabel } from '../../Helper/WidgetShareApp/a11y';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import type { DateProduct } from '../../Model/Model_Home';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { BoxQuantityAndVendor } from './component/BoxQuantityAndVendor';
import { ButtonQuantityProduct } from './component/ButtonQuantityProduct';
import { BoxFeatureProduct } from './component/featureProduct';
import { SliderProduct } from './component/sliderProduct';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/**
 * Upper limit for the width of a related tile; the column count is rounded up so that no tile
 * passes it.
 */
const TILE_MAX = 300;
/**
 * The card inside is 280 high and centred, which leaves 10 above and 10 below it.
 */
const TILE_HEIGHT = 300;

/** The product page. */
export function ScreenProductDetails() {
  const tr = useTr();
  const navigation = useNavigation();
  const home = useController(Controller_Home);
  // the product this page was opened for (by a tap or by its address, as its opening selected it); a related product
  // opened on top shares the controller
  const [ownId] = useState(() => home.selectedProductId ?? 'null');
  // Shared with the other product pages, so its dataProduct may belong to a page that was opened
  // on top of this one.
  const c = useController(Controller_Product);
  // A counter whose only use is as a dependency of the load: raising it runs the load again.
  const [round, setRound] = useState(0);
  // True only after this page's fetch has finished. It is a ref because changing it needs no
  // redraw and the focus callback must read its current value.
  const loaded = useRef(false);
  // The flag drops before the fetch and rises only after it succeeds. If fetchProduct throws, it
  // stays false, so coming back into focus does not start another load.
  const load = useMountLoad(async () => {
    loaded.current = false;
    await c.fetchProduct(ownId);
    loaded.current = true;
  }, [c, round]);

  // back on top while the shared controller holds another product: load this page's own product again
  useFocusEffect(
    useCallback(() => {
      // ownId is text, so the controller's id is turned into text as well: a numeric 42 has to
      // equal '42'. With no product the value is undefined, which differs from any ownId.
      const showing = c.dataProduct?.id === undefined ? undefined : String(c.dataProduct.id);
      // Say this page was opened for '5' and a related '8' was opened on top. On return, showing
      // is '8', so the selection is reset and round goes from 0 to 1, which fetches '5' again. On
      // the first focus loaded is still false, so the mount load is not doubled.
      if (loaded.current && showing !== ownId) {
        c.resetSelection();
        // The updater form keeps round out of the callback's dependencies; with round among them,
        // each raise would make a new callback and run the focus effect again.
        setRound((r) => r + 1);
      }
    }, [c, ownId]),
  );

  // The name is held back until the load has succeeded, as the shared controller may still hold
  // another page's product while this one is loading.
  const name = !load.pending && !load.failed ? c.dataProduct?.name : undefined;
  usePageTitle(name ? `Vorella – ${name}` : undefined);

  // The app bar stands outside LoadState, so it remains in place during loading and after a
  // failure.
  return (
    <View style={styles.page} testID="screen-product">
      {Box_appBarApp.appBarApp(navigation, tr('Product details'))}
      <View style={styles.body}>
        <LoadState {...load} errorTestID="product-error">
          {() => <ProductBody c={c} home={home} ctx={navigation} />}
        </LoadState>
      </View>
    </View>
  );
}

/**
 * The scroll view and the header are siblings tied together by scrollY. The header lies over the
 * top, and the content starts one header height further down.
 */
function ProductBody({ c, home, ctx }: { c: Controller_Product; home: Controller_Home; ctx: GoContext }) {
  const tr = useTr();
  // Kept in a ref so that renders reuse the same value; a new one would cut the header off from
  // the scroll event.
  const scrollY = useRef(new Animated.Value(0)).current;
  // the header follows the scroll on the UI thread on phones, with no JavaScript per scroll event
  const scrolled = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollY],
  );
  const frame = useFrameSize();
  // Starts from the frame's width so the first render can lay out the grid, then follows the
  // measured width. A measured 0 keeps the earlier value.
  const [width, setWidth] = useState(frame.width);
  const related = c.relatedProducts ?? [];
  // The same height serves the content's top padding, the page window, the header and its
  // pictures. If they differed, the details would start under the header or leave a gap.
  const height = Constants.heightImageProduct;
  // The reset comes before the navigation, because the page that opens uses this same controller.
  // A missing id is sent as 'null', the same text that ownId falls back to.
  const openRelated = useLatest((p: DateProduct) => {
    c.resetSelection();
    home.toProductDetails(ctx, String(p.id ?? 'null'));
  });
  // At a width of 390, 390 / 300 rounds up to 2 columns. The minimum of 1 keeps a width of 0 from
  // causing a division by zero in the next step.
  const columns = Math.max(1, Math.ceil(width / TILE_MAX));
  // The columns share the width equally: 390 / 2 gives tiles of 195, and each card is drawn 10
  // narrower, at 185.
  const tile = width / columns;
  // The header's wrapper has pointerEvents box-none, so it takes no touches itself, while the
  // views inside it still can.
  return (
    <View style={styles.sliver}>
      <SliverPage height={height} scrollY={scrollY}>
        <Animated.ScrollView
          style={styles.body}
          contentContainerStyle={{ paddingTop: height }}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width || width)}
          onScroll={scrolled}
          testID="product-scroll"
        >
          {detailsProduct(c, ctx)}
          {related.length > 0 && (
            <>
              <View style={styles.heading}>{An.text(tr('similar products'), { size: 17, fontWeight: '700' })}</View>
              <View style={styles.grid} testID="related-grid">
                {related.map((p, i) => (
                  <View key={`${p.id ?? i}`} style={[styles.tile, { width: tile, height: TILE_HEIGHT }]}>
                    <BoxProduct width={Math.min(TILE_MAX, tile) - 10} height={280} product={p} onTap={openRelated} />
                  </View>
                ))}
              </View>
            </>
          )}
        </Animated.ScrollView>
      </SliverPage>
      {/* over the top of the page, which shows only below it */}
      <View style={styles.header} pointerEvents="box-none">
        <CustomSliverDelegate height={height} scrollY={scrollY}>
          <SliderProduct images={c.productImages} height={height} />
        </CustomSliverDelegate>
      </View>
    </View>
  );
}

/** Price, name, stock and vendor, options, description and the add-to-cart row. */
export function detailsProduct(c: Controller_Product, ctx: GoContext) {
  // Returned as an element, so the hook in DetailsProduct does not count among those of
  // ProductBody.
  return <DetailsProduct c={c} ctx={ctx} />;
}

/**
 * Takes the controller as a prop and does not call useController for it, so a new price, quantity
 * or option shows when the page above renders again.
 */
function DetailsProduct({ c, ctx }: { c: Controller_Product; ctx: GoContext }) {
  const tr = useTr();
  const p = c.dataProduct;
  // The two fields are compared as they stand, without parsing. Equal values draw no struck price,
  // and neither does a missing product, where both sides are undefined.
  const struck = p?.discount !== p?.mainprice;
  return (
    <View style={styles.details}>
      <View style={styles.priceRow}>
        <AppText color="ink" style={styles.price} testID="product-price">
          {priceText(priceTimes(c.PriceProduct, c.quantity))}
        </AppText>
        {BoxCodeCurrency.BoxCodeCurrency(ColorsApp.blueGrey)}
        {struck && (
          <AppText color="grey" style={styles.mainprice} testID="product-mainprice">
            {p?.mainprice ?? ''}
          </AppText>
        )}
      </View>
      <View style={styles.nameRow}>
        <AppText color="ink" style={[styles.name, styles.nameText]} testID="product-name">
          {p?.name ?? ''}
        </AppText>
        {c.shareAddress !== undefined && (
          <Pressable
            onPress={() => ignoreFailure(c.shareProduct(), 'Controller_Product.shareProduct')}
            style={styles.share}
            accessibilityRole="button"
            accessibilityLabel={a11yLabel('shareProduct')}
            testID="product-share"
          >
            <AppIcon name="share" size={22} color={ColorsApp.ink} />
          </Pressable>
        )}
      </View>
      <BoxQuantityAndVendor
        quantity={p?.quantity}
        vendorImage={p?.tager_image}
        vendorName={p?.tager}
        onVendor={() => c.toVendor(ctx)}
      />
      <BoxFeatureProduct features={c.productFeatures} onChoose={(o) => c.getDataOptions(o)} />
      <View style={styles.description}>
        {An.text(tr('Product Description'), { size: 17, fontWeight: '700' })}
        {An.text(p?.descrption ?? '', { size: 13, color: ColorsApp.grey, height: 1.5 })}
      </View>
      <AddToCartRow c={c} />
    </View>
  );
}

/** Out of stock, already in the cart, or the add button; rebuilt with the cart. */
function AddToCartRow({ c }: { c: Controller_Product }) {
  const tr = useTr();
  // Reading the cart here, in this small component, keeps the rest of the details out of a redraw
  // caused only by the cart.
  const cart = useController(Controller_Cart);
  const p = c.dataProduct;
  // Built once for the out-of-stock and the add rows; the row for a product already in the cart
  // leaves it out.
  const quantity = ButtonQuantityProduct.quantityProduct({
    quantity: c.quantity,
    // The arrow calls the method on c, so its this stays the controller.
    onAdd: () => c.addQuantity(),
    onRemove: () => c.removeQuantity(),
  });
  // Stock is compared as the text '0', so a missing quantity does not count as sold out. This test
  // comes before the cart test: a product that is in the cart and has run out shows as out of
  // stock.
  if (p?.quantity === '0') {
    return (
      <View style={styles.addRow}>
        <Pressable
          style={[styles.main, styles.out]}
          disabled
          accessibilityRole="button"
          accessibilityLabel={tr('Quantity is out')}
          accessibilityState={{ disabled: true }}
          testID="product-out"
        >
          <AppText color="white" style={styles.outText}>
            {tr('Quantity is out')}
          </AppText>
        </Pressable>
        {quantity}
      </View>
    );
  }
  // A plain View, not a Pressable, so a product in the cart cannot be added again from this row.
  if (cart.isProductIdInCart(p?.id)) {
    return (
      <View style={styles.addRow}>
        <View style={[styles.main, styles.added]} testID="product-added">
          <AppText color="white" style={styles.addedText}>
            {tr('Added to cart')}
          </AppText>
        </View>
      </View>
    );
  }
  // The tap itself changes nothing in this row: it turns into the added notice only once the cart
  // reports the product's id.
  return (
    <View style={styles.addRow}>
      <Pressable
        style={({ pressed }) => [styles.main, styles.add, pressed && styles.pressed]}
        onPress={() => ignoreFailure(c.addToCart(), 'Controller_Product.addToCart')}
        accessibilityRole="button"
        accessibilityLabel={tr('add to cart')}
        testID="product-add"
      >
        <AppText color="white" style={styles.addText}>
          {tr('add to cart')}
        </AppText>
      </Pressable>
      {quantity}
    </View>
  );
}

/**
 * The three states of the main button share one base style with a minimum height of 50, so
 * switching between them changes the colour and label but not that minimum.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
  // the header and the page window move by transforms: clipped here
  sliver: { flex: 1, overflow: 'hidden' },
  details: { gap: 10, paddingBottom: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingTop: 10 },
  price: { fontSize: 27, fontWeight: '700' },
  mainprice: {
    fontSize: 17,
    textDecorationLine: 'line-through',
  },
  name: {
    fontSize: 15,
    fontWeight: '700',
    paddingHorizontal: 10,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameText: { flex: 1 },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  description: { backgroundColor: ColorsApp.white, padding: 10, gap: 6 },
  // the quantity goes under the main button when the two do not fit side by side with its label whole
  addRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  main: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 50,
    paddingHorizontal: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  out: { backgroundColor: ColorsApp.red },
  outText: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  added: { backgroundColor: ColorsApp.green },
  addedText: { fontSize: 15, textAlign: 'center' },
  add: { backgroundColor: ColorsApp.black },
  addText: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  heading: { paddingHorizontal: 10, paddingTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
});
