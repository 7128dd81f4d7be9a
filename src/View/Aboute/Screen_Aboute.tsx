/*
 * Shows the about text held by its controller, under a title bar whose close button pops the
 * screen. The controller supplies the load, and LoadState gets that load's state together with a
 * function that draws the text.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Controller_Aboute } from '../../Controller/Controller_Aboute';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { Go } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { TitleBar } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';

/** The store's about page. */
export function Screen_Aboute() {
  const tr = useTr();
  const navigation = useNavigation();
  const c = useController(Controller_Aboute);
  // A load the controller already holds is used again; fetchAboute() runs only when c.load is null
  // or undefined.
  const load = useMountLoad(() => c.load ?? c.fetchAboute());
  // The content is passed as a function, so c.page is read when LoadState calls it, not when this
  // element is built.
  const body = (
    <LoadState {...load} spinner="box">
      {() => (
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="about-content">{c.page?.content ?? ''}</Text>
        </ScrollView>
      )}
    </LoadState>
  );
  return (
    <View style={styles.page} testID="screen-aboute">
      <TitleBar title={tr('who are we')} onClose={() => Go.pop(navigation)} arrow="boxed" closeTestID="about-close" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
  content: { padding: 16 },
});
