import { StyleSheet, Text, View } from 'react-native';
import type { Controller_Login } from '../../../Controller/auth/Controller_Login';
import { isArabic, tr, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { R } from '../../../Helper/routes/routeTable';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../../Helper/WidgetShareApp/a11y';
import { BoxLoding_auth } from '../../../Helper/WidgetShareApp/BoxLoding_auth';
import { entryHints } from '../../../Helper/WidgetShareApp/entryHints';
import { MyTextFieldOutline } from '../../../Helper/WidgetShareApp/myTextFieldOutline';
import { useRedrawOn, useObservable } from '../../../Platform/State/hooks';
import { ignoreFailure } from '../../../Platform/State/ignore';
import { FlatButton } from '../../../Helper/WidgetShareApp/FlatButton';
import { MyTextForm } from './MyTextForm';

/** The login tab. */
export function BoxLogin({ controller }: { controller: Controller_Login }) {
  useLocale();
  const c = useRedrawOn(controller);
  const loading = useObservable(c.isLoading);
  const submit = () => ignoreFailure(c.sendLogin(), 'Controller_Login.sendLogin');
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
      <Text
        style={[styles.forgot, { alignSelf: isArabic() ? 'flex-end' : 'flex-start' }]}
        onPress={() => RouteManager.toNamed(R.forgotPassword)}
        accessibilityRole="link"
        testID="login-forgot"
      >
        {tr('Forgot your password')}
      </Text>
      <View style={styles.buttonArea}>
        {loading ? (
          BoxLoding_auth.BoxLoding()
        ) : (
          <FlatButton
            text={tr('Login')}
            color={ColorsApp.yellow}
            textColor="#000000"
            testID="login-submit"
            onPress={submit}
          />
        )}
      </View>
      <Text
        style={styles.visitor}
        onPress={() => RouteManager.toTabShell()}
        accessibilityRole="link"
        testID="login-visitor"
      >
        {tr('Log in as visitor')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { color: ColorsApp.textBlueGrey, fontFamily: ColorsApp.fontFamily, fontSize: 14, paddingVertical: 12 },
  buttonArea: { marginTop: 8, alignItems: 'stretch' },
  visitor: {
    textAlign: 'center',
    fontWeight: '700',
    fontFamily: ColorsApp.fontFamily,
    fontSize: 15,
    color: '#000000',
    paddingVertical: 16,
  },
});
