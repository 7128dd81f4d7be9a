import { useNavigation } from '@react-navigation/native';
import { FlashList } from '../../Helper/WidgetShareApp/LazyFlashList';
import { StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Search } from '../../Controller/Controller_Search';
import { useLocale } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController } from '../../Platform/State/hooks';
import { ItemSearch } from './ItemSearch';
import { ppBarSearch } from './ppBarSearch';

/** Product search; the list shows the answer to the latest text. */
export function ScreenSearch() {
  useLocale();
  const navigation = useNavigation();
  const c = useController(Controller_Search);
  const home = useController(Controller_Home);
  let body;
  if (c.waiting) body = An.circular();
  else if (c.showError)
    body = (
      <View style={styles.body} testID="search-error">
        {Empty.error()}
      </View>
    );
  else
    body = (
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
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
});
