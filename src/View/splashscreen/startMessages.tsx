import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';

const SETTING = 'EXPO_PUBLIC_BACKEND_ORIGIN';

/**
 * The build's back-end address is missing or refused. Shown before any language is chosen, so it says it in both;
 * it names the setting, since only whoever made the build can mend it.
 */
export function OriginRefusedPage() {
  return (
    <View style={styles.page} testID="origin-refused" accessibilityRole="alert">
      <StatusBar style="dark" />
      <Text style={[styles.text, styles.rtl]}>
        {`لا يمكن فتح التطبيق: عنوان الخادم في هذه النسخة غير مقبول. يجب أن يبدأ ${SETTING} بـ https://`}
      </Text>
      <Text style={[styles.text, styles.ltr]}>
        {`The app cannot open: this build's server address is not accepted. ${SETTING} must start with https://`}
      </Text>
    </View>
  );
}

/** A start that could not complete (the device's storage would not open): the error picture, never a blank app. */
export function StartFailedPage() {
  return (
    <View style={styles.page} testID="start-failed">
      <StatusBar style="dark" />
      {Empty.error()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 24 },
  text: { color: ColorsApp.ink, fontSize: 16, lineHeight: 24, marginVertical: 12 },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
