/*
 * Shows the favourites as a product grid fed by an observed list. The list belongs to
 * Controller_Favorites, so a heart pressed on another tab or on a card here changes the same list
 * and redraws the grid. Opening a card goes through Controller_Home, which is given the navigation
 * and the product's id.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Controller_Favorites } from '../../Controller/Controller_Favorite';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { ProductGrid } from '../../Helper/WidgetShareApp/Box_Product';
import { useController, useObservable } from '../../Platform/State/hooks';

/** The favourites tab: the stored snapshots as product cards, or the empty heart. */
export function ScreenFavorite() {
  const tr = useTr();
  const navigation = useNavigation();
  const c = useController(Controller_Favorites);
  const home = useController(Controller_Home);
  const favourites = useObservable(c.favourites);
  // The details route is opened with text: id 12 is passed as "12", and a product without an id as
  // the word "null".
  return (
    <View style={styles.page} testID="screen-favorite">
      {Box_appBarApp.appBarApp(navigation, tr('Favorite'))}
      <View style={styles.body}>
        <ProductGrid
          products={favourites}
          tileHeight={300}
          cardHeight={280}
          onOpen={(p) => home.toProductDetails(navigation, String(p.id ?? 'null'))}
          empty={Empty.favorite()}
          testID="favorite-grid"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
