/*
 * Shows the notifications page: an app bar above a list that waits for the controller's request.
 * The controller starts the request and holds the rows, the load hook follows its promise, and the
 * body is drawn through LoadState from the pending flag.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '../../Helper/WidgetShareApp/LazyFlashList';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { useAddressOf } from '../../Helper/routes/pageAddress';
import { R } from '../../Helper/routes/routeTable';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { BoxItemNotifications } from './Component/Box_ItemNotifications';
import { Controller_notifcations } from './Controller_notifcations';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** The store's notifications in the server's order; a failed or empty answer leaves the body blank. */
export function ScreenNotifications() {
  const tr = useTr();
  const navigation = useNavigation();
  useAddressOf(R.notifications);
  const c = useController(Controller_notifcations);
  // Follows the promise the controller already made in onInit and starts no second request;
  // another controller instance would be followed anew.
  const load = useMountLoad(() => c.load, [c]);
  // The list is passed as a function, so c.notifications is read when the body is drawn, not while
  // the request runs. The row's index is part of its key because ids may be missing: two such rows
  // at 0 and 1 get "null-0" and "null-1".
  return (
    <View style={styles.page} testID="screen-notifications">
      {Box_appBarApp.appBarApp(navigation, tr('notifications'))}
      <View style={styles.body}>
        <LoadState pending={load.pending}>
          {() => (
            <FlashList
              data={c.notifications ?? []}
              keyExtractor={(n, i) => `${n.id ?? 'null'}-${i}`}
              renderItem={({ item }) => <BoxItemNotifications item={item} />}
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
