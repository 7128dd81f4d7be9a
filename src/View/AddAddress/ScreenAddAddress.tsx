/*
 * Shows the form for a new address, with one Controller_AddAddress behind the fields, the type
 * selector and the save button. The screen waits for the controller's governorateLoad, then
 * LoadState builds the form through buildPadding. The text fields share the controller's
 * addressForm, and each is bound to its own input there. Two conditions shape the form: the saved
 * country chooses between the governorate box and two plain text fields, and the address type
 * decides whether floor and apartment appear.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Controller_AddAddress } from '../../Controller/Controller_AddAddress';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { Constants } from '../../Helper/ToolsApp/Constants';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../Helper/WidgetShareApp/a11y';
import { useBottomClearance } from '../../Helper/WidgetShareApp/bottomInset';
import { KeyboardArea } from '../../Helper/WidgetShareApp/KeyboardArea';
import { MyTextFieldOutline, type MyTextFieldOutlineProps } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { useRedrawOn, useController, useMountLoad } from '../../Platform/State/hooks';
import { AppBarFlat } from './Component/appBarFlat';
import { BoxGovernmnets } from './Component/BoxGovernmnets';
import { BoxPhoneKey, preloadCountryPicker } from './Component/BoxPhoneKey';
import { ButtonSaveAddress } from './Component/ButtonSaveAddress';
import { cupertinoTabBarValue } from './Component/cupertinoTabBarValue';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

const CARD = '#FFFDE0';

/**
 * Compares a currency code, KWD, not a country code. The stored value may be null or have another
 * shape, and typeof null is also "object", so both tests come before the cast; whatever does not
 * match counts as outside Kuwait. Nothing subscribes to the stored value, so a change shows only
 * when the form next renders.
 */
function inKuwait(): boolean {
  const c = Constants.getSave.read('infoCountrier');
  return c !== null && typeof c === 'object' && (c as Record<string, unknown>).code === 'KWD';
}

/**
 * Field fixes these three props. It spreads the caller's props last, so one of the same name would
 * win; leaving them out of the type is what keeps the fields alike.
 */
type FieldProps = Omit<MyTextFieldOutlineProps, 'fillColor' | 'radius' | 'action'>;

function Field(p: FieldProps) {
  return <MyTextFieldOutline fillColor={ColorsApp.white} radius={15} action="next" {...p} />;
}

function Form({ controller }: { controller: Controller_AddAddress }) {
  const tr = useTr();
  // The form reads typeIndex and numberHint while rendering. Without this subscription, a tap on
  // another type would redraw the selector but leave the old fields and hint below it.
  const c = useRedrawOn(controller);
  const form = c.addressForm;
  // Added to the form's own padding of 12, so a clearance of 34 gives 46 and the save button can
  // scroll clear of the bottom edge.
  const bottom = useBottomClearance();
  return (
    <ScrollView
      contentContainerStyle={[styles.form, { paddingBottom: styles.form.padding + bottom }]}
      keyboardShouldPersistTaps="handled"
      testID="address-form"
    >
      <View style={styles.card}>
        <Field form={form} controller={c.nameInput} hint={tr('name')} prefixIcon="person" testID="address-name" />
        {/* the code box stays at the left of the number in both languages */}
        <View style={styles.phoneRow}>
          <BoxPhoneKey controller={c} />
          <View style={[styles.flex, { direction: tr.arabic ? 'rtl' : 'ltr' }]}>
            <Field
              form={form}
              controller={c.phoneInput}
              hint={tr('Telephone number')}
              prefixIcon="phone"
              textInputType="phone"
              testID="address-phone"
            />
          </View>
        </View>
        <Field
          form={form}
          controller={c.emailInput}
          labelText={tr('E-mail')}
          prefixIcon="email"
          textInputType="emailAddress"
          testID="address-email"
        />
      </View>
      {cupertinoTabBarValue(c)}
      <View style={styles.card}>
        {inKuwait() ? (
          <BoxGovernmnets controller={c} />
        ) : (
          <>
            <Field
              form={form}
              controller={c.governorateTextInput}
              hint={tr('government')}
              testID="address-government"
            />
            <Field form={form} controller={c.regionTextInput} hint={tr('region')} testID="address-region-text" />
          </>
        )}
        <Field form={form} controller={c.blockInput} hint={tr('Block')} testID="address-block" />
        <Field form={form} controller={c.streetInput} hint={tr('Street')} testID="address-street" />
        <Field form={form} controller={c.jadaInput} hint={tr('jada')} testID="address-jada" />
        <Field form={form} controller={c.numberInput} hint={c.numberHint} testID="address-number" />
        {c.typeIndex === 1 && (
          <View style={styles.pair}>
            <View style={styles.flex}>
              <Field form={form} controller={c.floorInput} hint={tr('Flot number')} testID="address-floor" />
            </View>
            <View style={styles.flex}>
              <Field
                form={form}
                controller={c.apartmentInput}
                hint={tr('Apartment number')}
                testID="address-apartment"
              />
            </View>
          </View>
        )}
      </View>
      <ButtonSaveAddress controller={c} />
    </ScrollView>
  );
}

/** The new-address form. */
export function ScreenAddAddress() {
  const tr = useTr();
  const navigation = useNavigation();
  const c = useController(Controller_AddAddress);
  // The whole form waits for this load, also when the saved country leads to the plain text
  // fields.
  const load = useMountLoad(() => c.governorateLoad, [c]);
  // Runs after the first render, ahead of a tap on the code box. React takes the function's return
  // value as the effect's cleanup, so preloadCountryPicker must return nothing or a function.
  useEffect(preloadCountryPicker, []);
  // The outer Pressable gets the taps that no control inside it takes and hides the keyboard. With
  // accessible={false} it does not merge the page into one element for screen readers, which would
  // put the single fields out of reach.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="screen-add-address">
      <AppBarFlat ctx={navigation} title={tr('Add new address')} backLabel={a11yLabel('back')} />
      <KeyboardArea>
        <LoadState {...load}>{() => ScreenAddAddress.buildPadding(c)}</LoadState>
      </KeyboardArea>
    </Pressable>
  );
}

// Gives LoadState an element instead of calling Form, so Form's hooks run in Form itself.
ScreenAddAddress.buildPadding = (c: Controller_AddAddress): ReactElement => <Form controller={c} />;

/**
 * phoneRow forces left to right on all it holds, which is why the form sets the direction again
 * around the number field. The two belong together: without the second, the Arabic field would be
 * laid out left to right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background, cursor: 'auto' },
  flex: { flex: 1 },
  form: { padding: 12, gap: 4 },
  card: { backgroundColor: CARD, borderRadius: 12, padding: 12, gap: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, direction: 'ltr' },
  pair: { flexDirection: 'row', gap: 8 },
});
