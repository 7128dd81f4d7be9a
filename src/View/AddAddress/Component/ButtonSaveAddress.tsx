/*
 * Swaps between a save button and a spinner bar, following the controller's loading value. The
 * controller runs the save and owns that value; this component keeps no state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Controller_AddAddress } from '../../../Controller/Controller_AddAddress';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { ignoreFailure } from '../../../Platform/State/ignore';
import { useObservable } from '../../../Platform/State/hooks';

/** Saves the form; a spinner bar while the save runs. */
export function ButtonSaveAddress({ controller }: { controller: Controller_AddAddress }) {
  const tr = useTr();
  const loading = useObservable(controller.loading);
  // The button is not rendered at all during a save, so it cannot be pressed to start a second
  // one.
  if (loading) {
    return (
      <View style={styles.loading} testID="address-saving">
        <ActivityIndicator color={ColorsApp.white} />
      </View>
    );
  }
  return (
    <View style={styles.wrap} testID="address-save">
      {/* a failed save shows nothing; the form stays filled */}
      {An.buttonElevatedIcon(tr('save address'), () =>
        ignoreFailure(controller.addNewAddress(), 'Controller_AddAddress.addNewAddress'),
      )}
    </View>
  );
}

/**
 * Both states have the same vertical margin of 16, which keeps the spacing around them equal when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: 16 },
  loading: {
    height: 60,
    borderRadius: 10,
    backgroundColor: ColorsApp.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
});
