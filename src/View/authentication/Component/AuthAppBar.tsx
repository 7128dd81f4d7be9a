import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { isArabic, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../../Helper/WidgetShareApp/a11y';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';

/**
 * The flat yellow bar of the authentication screens; with `ctx`, an arrow at the end closes the screen, with
 * `onClose` it does that instead (a screen with nothing under it).
 */
export function AuthAppBar({ ctx, onClose }: { ctx?: GoContext; onClose?: () => void }) {
  useLocale();
  const close = onClose ?? (ctx ? () => Go.pop(ctx) : undefined);
  return (
    <>
      {An.statusColorBar2()}
      <View style={styles.bar}>
        {close && (
          <Pressable
            onPress={close}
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
