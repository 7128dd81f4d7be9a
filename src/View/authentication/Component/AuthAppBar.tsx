import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { isArabic, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../../Helper/WidgetShareApp/a11y';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';

/** The flat yellow bar of the authentication screens; with `ctx`, an arrow at the end closes the screen. */
export function AuthAppBar({ ctx }: { ctx?: GoContext }) {
  useLocale();
  return (
    <>
      {An.statusColorBar2()}
      <View style={styles.bar}>
        {ctx && (
          <Pressable
            onPress={() => Go.pop(ctx)}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel={a11yLabel('back')}
            testID="auth-close"
          >
            {/* at the end side, pointing toward it */}
            <AppIcon name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={24} color="#000000" />
          </Pressable>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: ColorsApp.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingEnd: 4,
  },
  arrow: { padding: 12 },
});
