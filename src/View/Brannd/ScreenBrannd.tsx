/*
 * Lays out the home controller's brands as square logo tiles, or shows a message when there are
 * none. The tile size follows from the body's measured width, with the frame width as a first
 * guess. A tap passes the brand to the home controller's toDetailsBrand.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '../../Helper/WidgetShareApp/LazyFlashList';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { useController } from '../../Platform/State/hooks';
import { useFrameSize } from '../../Helper/ToolsApp/ResponsiveWrapper';
import { AppText } from '../../Helper/ToolsApp/AppText';

const COLUMNS = 3;
/**
 * Half of it pads the grid and half pads each cell, so neighbouring tiles sit 4 + 4 = 8 apart and
 * the outer edge is 8 too.
 */
const GAP = 8;

/** The brand logos of the home answer, three to a row; a logo opens that brand's products. */
export function ScreenBrannd() {
  const tr = useTr();
  const frame = useFrameSize();
  const navigation = useNavigation();
  const home = useController(Controller_Home);
  // taken once when the screen is built: later home answers do not reshuffle the grid
  const [brands] = useState(() => home.brands ?? []);
  // Lets the tiles have a size before the first layout. The frame width is read only for this
  // initial value; later changes arrive through onLayout.
  const [width, setWidth] = useState(() => frame.width);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // A width of 0 would make the tile negative, (0 - 32) / 3, so it is skipped. Rounding and the
    // comparison avoid renders for widths that have not really changed.
    if (w > 0 && w !== width) setWidth(w);
  };
  // Three columns have four gaps: a width of 392 gives (392 - 32) / 3 = 120.
  const tile = (width - GAP * (COLUMNS + 1)) / COLUMNS;
  // List keys add the position because an id can be missing: a brand without one at position 4
  // gets "x-4".
  return (
    <View style={styles.page} testID="screen-brannd">
      {Box_appBarApp.appBarApp(navigation, tr('Brands'))}
      <View style={styles.body} onLayout={onLayout}>
        {brands.length === 0 ? (
          <View style={styles.none}>
            <AppText color="ink" style={styles.noneText}>
              {tr('There are no brands')}
            </AppText>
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
  body: { flex: 1 },
  grid: { padding: GAP / 2 },
  cell: { padding: GAP / 2 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 17 },
});
