/*
 * Draws the bar between a category's header and its grid, from the controller's sub-categories and
 * selected index. Tapping a chip passes its position, its entry and a builder for the child sheet
 * to getSub, and the bar redraws from the controller's state. The selection is kept in the
 * controller, not here. The brands button stands outside the scrolling part, so it stays in view
 * however far the chips are moved.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Controller_CategoriesDetails } from '../../../Controller/Controller_CategoriesDetails';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import type { DataSubCategories } from '../../../Model/Model_SubCategoriesNew';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { BoxSubSub_Categories } from './BoxSubSub_Categories';
import { AppText } from '../../../Helper/ToolsApp/AppText';

export interface BoxSubCategoriesProps {
  /**
   * Used for the brands page and passed on to the sheet, which cannot find a navigation by itself.
   */
  ctx: GoContext;
  controller: Controller_CategoriesDetails;
}

/** The brands button and one chip per sub-category; bound to the page's controller. */
export function Box_SubCategories({ ctx, controller }: BoxSubCategoriesProps) {
  const tr = useTr();
  // Subscribes this bar to the controller, so a new selection or list shows here without relying
  // on the parent to redraw.
  const c = useRedrawOn(controller);
  // Translated once and used twice, so the visible text and the screen reader's label cannot
  // differ.
  const brands = tr('Brands');
  // The sheet is passed as a function, so nothing of it is built at the tap itself; getSub can
  // call it when a sheet is wanted.
  const tap = (index: number, entry: DataSubCategories) =>
    c.getSub(index, entry, () => <BoxSubSub_Categories ctx={ctx} controller={c} sub={entry} />);
  return (
    <View style={styles.bar} testID="subcategories-bar">
      <Pressable
        onPress={() => Go.toBrannd(ctx)}
        style={styles.brands}
        accessibilityRole="button"
        accessibilityLabel={brands}
        testID="brands-button"
      >
        <AppText color="white" style={styles.brandsText}>
          {brands}
        </AppText>
      </Pressable>
      {/* a category's few sub-categories: a plain row */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {(c.subCategories ?? []).map((item, index) => {
          // Compared by position and not by id: two chips with the same or no id would otherwise
          // both look selected. The index must therefore refer to the list in its present order.
          const selected = index === c.selectedSubIndex;
          return (
            <Pressable
              key={`${item.id ?? 'x'}-${index}`}
              onPress={() => tap(index, item)}
              style={[styles.chip, selected && styles.chipSelected]}
              accessibilityRole="radio"
              accessibilityLabel={item.name ?? ''}
              aria-checked={selected}
              testID={`chip-${item.id ?? 'null'}`}
            >
              <AppText color="ink" style={styles.chipText}>
                {item.name ?? ''}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: ColorsApp.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    gap: 4,
  },
  brands: {
    width: 100,
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorsApp.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandsText: { textAlign: 'center' },
  chips: { alignItems: 'center', gap: 4, paddingHorizontal: 2 },
  chip: {
    height: 45,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: ColorsApp.blueGrey100,
    backgroundColor: ColorsApp.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: ColorsApp.yellow },
  chipText: {},
});
