import { StyleSheet, View } from 'react-native';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { CloseArrow } from '../../../Helper/WidgetShareApp/Box_appBarApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';

/**
 * The flat yellow bar of the authentication screens; with `ctx`, an arrow at the end closes the screen, with
 * `onClose` it does that instead (a screen with nothing under it).
 */
export function AuthAppBar({ ctx, onClose }: { ctx?: GoContext; onClose?: () => void }) {
  const close = onClose ?? (ctx ? () => Go.pop(ctx) : undefined);
  return (
    <>
      {An.statusColorBar2()}
      <View style={styles.bar}>{close && <CloseArrow onPress={close} testID="auth-close" />}</View>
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
});
