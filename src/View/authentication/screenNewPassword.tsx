/*
 * Collects the five-digit reset code and a new password, and sends both through Controller_SignUp.
 * Neither is kept here: CodeEntry hands the code to enterCodeReset, the field writes to
 * newPassword, and sendNewPassword, called without arguments, works from the controller. One line
 * is Arabic in both interfaces, so it carries its own language for VoiceOver.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Controller_SignUp } from '../../Controller/auth/Controller_SignUp';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { entryHints } from '../../Helper/WidgetShareApp/entryHints';
import { MyTextFieldOutline } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { languageProps } from '../../Helper/WidgetShareApp/textLanguage';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { AuthAppBar } from './Component/AuthAppBar';
import { CodeEntry } from './Component/CodeEntry';
import { HeaderAuth, LockTop } from './Component/HeaderAuth';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { SubmitRow } from '../../Helper/WidgetShareApp/SubmitRow';

// Arabic in both languages
const NEW_PASSWORD = 'ادخل كلمة المرور الجديدة';

/** The reset code and the new password, sent together. */

export function ScreenNewPassword() {
  const tr = useTr();
  const navigation = useNavigation();
  // The controller hears of a code only when it is complete. Typing 1234 reports nothing and 12345
  // is handed over; deleting the 5 leaves 12345 with the controller until another fifth digit, say
  // 6, replaces it with 12346.
  const c = useController(Controller_SignUp);
  const loading = useObservable(c.isLoadingForget);
  // Only the button sends this form: neither the code cells nor the password field is given an
  // onSubmit, unlike ScreenOTP, where the return key sends too.
  return (
    <View style={styles.page} testID="screen-new-password">
      <AuthAppBar ctx={navigation} />
      <HeaderAuth top={<LockTop open />}>
        <View style={styles.form}>
          <AppText color="ink" style={styles.title}>
            {tr('Validation code')}
          </AppText>
          <AppText color="textBlueGrey" style={styles.text}>
            {tr('Enter the 5-digit code')}
          </AppText>
          <CodeEntry
            onComplete={(code) => c.enterCodeReset(code)}
            testID="reset-code"
            accessibilityLabel={tr('Validation code')}
          />
          <AppText color="textBlueGrey" style={styles.text} {...languageProps(NEW_PASSWORD, tr.arabic)}>
            {NEW_PASSWORD}
          </AppText>
          <MyTextFieldOutline
            fillColor={ColorsApp.white}
            radius={10}
            action="next"
            labelText={tr('Retype password')}
            controller={c.newPassword}
            prefixIcon="lock"
            textInputType="text"
            entry={entryHints.newPassword}
            maxLines={1}
            obscureText
            form={c.codeForm}
            testID="reset-password"
          />
          <SubmitRow
            busy={loading}
            text={tr('Password Reset')}
            testID="reset-submit"
            style={styles.button}
            onPress={() => ignoreFailure(c.sendNewPassword(), 'Controller_SignUp.sendNewPassword')}
          />
        </View>
      </HeaderAuth>
    </View>
  );
}

// its given name; a component name must start upper case
export { ScreenNewPassword as screenNewPassword };

/**
 * The card has no fixed height here, so it grows with its content and the gap of 8 spaces the
 * parts, where ScreenForgotPassword spreads them over a set height. The button's margin adds to
 * that gap, leaving 20 above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  form: { gap: 8 },
  title: {
    fontWeight: '700',
    fontSize: 18,
    textAlign: 'center',
  },
  text: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 12 },
});
