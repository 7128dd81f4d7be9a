import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Go, type GoContext } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { CloseArrow } from '../../Helper/WidgetShareApp/Box_appBarApp';

function AppBarBrand({ ctx, image }: { ctx: GoContext; image: string | undefined }) {
  return (
    <View style={styles.bar} testID="brand-appbar">
      {An.statusColorBar2()}
      <View style={styles.content}>
        <View style={styles.row}>
          <Text />
          <Text />
          <CloseArrow onPress={() => Go.pop(ctx)} testID="brand-close" />
        </View>
        <View testID="brand-logo">{An.imageCircle(image ?? '', 3, 100, { colorBorder: ColorsApp.yellow })}</View>
      </View>
    </View>
  );
}

/** The brand page's header: the close arrow and the brand's round logo; the name is not shown. */
export function appBarBrand(ctx: GoContext, image: string | undefined): ReactElement {
  return <AppBarBrand ctx={ctx} image={image} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorsApp.yellow },
  // at least 180: the row 50 from the top, its 48 high arrow and the 100 logo need more, so the bar grows to hold them
  content: { minHeight: 180, alignItems: 'center', paddingBottom: 10 },
  row: {
    marginTop: 50,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
});
