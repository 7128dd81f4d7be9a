import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { isArabic, tr, useLocale } from '../../Helper/ChangeLanguage/locale';
import { Go } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { a11yLabel } from '../../Helper/WidgetShareApp/a11y';
import { container } from '../../Platform/State/container';

const COLUMNS = 3;
const GAP = 8;

/** The brand logos of the home answer, three to a row; a logo opens that brand's products. */
export function ScreenBrannd() {
  useLocale();
  const navigation = useNavigation();
  const [home] = useState(() => container().find(Controller_Home));
  // taken once when the screen is built: later home answers do not reshuffle the grid
  const [brands] = useState(() => home.brands ?? []);
  const [width, setWidth] = useState(() => An.widthQuery());
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };
  const tile = (width - GAP * (COLUMNS + 1)) / COLUMNS;
  return (
    <View style={styles.page} testID="screen-brannd">
      {An.statusColorBar2()}
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1}>
          {tr('Brands')}
        </Text>
        <Pressable
          onPress={() => Go.pop(navigation)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('back')}
          testID="brannd-close"
        >
          <MaterialIcons name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={24} color="#000000" />
        </Pressable>
      </View>
      <View style={styles.body} onLayout={onLayout}>
        {brands.length === 0 ? (
          <View style={styles.none}>
            <Text style={styles.noneText}>{tr('There are no brands')}</Text>
          </View>
        ) : (
          <FlashList
            data={brands}
            numColumns={COLUMNS}
            keyExtractor={(b, i) => `${b.id ?? 'x'}-${i}`}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => (
              <Pressable
                style={styles.cell}
                onPress={() => home.toDetailsBrand(navigation, item)}
                accessibilityRole="imagebutton"
                accessibilityLabel={item.name ?? tr('Brands')}
                testID={`brand-tile-${item.id ?? 'null'}`}
              >
                {An.imageCached(item.image ?? '', 10, {
                  width: tile,
                  height: tile,
                  fit: 'cover',
                  recyclingKey: String(item.id ?? item.image ?? ''),
                })}
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  bar: {
    height: 56,
    backgroundColor: ColorsApp.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', fontFamily: ColorsApp.fontFamily },
  arrow: { padding: 12 },
  body: { flex: 1 },
  grid: { padding: GAP / 2 },
  cell: { padding: GAP / 2 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 17, color: '#000000', fontFamily: ColorsApp.fontFamily },
});
