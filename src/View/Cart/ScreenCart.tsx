/*
 * Shows the cart as groups of lines above the buy bar, or an empty or error state. ScreenCart
 * waits for the controller's cartFuture and then chooses the body by cartGroups. CartBody draws
 * the groups and turns the presses on a line into controller calls, with their promises passed to
 * ignoreFailure. The cart's data stays in the controller; the components here hold no state of
 * their own for it.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '../../Helper/WidgetShareApp/LazyFlashList';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import type { GoContext } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import type { ProductsMain } from '../../Model/Model_Cart';
import { ignoreFailure } from '../../Platform/State/ignore';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { BoxItemCart } from './Component/BoxItemCart';
import { footerCart } from './Component/footerCart';
import { TabNameCategories } from './Component/TabNameCategories';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** The cart page over the one cart controller. */
export function ScreenCart() {
  const navigation = useNavigation();
  const c = useController(Controller_Cart);
  const first = useMountLoad(() => c.cartFuture);
  // the error stays only while no cart load has ever completed
  const failed = first.failed && !c.cartLoaded;

  // opened in the error state: try again
  useEffect(() => {
    // Depends on the first load's outcome alone, so a retry that fails does not start another by
    // itself. The result is not awaited: cartLoaded is what takes the error away once a load has
    // completed.
    if (failed) ignoreFailure(c.fetchApiCart(), 'Controller_Cart.fetchApiCart');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first.failed]);

  // Undefined groups mean the empty cart; an empty array would still reach CartBody and show a
  // bare list above the buy bar. It is a function so that nothing is built until LoadState calls
  // it.
  const body = () =>
    c.cartGroups === undefined ? (
      <View style={styles.body} testID="cart-empty">
        {Empty.cart()}
      </View>
    ) : (
      <CartBody c={c} groups={c.cartGroups} ctx={navigation} />
    );

  // LoadState gets the narrowed failed, not first.failed: a cart that has loaded since the first
  // failure is shown instead of the error.
  return (
    <View style={styles.page} testID="screen-cart">
      {Box_appBarApp.appBarAppCart(navigation)}
      {/* a tap on the page (not on a control) hides the keyboard */}
      <View style={styles.body} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
        <LoadState pending={first.pending} failed={failed} spinner="box" errorTestID="cart-error">
          {body}
        </LoadState>
      </View>
    </View>
  );
}

/**
 * Takes the groups apart from the controller because ScreenCart has already ruled out undefined
 * for them.
 */
function CartBody({ c, groups, ctx }: { c: Controller_Cart; groups: ProductsMain[]; ctx: GoContext }) {
  const tr = useTr();
  // The controller's version goes in as extraData because the list may skip its rows while data is
  // the same array, and a quantity changed within a line would then not show. Group keys add the
  // position, so two groups without a category id become "none-0" and "none-1". A line's key is
  // its id, or its position when the id is missing.
  return (
    <View style={styles.body}>
      <View style={styles.body}>
        <FlashList
          data={groups}
          extraData={c.getVersion()}
          keyExtractor={(g, i) => `${g.category_id ?? 'none'}-${i}`}
          renderItem={({ item, index }) => (
            <View testID={`cart-group-${index}`}>
              <TabNameCategories
                name={item.category_name}
                count={`${tr('number products')} : ${item.productCount ?? ''}`}
              />
              {(item.products_data ?? []).map((line, i) => (
                <BoxItemCart
                  key={`${line.id ?? i}`}
                  line={line}
                  onPlus={() => ignoreFailure(c.plus(line), 'Controller_Cart.plus')}
                  onMinus={() => ignoreFailure(c.minus(line), 'Controller_Cart.minus')}
                  onDelete={() => ignoreFailure(c.DeleteProduct(line.id), 'Controller_Cart.DeleteProduct')}
                />
              ))}
            </View>
          )}
        />
      </View>
      {footerCart(c, ctx)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
