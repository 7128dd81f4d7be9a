/*
 * Shows the saved addresses as a radio group of cards, or an empty notice when there are none. The
 * controller is the shared state: the screen waits for its load, reads the addresses from it while
 * rendering and hands it to the cards, whose taps act on it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Controller_userAddress } from '../../Controller/Controller_userAddress';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { appBarMyAddress } from './Component/appBarMyAddress';
import { BoxItemAddress } from './Component/BoxItemAddress';
import { arrowGroupProps } from '../../Helper/WidgetShareApp/arrowGroup';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** The saved addresses; choosing one opens the checkout. */
export function ScreenMyAddress() {
  const tr = useTr();
  const navigation = useNavigation();
  // One instance goes to all the cards, so they compare themselves with the same selectedIndex.
  const c = useController(Controller_userAddress);
  // waits on the controller's own first load; later reloads redraw in place
  const load = useMountLoad(() => c.listLoad, [c]);
  // A list that is still undefined counts as empty, so the code below needs no separate check.
  const addresses = c.addresses ?? [];
  // Given to LoadState as a function, so the cards are built only when it is called. A card is
  // keyed by its address id; an address without one falls back to its position, such as i0 or i1.
  const list = () =>
    addresses.length === 0 ? (
      Empty.address()
    ) : (
      <ScrollView contentContainerStyle={styles.list} testID="address-list">
        <AppText color="ink" style={styles.title}>
          {tr('Choose your order delivery address')}
        </AppText>
        <View {...arrowGroupProps('radiogroup', tr('Choose your order delivery address'))}>
          {addresses.map((a, i) => (
            <BoxItemAddress key={a.id ?? `i${i}`} controller={c} index={i} address={a} ctx={navigation} />
          ))}
        </View>
      </ScrollView>
    );
  return (
    <View style={styles.page} testID="screen-my-address">
      {appBarMyAddress(navigation)}
      <View style={styles.body}>
        <LoadState {...load}>{list}</LoadState>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
  list: { paddingVertical: 12 },
  title: {
    fontWeight: '700',
    fontSize: 17,
    marginHorizontal: 12,
    marginBottom: 6,
  },
});
