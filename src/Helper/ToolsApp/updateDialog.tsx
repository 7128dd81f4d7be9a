/*
 * Opens a modal dialog through the shared overlays that asks the user to update the app. The
 * version passed in only fills the message, while the link is kept in the button's closure and
 * read when it is pressed. Nothing here closes the dialog; the caller gets back the number that
 * overlays.open returns.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { services } from '../../Platform/services';
import { ignoreFailure } from '../../Platform/State/ignore';
import { overlays } from '../../Platform/State/overlay';
import { ColorsApp } from './ColorsApp';
import { AppText } from './AppText';

/** The store's update prompt: cannot be dismissed; the button opens the store page and the prompt stays. */
export function showUpdateDialog(storeVersion: string | undefined, storeLink: string | undefined): number {
  return overlays.open({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    render: () => (
      <View style={styles.card} accessibilityRole="alert" testID="dialog-update">
        <AppText style={styles.title}>تحديث 👋</AppText>
        <AppText style={styles.body}>{`يرجى تحديث التطبيق للاصدار الجديد ${storeVersion ?? 'null'}`}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تحديث الان"
          style={styles.button}
          onPress={() => {
            // With an undefined or empty link the press does nothing. A failed open goes to
            // ignoreFailure under this label, so the handler has nothing to await or catch.
            if (storeLink) ignoreFailure(services.links.open(storeLink), 'update dialog: open the store page');
          }}
        >
          <AppText color="white" style={styles.buttonText}>
            تحديث الان
          </AppText>
        </Pressable>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: ColorsApp.white, borderRadius: 12, padding: 20, margin: 30, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 10 },
  body: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: ColorsApp.black, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16 },
});
