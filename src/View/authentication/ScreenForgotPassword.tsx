import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Controller_SignUp } from '../../Controller/auth/Controller_SignUp';
import { tr, useLocale } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { entryHints } from '../../Helper/WidgetShareApp/entryHints';
import { MyTextFieldOutline } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { AuthAppBar } from './Component/AuthAppBar';
import { FlatButton } from '../../Helper/WidgetShareApp/FlatButton';
import { HeaderAuth, LockTop } from './Component/HeaderAuth';

/** Asks for a reset code by phone number. */
export function ScreenForgotPassword() {
  useLocale();
  const navigation = useNavigation();
  const c = useController(Controller_SignUp);
  const loading = useObservable(c.isLoadingForget);
  const send = () => ignoreFailure(c.sendForget(), 'Controller_SignUp.sendForget');
  return (
    <View style={styles.page} testID="screen-forgot-password">
      <AuthAppBar ctx={navigation} />
      <HeaderAuth top={<LockTop />} height={350}>
        <View style={styles.form}>
          <Text style={styles.title}>{tr('Forgot your password')}</Text>
          <Text style={styles.text}>{tr('Enter password')}</Text>
          <MyTextFieldOutline
            fillColor={ColorsApp.white}
            radius={10}
            action="done"
            hint={tr('Telephone number')}
            controller={c.phoneForget}
            prefixIcon="phone"
            textInputType="phone"
            entry={entryHints.telNational}
            maxLength={8}
            maxLines={1}
            autofocusA
            form={c.forgetForm}
            onSubmit={loading ? undefined : send}
            testID="forgot-phone"
          />
          {loading ? (
            An.BoxLoding()
          ) : (
            <FlatButton
              text={tr('Send')}
              color={ColorsApp.yellow}
              textColor={ColorsApp.ink}
              testID="forgot-send"
              onPress={send}
            />
          )}
        </View>
      </HeaderAuth>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  form: { flex: 1, justifyContent: 'space-evenly' },
  title: { fontFamily: ColorsApp.fontFamily, fontWeight: '700', fontSize: 18, color: ColorsApp.ink },
  text: { fontFamily: ColorsApp.fontFamily, fontSize: 14, color: ColorsApp.textBlueGrey },
});
