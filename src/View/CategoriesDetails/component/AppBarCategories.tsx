/*
 * Draws the top of a category page from plain props and holds no state of its own. The page passes
 * its navigation, which serves both the search box and the close arrow, plus the picture and name
 * to show. An unknown category passes neither, and the bar still keeps its size and its way back.
 */
import { StyleSheet, View } from 'react-native';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { Box_SearchView } from '../../../Helper/WidgetShareApp/Box_SearchView';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { CloseArrow } from '../../../Helper/WidgetShareApp/Box_appBarApp';
import { useFrameSize } from '../../../Helper/ToolsApp/ResponsiveWrapper';
import { ScreenTitle } from '../../../Helper/WidgetShareApp/ScreenTitle';

export interface AppBarCategoriesProps {
  ctx: GoContext;
  /**
   * Undefined becomes an empty address for the image, so the 180-high banner box is still laid
   * out.
   */
  banner: string | undefined;
  title: string | undefined;
}

/** The category page's yellow header: search, the tapped category's name, the close arrow, then its banner. */
export function AppBarCategories({ ctx, banner, title }: AppBarCategoriesProps) {
  // The banner takes its width from the app's frame, as the image helper is given sizes in
  // numbers.
  const frame = useFrameSize();
  return (
    <View style={styles.bar} testID="categories-appbar">
      {An.statusColorBar2()}
      <View style={styles.content}>
        <View style={styles.row}>
          <View style={styles.search}>
            <Box_SearchView ctx={ctx} />
          </View>
          <ScreenTitle color="ink" style={styles.title} numberOfLines={1} testID="categories-title">
            {title ?? ''}
          </ScreenTitle>
          <CloseArrow onPress={() => Go.pop(ctx)} testID="categories-close" />
        </View>
        <View testID="categories-banner">
          {An.imageCached(banner ?? '', 0, { width: frame.width, height: 180, fit: 'fill' })}
        </View>
      </View>
    </View>
  );
}

/**
 * The content is 230 high and the banner 180, which leaves 50 for the row, whose flex takes up the
 * rest. Changing one of the two heights changes the row as well.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ColorsApp.yellow },
  content: { height: 230, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, flex: 1 },
  search: { width: 150, height: 40 },
  title: {
    flexShrink: 1,
    marginHorizontal: 8,
    fontSize: 17,
    fontWeight: '700',
  },
});
