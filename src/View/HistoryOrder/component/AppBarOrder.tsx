/*
 * Draws two rows over a shared order controller: the page title with its back arrow, and the
 * current status name with the button that opens the filter. The button passes the same controller
 * on to the dialog. A choice made there sets the filter on the controller, and the bar then shows
 * the new name. The bar keeps no copy of the filter, so it has nothing to bring up to date itself.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Controller_Order } from '../../../Controller/Controller_Order';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { CloseArrow } from '../../../Helper/WidgetShareApp/Box_appBarApp';
import { An, StatusBarFill } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { BoxFilterOrder } from './BoxFilterOrder';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { ScreenTitle } from '../../../Helper/WidgetShareApp/ScreenTitle';

/** The history's bar: title and back, then the shown status and the filter button. */
export function AppBarOrder({ controller, ctx }: { controller: Controller_Order; ctx: GoContext }) {
  const tr = useTr();
  // nameFilter is read from the controller while drawing. Without this subscription the bar would
  // depend on its parent being redrawn to show a newly chosen status.
  const c = useRedrawOn(controller);
  return (
    <View style={styles.bar}>
      <StatusBarFill color={ColorsApp.red} />
      <View style={styles.first}>
        <Text style={styles.side}>{''}</Text>
        <ScreenTitle color="ink" style={styles.title}>
          {tr('History orders')}
        </ScreenTitle>
        <CloseArrow onPress={() => Go.pop(ctx)} style={styles.side} testID="orders-back" />
      </View>
      <View style={styles.second}>
        <AppText color="ink" style={styles.status} testID="orders-filter-name">
          {c.nameFilter}
        </AppText>
        <Pressable
          style={styles.filter}
          onPress={() => An.showDialogs(ctx, 20, <BoxFilterOrder controller={c} />)}
          accessibilityRole="button"
          accessibilityLabel={tr('Order filter')}
          testID="orders-filter"
        >
          <AppText color="ink" style={styles.filterText}>
            {tr('Order filter')}
          </AppText>
          <AppIcon name="filter-list" size={20} color={ColorsApp.ink} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * first spreads three children over the row, and side gives the two outer ones the same width of
 * 44, which keeps the title in the middle. On a bar 390 wide, the padding leaves 374 and the two
 * sides take 88, so 286 remain for the title. Changing the width on one side only would push the
 * title off centre.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ColorsApp.yellow },
  first: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  side: { width: 44, padding: 10 },
  title: { fontSize: 17, fontWeight: '700' },
  second: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  status: { fontSize: 16, fontWeight: '700' },
  filter: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ColorsApp.white,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  filterText: { fontSize: 14 },
});
