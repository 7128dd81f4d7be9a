import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller_CategoriesDetails } from '../../Controller/Controller_CategoriesDetails';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { Controller_Home } from '../../Controller/Controller_Home';
import { usePageParams, usePageTitle } from '../../Helper/routes/pageAddress';
import type { R } from '../../Helper/routes/routeTable';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { AppBarCategories } from './component/AppBarCategories';
import { Box_SubCategories } from './component/Box_SubCategories';
import { ProductGrid } from './component/ProductGrid';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/**
 * A category page. Opened from its address, the category is looked up in the tree the tab shell has loaded and
 * stored as a tap stores it; one the tree does not hold shows the error picture under the bar.
 */
export function ScreenCategoriesDetails() {
  const home = useController(Controller_Home);
  const params = usePageParams<typeof R.categoriesDetails>();
  // a tap hands over its node; an address names an id the tree must hold
  const [known] = useState(
    () => params?.node !== undefined || params?.id === undefined || home.categoryNamed(params.id) !== undefined,
  );
  return known ? <CategoryPage /> : <UnknownCategory />;
}

function UnknownCategory() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="screen-categories-details">
      <AppBarCategories ctx={navigation} banner={undefined} title={undefined} />
      <View style={styles.body} testID="load-error">
        {Empty.error()}
      </View>
    </View>
  );
}

function CategoryPage() {
  const navigation = useNavigation();
  const c = useController(Controller_CategoriesDetails);
  // the header keeps showing the tapped category whatever the chips load
  const [category] = useState(() => c.Controller_Home.selectedCategory);
  usePageTitle(category?.name);
  const load = useMountLoad(() => c.firstLoad, [c]);
  return (
    <View style={styles.page} testID="screen-categories-details">
      <AppBarCategories ctx={navigation} banner={category?.banner_path} title={category?.name} />
      <View style={styles.body}>
        <LoadState {...load}>
          {() => (
            <>
              <Box_SubCategories ctx={navigation} controller={c} />
              <ProductGrid
                products={c.products}
                onOpen={(id) => c.Controller_Home.toProductDetails(navigation, id)}
                testID="category-grid"
              />
            </>
          )}
        </LoadState>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
