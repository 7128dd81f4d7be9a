/*
 * Lists the children of one sub-category in a sheet and hands the tapped child to the page's
 * controller. The sheet gets its navigation and controller as props from the chip row that opens
 * it, so both act on the same page. Loading and closing are left to the controller's
 * getDataSubSub.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Controller_CategoriesDetails } from '../../../Controller/Controller_CategoriesDetails';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { DataSubCategories } from '../../../Model/Model_SubCategoriesNew';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

export interface BoxSubSubCategoriesProps {
  /** the category page's navigation: the sheet itself sits above every navigator */
  ctx: GoContext;
  /**
   * The category page's own instance: the products loaded from here have to land in the grid of
   * the page below.
   */
  controller: Controller_CategoriesDetails;
  /**
   * The tapped chip's entry. Without a categories list the sheet shows no rows instead of failing.
   */
  sub: DataSubCategories;
}

/** The sheet of a chip with children: one row per child; a row loads its products and closes the sheet. */
export function BoxSubSub_Categories({ ctx, controller, sub }: BoxSubSubCategoriesProps) {
  // Rows are keyed by id and position together, so children with a missing or repeated id still
  // get distinct keys.
  const c = useRedrawOn(controller);
  return (
    <View style={styles.sheet} testID="subsub-sheet">
      <View style={styles.grab} />
      {/* the few children of one sub-category: a plain column */}
      <ScrollView contentContainerStyle={styles.list}>
        {(sub.categories ?? []).map((item, i) => (
          <Pressable
            key={`${item.id ?? 'x'}-${i}`}
            onPress={() => c.getDataSubSub(ctx, item)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            testID={`subsub-row-${item.id ?? 'null'}`}
          >
            {An.imageCircle(item.image ?? '', 3, 70, { colorBorder: ColorsApp.yellow })}
            <AppText color="ink" style={styles.name}>
              {item.name ?? ''}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The height is fixed at 500, so a longer list scrolls inside the sheet instead of making it
 * taller.
 */
const styles = StyleSheet.create({
  sheet: { height: 500, paddingTop: 10 },
  grab: { alignSelf: 'center', width: 100, height: 5, borderRadius: 5, backgroundColor: ColorsApp.blueGrey },
  list: { padding: 10, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 20,
    backgroundColor: ColorsApp.blueGrey50,
  },
  name: { fontSize: 18, flexShrink: 1 },
});
