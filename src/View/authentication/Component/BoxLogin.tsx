/*
 * Draws the login form and ties it to the Controller_Login that ScreenLogin passes in. The typed
 * texts, the form key, the loading flag and the password's visibility all belong to that
 * controller; nothing is kept here. The keyboard's "done" on the password and the button run the
 * same submit, while the two links leave the form, one for the reset screen and one for the tab
 * shell.
 */
import { StyleSheet, View } from 'react-native';
import type { Controller_Login } from '../../../Controller/auth/Controller_Login';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { R } from '../../../Helper/routes/routeTable';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../../Helper/WidgetShareApp/a11y';
import { entryHints } from '../../../Helper/WidgetShareApp/entryHints';
import { MyTextFieldOutline } from '../../../Helper/WidgetShareApp/myTextFieldOutline';
import { useRedrawOn, useObservable } from '../../../Platform/State/hooks';
import { ignoreFailure } from '../../../Platform/State/ignore';
import { MyTextForm } from './MyTextForm';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { SubmitRow } from '../../../Helper/WidgetShareApp/SubmitRow';

/** The login tab. */
export function BoxLogin({ controller }: { controller: Controller_Login }) {
  const tr = useTr();
  // passwordHidden is read straight off the controller, so the field, its icon and the icon's
  // spoken label change together when this component redraws. While it is true the characters are
  // hidden, the icon is 'visibility' and the label offers to show the password; a false value
  // turns all three round.
  const c = useRedrawOn(controller);
  // Guards both ways of sending: while it is true the password field has no onSubmit and SubmitRow
  // is busy, so "done" cannot start a second login during the first.
  const loading = useObservable(c.isLoading);
  const submit = () => ignoreFailure(c.sendLogin(), 'Controller_Login.sendLogin');
  // The forgot link needs opposite alignments to stay on the left: Arabic lays out from the right,
  // so flex-end is the left edge there, as flex-start is in English.
  return (
    <View>
      <MyTextForm
        controller={c.phone}
        label={tr('Telephone number')}
        action="next"
        keyboard="phone"
        entry={entryHints.tel}
        form={c.loginForm}
        testID="login-phone"
      />
      <MyTextFieldOutline
        fillColor={ColorsApp.white}
        radius={10}
        action="done"
        hint={tr('password')}
        controller={c.password}
        prefixIcon="lock"
        textInputType="visiblePassword"
        entry={entryHints.password}
        maxLines={1}
        obscureText={c.passwordHidden}
        suffixIcon={c.passwordHidden ? 'visibility' : 'visibility-off'}
        suffixLabel={a11yLabel(c.passwordHidden ? 'showPassword' : 'hidePassword')}
        onTapSuffixIcon={() => c.HideShowPassword()}
        form={c.loginForm}
        onSubmit={loading ? undefined : submit}
        testID="login-password"
      />
      {/* at the left edge in both languages */}
      <AppText
        color="textBlueGrey"
        style={[styles.forgot, { alignSelf: tr.arabic ? 'flex-end' : 'flex-start' }]}
        onPress={() => RouteManager.toNamed(R.forgotPassword)}
        accessibilityRole="link"
        testID="login-forgot"
      >
        {tr('Forgot your password')}
      </AppText>
      <View style={styles.buttonArea}>
        <SubmitRow busy={loading} dark text={tr('Login')} testID="login-submit" onPress={submit} />
      </View>
      <AppText
        color="ink"
        style={styles.visitor}
        onPress={() => RouteManager.toTabShell()}
        accessibilityRole="link"
        testID="login-visitor"
      >
        {tr('Log in as visitor')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { fontSize: 14, paddingVertical: 12 },
  buttonArea: { marginTop: 8, alignItems: 'stretch' },
  visitor: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 15,
    paddingVertical: 16,
  },
});
