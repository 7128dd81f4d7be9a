/*
 * Draws the body of a dialog that asks the shopper to confirm deleting the account. It deletes
 * nothing itself: the red button hands over to the callback it was given, and the grey one closes
 * whatever overlay is on top. It therefore has to be shown as the top overlay, or cancelling would
 * close something else.
 */
import { AppIcon } from '../ToolsApp/AppIcon';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { An } from './WidgetShareApp';
import { overlays } from '../../Platform/State/overlay';
import { FlatButton } from './FlatButton';

export interface AccountDeletionProps {
  /**
   * Runs on the press of the red button; the overlay is not closed on that path, so closing it is
   * left to the callback.
   */
  onConfirm: () => void;
}

/** Content of the account deletion dialog. */
export function AccountDeletion({ onConfirm }: AccountDeletionProps) {
  const tr = useTr();
  return (
    <View style={styles.box} testID="box-account-deletion">
      <View style={styles.circle}>
        <AppIcon name="delete" size={36} color={ColorsApp.white} />
      </View>
      {An.text(tr.key('delete your account'), { size: 17, textAlign: 'center' })}
      <View style={styles.row}>
        <FlatButton
          text={tr('yes')}
          color={ColorsApp.red}
          textColor={ColorsApp.white}
          testID="delete-account-yes"
          style={styles.cell}
          onPress={onConfirm}
        />
        <FlatButton
          text={tr('cancel')}
          color={ColorsApp.lightGrey}
          textColor={ColorsApp.ink}
          testID="delete-account-cancel"
          style={styles.cell}
          onPress={() => overlays.closeTop()}
        />
      </View>
    </View>
  );
}

// its given name; a component name must start upper case
export { AccountDeletion as accountDeletion };

/**
 * The radius is half the 70-point side, which makes the circle round; both buttons have flex 1 to
 * share the row evenly.
 */
const styles = StyleSheet.create({
  box: { height: 250, padding: 16, alignItems: 'center', justifyContent: 'space-between' },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: ColorsApp.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  cell: { flex: 1 },
});
