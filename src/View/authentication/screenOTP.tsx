import { StyleSheet, Text, View } from 'react-native';
import { Controller_SignUp } from '../../Controller/auth/Controller_SignUp';
import { tr, useLocale } from '../../Helper/ChangeLanguage/locale';
import { useBackInstead } from '../../Helper/routes/pageBack';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { Constants } from '../../Helper/ToolsApp/Constants';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { AuthAppBar } from './Component/AuthAppBar';
import { CodeEntry } from './Component/CodeEntry';
import { FlatButton } from '../../Helper/WidgetShareApp/FlatButton';
import { HeaderAuth, LockTop } from './Component/HeaderAuth';

/** The tab shell, alone: the code screen has nothing under it. */
const toTabShell = () => RouteManager.toTabShell();

/**
 * Phone verification after registration. It is opened with the stack cleared, so its close arrow, and back, lead to
 * the tab shell: a shopper whose code never comes, or who typed a wrong number, is not held there.
 */
export function ScreenOTP() {
  useLocale();
  useBackInstead(toTabShell);
  const c = useController(Controller_SignUp);
  const loading = useObservable(c.isLoadingOTP);
  const phone = Constants.getSave.read('phoneUserRegister');
  return (
    <View style={styles.page} testID="screen-otp">
      <AuthAppBar onClose={toTabShell} />
      <HeaderAuth top={<LockTop open />}>
        <View style={styles.form}>
          <Text style={styles.title}>{tr('activation code')}</Text>
          <Text
            style={styles.text}
          >{`${tr('Enter the activation')} : ${phone === undefined ? '' : String(phone)}`}</Text>
          <CodeEntry
            onComplete={(code) => c.enterCodeOTP(code)}
            testID="otp-code"
            accessibilityLabel={tr('activation code')}
          />
          {loading ? (
            An.BoxLoding()
          ) : (
            <FlatButton
              text={tr('send')}
              color={ColorsApp.yellow}
              textColor="#000000"
              testID="otp-send"
              onPress={() => ignoreFailure(c.sendOTP(), 'Controller_SignUp.sendOTP')}
            />
          )}
        </View>
      </HeaderAuth>
    </View>
  );
}

// its given name; a component name must start upper case
export { ScreenOTP as screenOTP };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  form: { alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  title: { fontFamily: ColorsApp.fontFamily, fontWeight: '700', fontSize: 18, color: '#000000', textAlign: 'center' },
  text: { fontFamily: ColorsApp.fontFamily, fontSize: 14, color: ColorsApp.textBlueGrey, textAlign: 'center' },
});
