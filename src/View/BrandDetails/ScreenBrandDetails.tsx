import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller_BrandDetails } from '../../Controller/Controller_BrandDetails';
import { useLocale } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useAddressParam } from '../../Helper/routes/pageAddress';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { ProductGrid } from '../CategoriesDetails/component/ProductGrid';
import { appBarBrand } from './appBarBrand';

/** A brand's products under its logo; a failed load simply shows no products. */
export function ScreenBrandDetails() {
  useLocale();
  const navigation = useNavigation();
  const home = useController(Controller_Home);
  // opened from its address: the brand of the home answer with that id, or just the id
  useAddressParam(
    'id',
    () => (home.selectedBrand?.id === undefined ? undefined : String(home.selectedBrand.id)),
    (id) => (home.selectedBrand = home.brands?.find((b) => String(b.id) === id) ?? { id: idNumber(id) }),
  );
  const c = useController(Controller_BrandDetails);
  const [brand] = useState(() => c.Controller_Home.selectedBrand);
  // a failure leaves the grid empty; the controller reports it
  const load = useMountLoad(() => c.loadFuture.catch(() => undefined), [c]);
  return (
    <View style={styles.page} testID="screen-brand-details">
      {appBarBrand(navigation, brand?.image)}
      <View style={styles.body}>
        {load.pending ? (
          An.circular()
        ) : (
          <ProductGrid
            products={c.products}
            onOpen={(id) => c.Controller_Home.toProductDetails(navigation, id)}
            testID="brand-grid"
          />
        )}
      </View>
    </View>
  );
}

function idNumber(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
