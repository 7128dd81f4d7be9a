/*
 * Draws a full page of products under a yellow title bar with a closing arrow. Controller_More
 * supplies both the products and, through its `home`, the controller that holds the title.
 * Mounting starts the load, and its pending flag decides when the grid takes the spinner's place.
 * A tap on a product goes to Controller_Home, which opens the details on this screen's navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_More } from '../../Controller/Controller_More';
import { Go } from '../../Helper/routes/NavigatorGo';
import { usePageTitle } from '../../Helper/routes/pageAddress';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { CloseArrow } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { ProductGrid } from '../../Helper/WidgetShareApp/Box_Product';
import { StatusBarFill } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useRedrawOn, useController, useMountLoad } from '../../Platform/State/hooks';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** A home section's full list; a failed load simply leaves the grid empty. */
export function ProductMoreHome() {
  const navigation = useNavigation();
  // Used for opening a product. An id is passed on as text, so 7 becomes '7' and a missing id
  // becomes 'null'.
  const found = useController(Controller_Home);
  const c = useController(Controller_More);
  // Subscribing to `home` lets the bar and the page title follow a later change of `moreTitle`.
  const home = useRedrawOn(c.home);
  usePageTitle(home.moreTitle);
  // Just `pending` is handed to LoadState below. After a failure `c.products` may still be null,
  // and the grid then gets an empty list.
  const load = useMountLoad(() => c.loadFuture, [c]);
  return (
    <View style={styles.page} testID="screen-more">
      <View style={styles.barFill}>
        <StatusBarFill color={ColorsApp.yellow} />
        <View style={styles.bar}>
          <View style={styles.side} />
          <AppText color="ink" style={styles.title} numberOfLines={1} testID="more-title">
            {home.moreTitle ?? ''}
          </AppText>
          <CloseArrow onPress={() => Go.pop(navigation)} style={styles.side} testID="more-back" />
        </View>
      </View>
      <View style={styles.body}>
        <LoadState pending={load.pending} spinner="box">
          {() => (
            <ProductGrid
              products={c.products ?? []}
              tileHeight={340}
              cardHeight={300}
              onOpen={(p) => found.toProductDetails(navigation, String(p.id ?? 'null'))}
              testID="more-grid"
            />
          )}
        </LoadState>
      </View>
    </View>
  );
}

/** The title the home screen gives its section of this slug. */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  barFill: { backgroundColor: ColorsApp.yellow },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20 },
  body: { flex: 1 },
});
