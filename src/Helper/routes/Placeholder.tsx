/*
 * Makes a prop-less page component from a title key and a test id, both held by closure.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { tr, useLocale } from '../ChangeLanguage/locale';
import { Box_appBarApp } from '../WidgetShareApp/Box_appBarApp';

/** A screen that shows only its title bar until it is built. */
export function placeholder(titleKey: string, testID: string) {
  // A new component type per call: calling the factory during a render would make React remount
  // the page.
  function Placeholder() {
    // The return value is dropped; `tr` below is the imported function.
    useLocale();
    const navigation = useNavigation();
    return (
      <View style={styles.page} testID={testID}>
        {Box_appBarApp.appBarApp(navigation, tr(titleKey))}
      </View>
    );
  }
  return Placeholder;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F8F9FA' } });
