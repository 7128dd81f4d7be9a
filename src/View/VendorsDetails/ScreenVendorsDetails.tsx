/*
 * Shows the products of the vendor selected in the vendor controller, using that vendor's name as
 * title. The id and name travel through the shared controller and not through route parameters, so
 * the selection must be set before this screen is built. The products come from a controller of
 * their own, and opening one is handed to the home controller.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Vendores } from '../../Controller/Controller_Vendores';
import { Controller_VendorsDetails } from '../../Controller/Controller_VendorsDetails';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { usePageTitle } from '../../Helper/routes/pageAddress';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { ProductGrid } from '../CategoriesDetails/component/ProductGrid';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** A vendor's products under the vendor's name; the screen loads them each time it is built. */
export function ScreenVendorsDetails() {
  const navigation = useNavigation();
  const vendors = useController(Controller_Vendores);
  const home = useController(Controller_Home);
  usePageTitle(vendors.selectedVendorName);
  const c = useController(Controller_VendorsDetails);
  // The id is read when the callback runs. The dependencies are the two controllers, not the id
  // itself.
  const load = useMountLoad(() => c.fetchProductsVendor(vendors.selectedVendorId), [c, vendors]);
  // With no vendor name selected the app bar gets an empty string, while usePageTitle above
  // receives the value as it is.
  return (
    <View style={styles.page} testID="screen-vendors-details">
      {Box_appBarApp.appBarApp(navigation, vendors.selectedVendorName ?? '')}
      <View style={styles.body}>
        <LoadState {...load}>
          {() => (
            <ProductGrid
              products={c.products}
              onOpen={(id) => home.toProductDetails(navigation, id)}
              testID="vendor-grid"
            />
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
