/*
 * Shows the phone country's flag and code and lets the shopper change them in a dialog whose code
 * is loaded on demand. The picked country goes to the controller, and the box reads it back from
 * there on its next redraw. Preloading and opening share one loader.
 */
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Controller_AddAddress, PhoneCountry } from '../../../Controller/Controller_AddAddress';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { reportFailure } from '../../../Platform/failures';
import { overlays } from '../../../Platform/State/overlay';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { ignoreFailure } from '../../../Platform/State/ignore';
import { flagText, loadFlagFont } from './flagFont';

// The country data weighs more than the rest of the form: it loads with the first opening of the picker.
const loadPicker = () => import('./CountryPickerDialog');
/**
 * React calls loadPicker when the dialog is first rendered and keeps the result for later
 * openings.
 */
const CountryPickerDialog = lazy(loadPicker);

/** Starts loading the picker before it is needed. */
export function preloadCountryPicker(): void {
  // Two ways to fail are covered: the promise's catch takes a rejected import, the outer one a
  // throw before any promise exists.
  try {
    loadPicker().catch((e: unknown) => reportFailure('preload the country picker', e));
  } catch (e) {
    // a failed preload is retried when the picker opens
    reportFailure('preload the country picker', e);
  }
}

function openCountryPickerDialog(ctx: GoContext, controller: Controller_AddAddress): void {
  // The Suspense boundary sits inside the dialog, so the spinner shows there while the form behind
  // stays drawn. id is read only on a pick, after showDialogs has returned it.
  const id = An.showDialogs(
    ctx,
    10,
    <Suspense fallback={An.circular()}>
      <CountryPickerDialog
        onPick={(c: PhoneCountry) => {
          controller.getPhoneKey(c);
          overlays.close(id);
        }}
      />
    </Suspense>,
  );
}

/** The phone country's flag and dialling code; a tap opens the picker. */
export function BoxPhoneKey({ controller }: { controller: Controller_AddAddress }) {
  // Started once per mount and not awaited, so the box is drawn without waiting for the font.
  useEffect(() => {
    ignoreFailure(loadFlagFont(), 'loadFlagFont');
  }, []);
  const c = useRedrawOn(controller);
  const navigation = useNavigation();
  const { flag, phoneCode } = c.phoneCountry;
  return (
    <Pressable
      style={styles.box}
      onPress={() => openCountryPickerDialog(navigation, c)}
      accessibilityRole="button"
      accessibilityLabel={`+${phoneCode}`}
      testID="address-phone-key"
    >
      <Text style={[styles.flag, flagText]}>{flag}</Text>
      <Text style={styles.code}>{`+${phoneCode}`}</Text>
    </Pressable>
  );
}

// Lets code that holds the component open the picker without a tap.
BoxPhoneKey._openCountryPickerDialog = openCountryPickerDialog;

/**
 * The code is forced left to right so that the plus stays before the digits in an Arabic layout.
 */
const styles = StyleSheet.create({
  box: {
    height: 60,
    minWidth: 96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorsApp.blueGrey100,
    backgroundColor: ColorsApp.white,
  },
  flag: { fontSize: 22 },
  code: { fontSize: 15, color: ColorsApp.ink, writingDirection: 'ltr' },
});
