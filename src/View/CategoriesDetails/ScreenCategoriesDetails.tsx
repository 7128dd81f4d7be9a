import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller_CategoriesDetails } from '../../Controller/Controller_CategoriesDetails';
import { useLocale } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { AppBarCategories } from './component/AppBarCategories';
import { Box_SubCategories } from './component/Box_SubCategories';
import { ProductGrid } from './component/ProductGrid';

/** A category page: header of the tapped category, chips, and the products of the current choice. */
export function ScreenCategoriesDetails() {
  useLocale();
  const navigation = useNavigation();
  const c = useController(Controller_CategoriesDetails);
  // the header keeps showing the tapped category whatever the chips load
  const [category] = useState(() => c.Controller_Home.selectedCategory);
  const load = useMountLoad(() => c.firstLoad, [c]);
  return (
    <View style={styles.page} testID="screen-categories-details">
      <AppBarCategories ctx={navigation} banner={category?.banner_path} title={category?.name} />
      <View style={styles.body}>
        {load.pending ? (
          An.circular()
        ) : load.failed ? (
          <View style={styles.body} testID="load-error">
            {Empty.error()}
          </View>
        ) : (
          <>
            <Box_SubCategories ctx={navigation} controller={c} />
            <ProductGrid
              products={c.products}
              onOpen={(id) => c.Controller_Home.toProductDetails(navigation, id)}
              testID="category-grid"
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
