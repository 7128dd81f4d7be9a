import { StyleSheet, View } from 'react-native';
import { ProductGrid as CardGrid } from '../../../Helper/WidgetShareApp/Box_Product';
import { Empty } from '../../../Helper/WidgetShareApp/Box_Empty';
import type { DateProduct } from '../../../Model/Model_Home';

export interface ProductGridProps {
  products: DateProduct[] | undefined;
  /** the product's id as decimal text ("null" when absent) */
  onOpen: (id: string) => void;
  testID?: string;
}

/** Tiles 300 high with the card in their middle; an empty or absent list shows the empty view instead. */
export function ProductGrid({ products, onOpen, testID = 'product-grid' }: ProductGridProps) {
  return (
    <CardGrid
      products={products ?? []}
      tileHeight={300}
      cardHeight={280}
      align="middle"
      gap={8}
      onOpen={(p) => onOpen(p.id === undefined ? 'null' : String(p.id))}
      empty={
        <View style={styles.fill} testID={`${testID}-empty`}>
          {Empty.subController()}
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
