import { AppIcon } from '../ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import { Go, type GoContext } from '../routes/NavigatorGo';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { AppText } from '../ToolsApp/AppText';

/** The search entry: a tap opens the search page on the current tab. */
export function Box_SearchView({ ctx }: { ctx: GoContext }) {
  const tr = useTr();
  const label = tr('search here');
  return (
    <Pressable
      style={styles.box}
      onPress={() => Go.toSearch(ctx)}
      accessibilityRole="search"
      accessibilityLabel={label}
    >
      <AppIcon name="search" size={22} color={ColorsApp.blueGrey} />
      <View style={styles.divider} />
      <AppText color="textBlueGrey" style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 40 high, or as high as its text at the phone's text size
  box: {
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorsApp.blueGrey100,
    backgroundColor: ColorsApp.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  divider: { width: 1, height: 20, backgroundColor: ColorsApp.ink },
  text: { fontSize: 14 },
});
