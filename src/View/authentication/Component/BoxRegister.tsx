/*
 * Draws the registration form over Controller_SignUp, which it obtains itself, where BoxLogin is
 * handed its controller. All four fields share registerForm; the first three have "next" as their
 * return key, and the password has "done", which runs the same submit as the button.
 */
import { StyleSheet, View } from 'react-native';
import { Controller_SignUp } from '../../../Controller/auth/Controller_SignUp';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { useController, useObservable } from '../../../Platform/State/hooks';
import { ignoreFailure } from '../../../Platform/State/ignore';
import { entryHints } from '../../../Helper/WidgetShareApp/entryHints';
import { MyTextForm } from './MyTextForm';
import { SubmitRow } from '../../../Helper/WidgetShareApp/SubmitRow';

/** The registration tab; the phone is typed without the country code. */
export function BoxRegister() {
  const tr = useTr();
  const c = useController(Controller_SignUp);
  // While a registration runs, the password's "done" does nothing and the button shows as busy, so
  // the same account is not sent twice.
  const loading = useObservable(c.isLoadingRegister);
  const submit = () => ignoreFailure(c.sendRegister(), 'Controller_SignUp.sendRegister');
  // The phone field has room for 8 characters, which goes with the telNational hint: a number
  // offered with its country code would not fit. BoxLogin sets no such limit and uses the tel
  // hint.
  return (
    <View>
      <MyTextForm
        controller={c.name}
        label={tr('name')}
        action="next"
        keyboard="text"
        icon="person"
        form={c.registerForm}
        testID="register-name"
      />
      <MyTextForm
        controller={c.email}
        label={tr('E-mail')}
        action="next"
        keyboard="emailAddress"
        entry={entryHints.email}
        icon="email"
        form={c.registerForm}
        testID="register-email"
      />
      <MyTextForm
        controller={c.phone}
        label={tr('Telephone number')}
        action="next"
        keyboard="phone"
        entry={entryHints.telNational}
        maxLength={8}
        icon="smartphone"
        form={c.registerForm}
        testID="register-phone"
      />
      <MyTextForm
        controller={c.password}
        label={tr('password')}
        action="done"
        keyboard="text"
        maxLength={8}
        icon="lock"
        entry={entryHints.newPassword}
        secret
        form={c.registerForm}
        onSubmit={loading ? undefined : submit}
        testID="register-password"
      />
      <View style={styles.buttonArea}>
        <SubmitRow busy={loading} dark text={tr('Create a new account')} testID="register-submit" onPress={submit} />
      </View>
    </View>
  );
}

/**
 * Same values as buttonArea in BoxLogin; keep the two equal so the button has the same spacing on
 * both tabs.
 */
const styles = StyleSheet.create({
  buttonArea: { marginTop: 8, alignItems: 'stretch' },
});
