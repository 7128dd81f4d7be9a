/*
 * Shows one main category's children as a lazily rendered list and opens the tapped one through
 * the home controller. The rows come in as a prop, while the pull gesture reloads the tree through
 * the controller, so new rows arrive by way of the parent and not from this list. An absent list
 * counts as empty.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '../../../Helper/WidgetShareApp/LazyFlashList';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { CategoriesMain } from '../../../Model/Model_CategoriesMain';
import { useController, usePullToRefresh } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** The children of one main category; pulling reloads the whole tree. */
export function BoxListCategories({ categories }: { categories: CategoriesMain[] | undefined }) {
  // Handed to the controller with the tapped item, since the controller does the navigating.
  const navigation = useNavigation();
  // The same controller serves the taps and the reload.
  const home = useController(Controller_Home);
  // a failed refresh keeps the tabs as they are
  const { refreshing, refresh } = usePullToRefresh('Controller_Home.fetchCategoriesMain', () =>
    home.fetchCategoriesMain(),
  );
  return (
    <FlashList
      data={categories ?? []}
      keyExtractor={(e, i) => `${e.id ?? 'x'}-${i}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ColorsApp.ink]} />}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => home.toCategories(navigation, item)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          testID={`category-row-${item.id ?? 'null'}`}
        >
          {An.imageCircle(item.image ?? '', 2, 100, { colorBorder: ColorsApp.yellow })}
          <AppText color="ink" style={styles.name}>
            {item.name ?? ''}
          </AppText>
        </Pressable>
      )}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * Defined outside the list component so that its identity stays the same between renders; an
 * inline one would be remounted on every redraw.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The 8 between rows comes from the separator, so the list's padding only has to cover the outer
 * edge.
 */
const styles = StyleSheet.create({
  list: { padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 10,
    backgroundColor: ColorsApp.white,
  },
  name: { fontSize: 17, flexShrink: 1 },
  gap: { height: 8 },
});
