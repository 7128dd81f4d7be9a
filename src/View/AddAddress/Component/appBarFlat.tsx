/*
 * Draws a screen's top bar: the status-bar strip from An, then a row 56 high in which the title
 * takes the free width and so keeps the arrow at the end. It holds no state; a press on the arrow
 * pops the navigation context the caller passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { CloseArrow } from '../../../Helper/WidgetShareApp/Box_appBarApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { ScreenTitle } from '../../../Helper/WidgetShareApp/ScreenTitle';

interface Props {
  ctx: GoContext;
  title: string;
  /**
   * Used as given, like the title: the bar translates nothing, so the caller passes both in the
   * current language.
   */
  backLabel: string;
  testID?: string;
}

/** A flat light bar: the title, and at the end a forward arrow that closes the screen. */
export function AppBarFlat({ ctx, title, backLabel, testID }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      {An.statusColorBar()}
      <View style={styles.row}>
        <ScreenTitle color="ink" style={styles.title} numberOfLines={1}>
          {title}
        </ScreenTitle>
        <CloseArrow onPress={() => Go.pop(ctx)} label={backLabel} testID="appbar-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorsApp.background },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
});
