import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Vendores } from '../../Controller/Controller_Vendores';
import { Controller_VendorsDetails } from '../../Controller/Controller_VendorsDetails';
import { useLocale } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { usePageTitle } from '../../Helper/routes/pageAddress';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { ProductGrid } from '../CategoriesDetails/component/ProductGrid';

/** A vendor's products under the vendor's name; the screen loads them each time it is built. */
export function ScreenVendorsDetails() {
  useLocale();
  const navigation = useNavigation();
  const vendors = useController(Controller_Vendores);
  const home = useController(Controller_Home);
  usePageTitle(vendors.selectedVendorName);
  const c = useController(Controller_VendorsDetails);
  const load = useMountLoad(() => c.fetchProductsVendor(vendors.selectedVendorId), [c, vendors]);
  return (
    <View style={styles.page} testID="screen-vendors-details">
      {Box_appBarApp.appBarApp(navigation, vendors.selectedVendorName ?? '')}
      <View style={styles.body}>
        {load.pending ? (
          An.circular()
        ) : load.failed ? (
          <View style={styles.body} testID="load-error">
            {Empty.error()}
          </View>
        ) : (
          <ProductGrid
            products={c.products}
            onOpen={(id) => home.toProductDetails(navigation, id)}
            testID="vendor-grid"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
