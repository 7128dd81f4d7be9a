/*
 * Lets the user change name, e-mail, phone and password in one form. The typed text is held by
 * field controllers on Controller_Profile, which are passed to the inputs, so saving calls
 * sendEditProfileUser without arguments. Stored values are given as hints and not as contents,
 * which leaves an untouched field empty. The button's busy state follows the controller's
 * isLoading.
 */
import { AppIcon } from '../../Helper/ToolsApp/AppIcon';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Controller_Profile } from '../../Controller/Controller_Profile';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { stringApp } from '../../Helper/ToolsApp/stringApp';
import { KeyboardArea } from '../../Helper/WidgetShareApp/KeyboardArea';
import { useFormKey } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { entryHints } from '../../Helper/WidgetShareApp/entryHints';
import { MyTextForm2 } from '../authentication/Component/MyTextForm';
import { SubmitRow } from '../../Helper/WidgetShareApp/SubmitRow';

// the stored values show only as hints; nothing is there when the session has just ended
const stored = (read: () => string): string => (stringApp.isLoggedIn() ? read() : '');

/** Edits the user's data; an empty field keeps the stored value. */
export function Screen_EditProfile() {
  const tr = useTr();
  const navigation = useNavigation();
  // Holds the four field controllers, so the inputs and the save call must use this same instance.
  const c = useController(Controller_Profile);
  // Watched as a value of its own and passed to SubmitRow as busy while a save is under way.
  const loading = useObservable(c.isLoading);
  // only for "next": the form sends what is filled in, without a check
  const fields = useFormKey();
  // The hints pass the reader itself, such as nameUser, and not its result, because stored calls
  // it only while someone is logged in and otherwise gives an empty text. It is called detached
  // from stringApp, so a reader used this way must not rely on "this". The password has no stored
  // hint, only a translated prompt. All four inputs share one form key; the first three move on
  // with "next" and the password ends with "done". With taps set to "handled", a press on the save
  // button counts even while the keyboard is open.
  return (
    <View style={styles.page} testID="screen-edit-profile">
      {Box_appBarApp.appBarApp(navigation, tr('Edit data'))}
      <KeyboardArea>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppIcon name="account-circle" size={100} color={ColorsApp.blueGrey300} style={styles.icon} />
          <MyTextForm2
            controller={c.name}
            label={tr('user name')}
            hint={stored(stringApp.nameUser)}
            action="next"
            form={fields}
            testID="edit-name"
          />
          <MyTextForm2
            controller={c.email}
            label={tr('E-mail')}
            hint={stored(stringApp.emailUser)}
            entry={entryHints.email}
            action="next"
            form={fields}
            testID="edit-email"
          />
          <MyTextForm2
            controller={c.phone}
            label={tr('Telephone')}
            hint={stored(stringApp.phoneUser)}
            entry={entryHints.tel}
            action="next"
            form={fields}
            testID="edit-phone"
          />
          <MyTextForm2
            controller={c.newPassword}
            label="كلمة المرور الجديد"
            hint={tr('new password')}
            entry={entryHints.newPassword}
            secret
            action="done"
            form={fields}
            testID="edit-password"
          />
          <View style={styles.buttonArea}>
            <SubmitRow
              busy={loading}
              dark
              text={tr('new password')}
              color={ColorsApp.black}
              textColor={ColorsApp.white}
              height={60}
              testID="edit-save"
              onPress={() => ignoreFailure(c.sendEditProfileUser(), 'Controller_Profile.sendEditProfileUser')}
            />
          </View>
        </ScrollView>
      </KeyboardArea>
    </View>
  );
}

/**
 * The page fills the screen, while the padding sits on the scrolled content, so it moves with the
 * fields instead of framing the scroll area. The icon centres itself, as the other children
 * stretch to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { padding: 16 },
  icon: { alignSelf: 'center', marginBottom: 16 },
  buttonArea: { marginTop: 12, overflow: 'hidden' },
});
