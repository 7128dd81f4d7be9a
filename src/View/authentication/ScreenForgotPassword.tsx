/*
 * Takes a phone number and has Controller_SignUp request a reset code for it through sendForget.
 * The number is held in the controller's phoneForget, so the call needs no argument, and the
 * keyboard's "done" and the Send button share one handler. The arrow in the bar pops this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Controller_SignUp } from '../../Controller/auth/Controller_SignUp';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { entryHints } from '../../Helper/WidgetShareApp/entryHints';
import { MyTextFieldOutline } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { AuthAppBar } from './Component/AuthAppBar';
import { HeaderAuth, LockTop } from './Component/HeaderAuth';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { SubmitRow } from '../../Helper/WidgetShareApp/SubmitRow';
import { ScreenTitle } from '../../Helper/WidgetShareApp/ScreenTitle';

/** Asks for a reset code by phone number. */
export function ScreenForgotPassword() {
  const tr = useTr();
  const navigation = useNavigation();
  const c = useController(Controller_SignUp);
  // ScreenNewPassword watches a flag of the same name for its own request, so a change to how the
  // controller sets it touches both screens.
  const loading = useObservable(c.isLoadingForget);
  const send = () => ignoreFailure(c.sendForget(), 'Controller_SignUp.sendForget');
  // The keyboard may be open when Send is pressed. HeaderAuth's scroll view keeps handled taps, so
  // the first press reaches the button instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="screen-forgot-password">
      <AuthAppBar ctx={navigation} />
      <HeaderAuth top={<LockTop />} height={350}>
        <View style={styles.form}>
          <ScreenTitle color="ink" style={styles.title}>
            {tr('Forgot your password')}
          </ScreenTitle>
          <AppText color="textBlueGrey" style={styles.text}>
            {tr('Enter password')}
          </AppText>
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
          <SubmitRow busy={loading} text={tr('Send')} testID="forgot-send" onPress={send} />
        </View>
      </HeaderAuth>
    </View>
  );
}

/**
 * The form's flex and space-evenly rely on the fixed card height of 350 given above: less the
 * card's padding of 16 on each side, 318 is left, and what the title, text, field and button do
 * not use becomes equal gaps. With a card sized by its content there would be no spare height to
 * share.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  form: { flex: 1, justifyContent: 'space-evenly' },
  title: { fontWeight: '700', fontSize: 18 },
  text: { fontSize: 14 },
});
