import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Vendores } from '../../Controller/Controller_Vendores';
import { Controller_VendorsDetails } from '../../Controller/Controller_VendorsDetails';
import { isArabic, useLocale } from '../../Helper/ChangeLanguage/locale';
import { Go } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { a11yLabel } from '../../Helper/WidgetShareApp/a11y';
import { container } from '../../Platform/State/container';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { ProductGrid } from '../CategoriesDetails/component/ProductGrid';

/** A vendor's products under the vendor's name; the screen loads them each time it is built. */
export function ScreenVendorsDetails() {
  useLocale();
  const navigation = useNavigation();
  const [vendors] = useState(() => container().find(Controller_Vendores));
  const c = useController(Controller_VendorsDetails);
  const load = useMountLoad(() => c.fetchProductsVendor(vendors.selectedVendorId), [c, vendors]);
  return (
    <View style={styles.page} testID="screen-vendors-details">
      {An.statusColorBar2()}
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} testID="vendor-title">
          {vendors.selectedVendorName ?? ''}
        </Text>
        <Pressable
          onPress={() => Go.pop(navigation)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('back')}
          testID="vendor-close"
        >
          <MaterialIcons name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={24} color="#000000" />
        </Pressable>
      </View>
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
            onOpen={(id) => container().find(Controller_Home).toProductDetails(navigation, id)}
            testID="vendor-grid"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  bar: {
    height: 56,
    backgroundColor: ColorsApp.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', fontFamily: ColorsApp.fontFamily },
  arrow: { padding: 12 },
  body: { flex: 1 },
});
