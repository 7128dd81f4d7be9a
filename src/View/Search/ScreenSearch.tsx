/*
 * Puts the search bar over a list of results. The bar passes the typed text to Controller_Search,
 * and this page reads the results, the waiting flag and the error flag from the same controller.
 * Controller_Home opens the product that is tapped.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '../../Helper/WidgetShareApp/LazyFlashList';
import { StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Search } from '../../Controller/Controller_Search';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useController } from '../../Platform/State/hooks';
import { ItemSearch } from './ItemSearch';
import { ppBarSearch } from './ppBarSearch';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** Product search; the list shows the answer to the latest text. */
export function ScreenSearch() {
  const navigation = useNavigation();
  const c = useController(Controller_Search);
  const home = useController(Controller_Home);
  // A function, so LoadState decides when the list is built. The row index is part of the key
  // because ids can repeat or be missing: id 4 in rows 0 and 2 gives '4-0' and '4-2'. With taps
  // "handled", a result opens at the first tap even while the keyboard is up.
  const list = () => (
    <FlashList
      data={c.results ?? []}
      keyExtractor={(r, i) => `${r.id ?? 'null'}-${i}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ItemSearch result={item} onTap={() => home.toProductDetails(navigation, String(item.id ?? 'null'))} />
      )}
    />
  );
  return (
    <View style={styles.page} testID="screen-search">
      {ppBarSearch(navigation)}
      <View style={styles.body}>
        <LoadState pending={c.waiting} failed={c.showError} errorTestID="search-error">
          {list}
        </LoadState>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
