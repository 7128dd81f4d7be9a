import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Controller_Aboute } from '../../Controller/Controller_Aboute';
import { isArabic, tr, useLocale } from '../../Helper/ChangeLanguage/locale';
import { Go } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../Helper/WidgetShareApp/a11y';
import { Empty } from '../../Helper/WidgetShareApp/Box_Empty';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController, useMountLoad } from '../../Platform/State/hooks';

/** The store's about page. */
export function Screen_Aboute() {
  useLocale();
  const navigation = useNavigation();
  const c = useController(Controller_Aboute);
  const load = useMountLoad(() => c.load ?? c.fetchAboute());
  let body;
  if (load.pending) body = An.progressIndicator();
  else if (load.failed) body = Empty.error();
  else
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="about-content">{c.page?.content ?? ''}</Text>
      </ScrollView>
    );
  return (
    <View style={styles.page} testID="screen-aboute">
      {An.statusColorBar2()}
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1}>
          {tr('who are we')}
        </Text>
        <Pressable
          onPress={() => Go.pop(navigation)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('back')}
          testID="about-close"
        >
          <MaterialIcons name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={22} color={ColorsApp.white} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  bar: {
    height: 56,
    backgroundColor: ColorsApp.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 10,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', fontFamily: ColorsApp.fontFamily },
  arrow: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: ColorsApp.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  content: { padding: 16 },
});
