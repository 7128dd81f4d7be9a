import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Controller_Home } from '../../../Controller/Controller_Home';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { useLatest } from '../../../Helper/ToolsApp/useLatest';
import { BoxProduct } from '../../../Helper/WidgetShareApp/Box_Product';
import type { DateProduct } from '../../../Model/Model_Home';
import { AppText } from '../../../Helper/ToolsApp/AppText';

export interface BoxFirstSectionProps {
  controller: Controller_Home;
  products: readonly DateProduct[] | undefined;
  title: string | undefined;
  /** the "more" slug */
  sectionKey: string;
  /** draws only the first cards (the ones in sight), when given */
  shown?: number;
}

/** A card's width with its margins. */
export const CARD_SPAN = 190;

/** One home section: title and "more", then a horizontal row of cards. An empty section takes no space. */
export function BoxFirstSection({ controller, products, title, sectionKey, shown }: BoxFirstSectionProps) {
  const tr = useTr();
  const navigation = useNavigation();
  const open = useLatest((p: DateProduct) => controller.toProductDetails(navigation, String(p.id ?? 'null')));
  if (!products || products.length === 0) return null;
  const more = tr('more');
  return (
    <View style={styles.section} testID={`home-section-${sectionKey}`}>
      <View style={styles.header}>
        <AppText color="ink" style={styles.title}>
          {title ?? ''}
        </AppText>
        <Pressable
          style={styles.moreTarget}
          onPress={() => controller.toScreenMore(navigation, title ?? '', sectionKey)}
          accessibilityRole="button"
          accessibilityLabel={`${more} ${title ?? ''}`}
          testID={`home-more-${sectionKey}`}
        >
          <View style={styles.more}>
            <AppText color="ink" style={styles.moreText}>
              {more}
            </AppText>
            <AppIcon name="menu" size={18} color={ColorsApp.ink} />
          </View>
        </Pressable>
      </View>
      <View style={styles.row}>
        {/* ten cards at most: a plain row, which also scrolls from the start edge in Arabic */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {(shown === undefined ? products : products.slice(0, shown)).map((item, i) => (
            <View key={`${item.id ?? 'null'}-${i}`} style={styles.cell}>
              <BoxProduct width={180} height={280} product={item} onTap={open} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // 17 above and 7 below the yellow box, whose 44 high tap area reaches 4.5 over and under it
    marginTop: 12.5,
    marginBottom: 2.5,
    paddingHorizontal: 10,
  },
  title: { fontSize: 17, fontWeight: '700', flexShrink: 1 },
  moreTarget: { paddingVertical: 4.5 },
  // 80 × 35, or as large as its text at the phone's text size
  more: {
    minWidth: 80,
    minHeight: 35,
    borderRadius: 10,
    backgroundColor: ColorsApp.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  moreText: {},
  row: { height: 300 },
  cell: { width: 180, height: 280, marginHorizontal: 5, marginTop: 10 },
});
