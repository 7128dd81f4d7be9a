/*
 * Joins a tab bar to the list of the chosen main category. The screen holds just the picked
 * position; the categories themselves come from the home controller and may change under it on a
 * refresh. Both the bar and the list use the position after it is limited to the present tabs, so
 * they agree on which category is shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import type { CategoriesMain } from '../../Model/Model_CategoriesMain';
import { useController } from '../../Platform/State/hooks';
import { BoxListCategories } from './Component/BoxListCategories';
import { BoxTab } from './Component/BoxTab';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { ScreenTitle } from '../../Helper/WidgetShareApp/ScreenTitle';

// from this many main categories on, the tab bar scrolls instead of sharing the width
const SCROLLABLE_FROM = 4;

/** The categories tab: one tab per main category, its children as a list. */
export function ScreenCategoriesHome() {
  const tr = useTr();
  const home = useController(Controller_Home);
  // Undefined until a tree is there, and then treated like an empty one: the bar has no tabs and
  // the body shows the notice.
  const mains = home.mainCategories ?? [];
  // Kept as tapped and limited only when read. With 3 picked and 2 tabs left, min(3, 1) gives 1;
  // with no tabs, max(0, -1) gives 0 and never a negative index. The list is keyed by id and
  // position, so another tab mounts a new list that does not inherit the old one's scroll offset.
  const [picked, setPicked] = useState(0);
  // a refresh may bring fewer tabs than before
  const index = Math.min(picked, Math.max(0, mains.length - 1));
  return (
    <View style={styles.page} testID="screen-categories">
      {An.statusColorBar2()}
      <View style={styles.bar}>
        <ScreenTitle color="ink" style={styles.title}>
          {tr('Categories')}
        </ScreenTitle>
      </View>
      <CategoriesTabBar mains={mains} index={index} onSelect={setPicked} />
      <View style={styles.body}>
        {mains.length === 0 ? (
          <View style={styles.none}>
            <AppText color="ink" style={styles.noneText}>
              لايوجد اقسام
            </AppText>
          </View>
        ) : (
          <BoxListCategories key={`${mains[index]?.id ?? 'x'}-${index}`} categories={mains[index]?.categories} />
        )}
      </View>
    </View>
  );
}

interface TabBarProps {
  mains: CategoriesMain[];
  /**
   * The limited position, not the raw pick, so one tab is marked whenever there are tabs.
   */
  index: number;
  onSelect: (index: number) => void;
}

/**
 * Chooses between two layouts with the same test id and role, so callers and tests need not know
 * which one is in use.
 */
function CategoriesTabBar({ mains, index, onSelect }: TabBarProps) {
  // Builds the tabs for either layout. Fixed tabs share the width equally through flex; in the
  // scrolling row they are as wide as their name plus padding.
  const tabsOf = (fixed: boolean) =>
    mains.map((m, i) => {
      // The selected tab gets a dark bottom border. The others have one just as thick but
      // transparent, so labels do not shift when the selection moves.
      const selected = i === index;
      return (
        <Pressable
          key={`${m.id ?? 'x'}-${i}`}
          onPress={() => onSelect(i)}
          style={[styles.tab, fixed ? styles.tabFixed : styles.tabScroll, selected && styles.tabSelected]}
          accessibilityRole="tab"
          accessibilityLabel={m.name ?? ''}
          aria-selected={selected}
          testID={`category-tab-${m.id ?? 'null'}`}
        >
          <BoxTab name={m.name ?? ''} color={selected ? ColorsApp.ink : ColorsApp.textBlueGrey} />
        </Pressable>
      );
    });
  // With 3 tabs the width is shared, with 4 the row scrolls.
  if (mains.length >= SCROLLABLE_FROM) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
        testID="categories-tabbar"
      >
        {tabsOf(false)}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.tabBar, styles.tabRow]} accessibilityRole="tablist" testID="categories-tabbar">
      {tabsOf(true)}
    </View>
  );
}

/**
 * The bar's flexGrow of 0 matters for the scrolling layout: a ScrollView grows by default and
 * would take height from the list below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  bar: { height: 56, backgroundColor: ColorsApp.yellow, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500' },
  tabBar: { flexGrow: 0, height: 48, backgroundColor: ColorsApp.yellow },
  tabRow: { flexDirection: 'row', alignItems: 'stretch' },
  tab: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabFixed: { flex: 1, paddingHorizontal: 4 },
  tabScroll: { paddingHorizontal: 16 },
  tabSelected: { borderBottomColor: ColorsApp.ink },
  body: { flex: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 20 },
});
