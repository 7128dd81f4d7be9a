import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Controller_SignUp } from '../../Controller/auth/Controller_SignUp';
import { tr, useLocale } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { entryHints } from '../../Helper/WidgetShareApp/entryHints';
import { MyTextFieldOutline } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { useController } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { AuthAppBar } from './Component/AuthAppBar';
import { CodeEntry } from './Component/CodeEntry';
import { FlatButton } from '../../Helper/WidgetShareApp/FlatButton';
import { HeaderAuth, LockTop } from './Component/HeaderAuth';

/** The reset code and the new password, sent together. */
export function ScreenNewPassword() {
  useLocale();
  const navigation = useNavigation();
  const c = useController(Controller_SignUp);
  return (
    <View style={styles.page} testID="screen-new-password">
      <AuthAppBar ctx={navigation} />
      <HeaderAuth top={<LockTop open />}>
        <View style={styles.form}>
          <Text style={styles.title}>{tr('Validation code')}</Text>
          <Text style={styles.text}>{tr('Enter the 5-digit code')}</Text>
          <CodeEntry
            onComplete={(code) => c.enterCodeReset(code)}
            testID="reset-code"
            accessibilityLabel={tr('Validation code')}
          />
          <Text style={styles.text}>ادخل كلمة المرور الجديدة</Text>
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
          <FlatButton
            text={tr('Password Reset')}
            color={ColorsApp.yellow}
            textColor="#000000"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  form: { gap: 8 },
  title: { fontFamily: ColorsApp.fontFamily, fontWeight: '700', fontSize: 18, color: '#000000', textAlign: 'center' },
  text: { fontFamily: ColorsApp.fontFamily, fontSize: 14, color: ColorsApp.textBlueGrey, textAlign: 'center' },
  button: { marginTop: 12 },
});
