/*
 * Builds the body of a dialog asking the user to log in before going on. The caller supplies the
 * translated message and shows the body in an overlay; the component keeps no state of its own.
 * Both buttons close the top overlay, and the login button then goes on to the login route.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import { RouteManager } from '../routes/RouteManager';
import { R } from '../routes/routeTable';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { An } from './WidgetShareApp';
import { overlays } from '../../Platform/State/overlay';
import { FlatButton } from './FlatButton';

export interface BoxLoginRequiredProps {
  /** already translated */
  message: string;
}

/** Dialog content for actions that need an account: log in, or cancel. */
export function BoxLoginRequired({ message }: BoxLoginRequiredProps) {
  const tr = useTr();
  return (
    <View style={styles.box} testID="box-login-required">
      {An.text(tr('sign in'), { fontWeight: '700', size: 18, textAlign: 'center' })}
      {An.text(message, { size: 15, textAlign: 'center', color: ColorsApp.textBlueGrey })}
      <View style={styles.row}>
        <FlatButton
          text={tr('login')}
          color={ColorsApp.black}
          textColor={ColorsApp.white}
          testID="login-required-login"
          style={styles.cell}
          onPress={() => {
            // closeTop takes no id, so it has to run while this dialog is still the top overlay,
            // before the route changes.
            overlays.closeTop();
            RouteManager.toNamed(R.login);
          }}
        />
        <FlatButton
          text={tr('cancel')}
          color={ColorsApp.lightGrey}
          textColor={ColorsApp.ink}
          testID="login-required-cancel"
          style={styles.cell}
          onPress={() => overlays.closeTop()}
        />
      </View>
    </View>
  );
}

/**
 * The fixed 200 height less 16 padding on both sides leaves 168, which space-between shares out
 * between title, message and buttons.
 */
const styles = StyleSheet.create({
  box: { height: 200, padding: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
