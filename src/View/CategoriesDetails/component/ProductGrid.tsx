import { FlashList } from '../../../Helper/WidgetShareApp/LazyFlashList';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BoxProduct } from '../../../Helper/WidgetShareApp/Box_Product';
import { Empty } from '../../../Helper/WidgetShareApp/Box_Empty';
import type { DateProduct } from '../../../Model/Model_Home';
import { useFrameSize } from '../../../Helper/ToolsApp/ResponsiveWrapper';
import { useLatest } from '../../../Helper/ToolsApp/useLatest';

export interface ProductGridProps {
  products: DateProduct[] | undefined;
  /** the product's id as decimal text ("null" when absent) */
  onOpen: (id: string) => void;
  testID?: string;
}

const MAX_COLUMN = 300;
const TILE = 300;
const CARD_WIDTH = 300;
const CARD_HEIGHT = 280;

/** Columns at most 300 wide, tiles 300 high; an empty or absent list shows the empty view instead. */
export function ProductGrid({ products, onOpen, testID = 'product-grid' }: ProductGridProps) {
  const frame = useFrameSize();
  // the frame may be scaled on wide screens, so measure the grid rather than the window
  const [width, setWidth] = useState(() => frame.width);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };
  const items = products ?? [];
  const columns = Math.max(1, Math.ceil(width / MAX_COLUMN));
  // a little air between neighbouring cards
  const cardWidth = Math.min(CARD_WIDTH, width / columns - 8);
  const open = useLatest((p: DateProduct) => onOpen(p.id === undefined ? 'null' : String(p.id)));
  const renderItem = useCallback(
    ({ item }: { item: DateProduct }) => (
      <View style={[styles.tile, { width: width / columns }]}>
        <BoxProduct width={cardWidth} height={CARD_HEIGHT} product={item} onTap={open} />
      </View>
    ),
    [width, columns, cardWidth, open],
  );
  if (items.length === 0) {
    return (
      <View style={styles.fill} testID={`${testID}-empty`}>
        {Empty.subController()}
      </View>
    );
  }
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <FlashList
        key={columns}
        data={items}
        numColumns={columns}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { height: TILE, alignItems: 'center', justifyContent: 'center' },
});
