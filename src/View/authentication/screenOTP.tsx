import { StyleSheet, View } from 'react-native';
import { Controller_SignUp } from '../../Controller/auth/Controller_SignUp';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { useBackInstead } from '../../Helper/routes/pageBack';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { Constants } from '../../Helper/ToolsApp/Constants';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { AuthAppBar } from './Component/AuthAppBar';
import { CodeEntry } from './Component/CodeEntry';
import { HeaderAuth, LockTop } from './Component/HeaderAuth';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { SubmitRow } from '../../Helper/WidgetShareApp/SubmitRow';
import { ScreenTitle } from '../../Helper/WidgetShareApp/ScreenTitle';

/** The tab shell, alone: the code screen has nothing under it. */
const toTabShell = () => RouteManager.toTabShell();

/**
 * Phone verification after registration. It is opened with the stack cleared, so its close arrow, and back, lead to
 * the tab shell: a shopper whose code never comes, or who typed a wrong number, is not held there.
 */
export function ScreenOTP() {
  const tr = useTr();
  useBackInstead(toTabShell);
  const c = useController(Controller_SignUp);
  const loading = useObservable(c.isLoadingOTP);
  const phone = Constants.getSave.read('phoneUserRegister');
  const send = () => ignoreFailure(c.sendOTP(), 'Controller_SignUp.sendOTP');
  return (
    <View style={styles.page} testID="screen-otp">
      <AuthAppBar onClose={toTabShell} />
      <HeaderAuth top={<LockTop open />}>
        <View style={styles.form}>
          <ScreenTitle color="ink" style={styles.title}>
            {tr.key('activation code')}
          </ScreenTitle>
          <AppText
            color="textBlueGrey"
            style={styles.text}
          >{`${tr.key('Enter the activation')} : ${phone === undefined ? '' : String(phone)}`}</AppText>
          <CodeEntry
            onComplete={(code) => c.enterCodeOTP(code)}
            onSubmit={loading ? undefined : send}
            testID="otp-code"
            accessibilityLabel={tr.key('activation code')}
          />
          <SubmitRow busy={loading} text={tr.key('send')} testID="otp-send" onPress={send} />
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
  title: {
    fontWeight: '700',
    fontSize: 18,
    textAlign: 'center',
  },
  text: { fontSize: 14, textAlign: 'center' },
});
