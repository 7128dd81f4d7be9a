/*
 * Shows the vendors held by the vendor controller as a scrolling list under an app bar. The
 * controller owns both the list and the load that LoadState follows, and a row tap goes back to it
 * with the vendor's id and name together with the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '../../Helper/WidgetShareApp/LazyFlashList';
import { StyleSheet, View } from 'react-native';
import { Controller_Vendores } from '../../Controller/Controller_Vendores';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { BoxItemVendors } from './Component/BoxItemCategories';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** The vendor list; a row opens that vendor's products. */
export function ScreenVendors() {
  const tr = useTr();
  const navigation = useNavigation();
  const c = useController(Controller_Vendores);
  // The callback hands over the controller's loadFuture instead of calling a fetch method. The
  // rows are read from c.vendors inside LoadState's child function, so they are looked up when
  // that function runs, not when this screen is built.
  const load = useMountLoad(() => c.loadFuture, [c]);
  return (
    <View style={styles.page} testID="screen-vendors">
      {/* no entry in the tables: shows as written in both languages */}
      {Box_appBarApp.appBarApp(navigation, tr.key('التجار'))}
      <View style={styles.body}>
        <LoadState {...load}>
          {() => (
            <FlashList
              data={c.vendors ?? []}
              keyExtractor={(v, i) => `${v.id ?? 'x'}-${i}`}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={Gap}
              renderItem={({ item }) => (
                <BoxItemVendors vendor={item} onTap={() => c.getDataVendor(navigation, item.id, item.name)} />
              )}
            />
          )}
        </LoadState>
      </View>
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * function would be a new type and remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
  list: { padding: 8 },
  gap: { height: 8 },
});
