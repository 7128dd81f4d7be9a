/*
 * Shows the products of the brand selected on the home controller, under a bar with that brand's
 * image. The grid waits for the brand controller's loadFuture, and a tap on a product goes through
 * the home controller to open its details.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller_BrandDetails } from '../../Controller/Controller_BrandDetails';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { ProductGrid } from '../CategoriesDetails/component/ProductGrid';
import { appBarBrand } from './appBarBrand';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** A brand's products under its logo; a failed load simply shows no products. */
export function ScreenBrandDetails() {
  const navigation = useNavigation();
  const c = useController(Controller_BrandDetails);
  // Kept from the first render: selectedBrand is shared, so a later selection would otherwise
  // change the logo above products of the earlier brand.
  const [brand] = useState(() => c.Controller_Home.selectedBrand);
  // a failure leaves the grid empty; the controller reports it
  const load = useMountLoad(() => c.loadFuture.catch(() => undefined), [c]);
  // products is read inside the child function, so its value is taken when LoadState calls it, not
  // when this line runs.
  return (
    <View style={styles.page} testID="screen-brand-details">
      {appBarBrand(navigation, brand?.image)}
      <View style={styles.body}>
        <LoadState pending={load.pending}>
          {() => (
            <ProductGrid
              products={c.products}
              onOpen={(id) => c.Controller_Home.toProductDetails(navigation, id)}
              testID="brand-grid"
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
