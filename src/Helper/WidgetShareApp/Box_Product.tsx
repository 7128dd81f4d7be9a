import { FlashList } from './LazyFlashList';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import type { DateProduct } from '../../Model/Model_Home';
import { ButtonFavouriteOutside } from './ButtonFavouriteOutside';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { useFontScale, useFrameSize } from '../ToolsApp/ResponsiveWrapper';
import { useLatest } from '../ToolsApp/useLatest';
import { BoxCodeCurrency } from './BoxCodeCurrency';
import { Box_Offer, hasOffer } from './Box_Offer';
import { An } from './WidgetShareApp';
import { AppText } from '../ToolsApp/AppText';

export interface BoxProductProps {
  width: number;
  height: number;
  /** given the card's product, so one action serves every card and the cards' memo holds */
  onTap: (product: DateProduct) => void;
  product: DateProduct;
}

// name, price and the details row under the picture
const BELOW_PICTURE = 105;
// the details row: its button's height and its gap to the card's bottom edge
const ACTIONS_HEIGHT = 40;
const ACTIONS_BOTTOM = 4;
// the row itself is as high as the heart's 44 tap area, centred where the button is
const TAP = 44;
// The name's and the price's lines at the phone's normal text size (the face's line is 1.9 times its size). They
// grow with the phone's text size, up to twice, and the picture gives them the room: the card keeps its size in
// its row. The details label grows up to one and a half times, which its 40 high button still holds.
const TEXT_LINES = 1.9 * (15 + 20);
const CARD_TEXT_CAP = 2;
const DETAILS_TEXT_CAP = 1.5;

/** Below the picture: the room the card's texts take at the normal text size, and as much more as they grow. */
export function belowPicture(fontScale: number): number {
  return BELOW_PICTURE + TEXT_LINES * (Math.min(Math.max(fontScale, 1), CARD_TEXT_CAP) - 1);
}

/** The product card: picture, name, price with currency, "details" and the heart; the offer badge over it. */
function BoxProductCard({ width, height, onTap, product }: BoxProductProps) {
  const tr = useTr();
  const name = product.name ?? '';
  const details = tr('details');
  const open = () => onTap(product);
  const below = belowPicture(useFontScale());
  // The open area fills the card; the details row lies over its bottom as a sibling rather than inside it, so
  // screen readers meet three separate controls and a tap between the two buttons still opens the product.
  return (
    <View style={[styles.card, { width, height }]}>
      <Pressable
        onPress={open}
        style={styles.open}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`product-card-${product.id ?? 'null'}`}
      >
        {An.imageCached(product.image_path ?? '', 10, {
          width,
          height: Math.max(0, height - below),
          fit: 'cover',
          recyclingKey: String(product.id ?? product.image_path ?? ''),
        })}
        <View style={styles.info}>
          <AppText
            color="textBlueGrey"
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={CARD_TEXT_CAP}
          >
            {name}
          </AppText>
          <View style={styles.priceRow}>
            <AppText color="ink" style={styles.price} maxFontSizeMultiplier={CARD_TEXT_CAP}>
              {product.discount ?? ''}
            </AppText>
            {BoxCodeCurrency.BoxCodeCurrency(ColorsApp.textBlueGrey)}
          </View>
        </View>
      </Pressable>
      <View style={styles.actions} pointerEvents="box-none">
        <Pressable
          onPress={open}
          style={styles.details}
          accessibilityRole="button"
          accessibilityLabel={`${details} ${name}`}
          testID={`product-details-${product.id ?? 'null'}`}
        >
          <AppText color="ink" style={styles.detailsText} maxFontSizeMultiplier={DETAILS_TEXT_CAP}>
            {details}
          </AppText>
        </Pressable>
        <ButtonFavouriteOutside product={product} />
      </View>
      {hasOffer(product.precentage) && (
        <View style={styles.badge} pointerEvents="none">
          <Box_Offer text={product.precentage} />
        </View>
      )}
    </View>
  );
}

export const BoxProduct = memo(BoxProductCard);

export interface ProductGridProps {
  products: readonly DateProduct[];
  /** tile height */
  tileHeight: number;
  cardHeight: number;
  /** where the card sits in its tile: at the top (the default) or in the middle */
  align?: 'top' | 'middle';
  /** the air between neighbouring cards (10 by default) */
  gap?: number;
  onOpen: (product: DateProduct) => void;
  /** shown in place of the grid when there are no products */
  empty?: ReactElement;
  testID?: string;
}

const MAX_COLUMN = 300;

/** A recycling grid of product cards whose columns are at most 300 wide. */
export function ProductGrid({
  products,
  tileHeight,
  cardHeight,
  align = 'top',
  gap = 10,
  onOpen,
  empty,
  testID,
}: ProductGridProps) {
  const frame = useFrameSize();
  // the frame may be scaled on wide screens, so measure the grid rather than the window
  const [width, setWidth] = useState(frame.width);
  // a grid not laid out yet (a hidden tab) measures 0: keep the last width rather than cards of no width
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0) setWidth(w);
  }, []);
  const columns = Math.max(1, Math.ceil(width / MAX_COLUMN));
  const cardWidth = Math.min(MAX_COLUMN, width / columns) - gap;
  const open = useLatest(onOpen);
  const renderItem = useCallback(
    ({ item }: { item: DateProduct }) => (
      <View style={[styles.tile, align === 'middle' && styles.middle, { height: tileHeight, width: width / columns }]}>
        <BoxProduct width={cardWidth} height={cardHeight} product={item} onTap={open} />
      </View>
    ),
    [align, tileHeight, width, columns, cardWidth, cardHeight, open],
  );
  if (products.length === 0 && empty) return empty;
  return (
    <View style={styles.grid} onLayout={onLayout} testID={testID}>
      <FlashList
        data={products as DateProduct[]}
        key={columns}
        numColumns={columns}
        keyExtractor={(p, i) => `${p.id ?? 'null'}-${i}`}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ColorsApp.white, borderRadius: 10, overflow: 'hidden' },
  open: { flex: 1 },
  info: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 6,
    marginBottom: ACTIONS_HEIGHT + ACTIONS_BOTTOM,
  },
  name: {
    fontSize: 15,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  price: { fontSize: 20, fontWeight: '700' },
  actions: {
    position: 'absolute',
    start: 6,
    end: 6,
    bottom: ACTIONS_BOTTOM - (TAP - ACTIONS_HEIGHT) / 2,
    height: TAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  details: {
    flex: 1,
    height: ACTIONS_HEIGHT,
    backgroundColor: ColorsApp.white,
    borderColor: ColorsApp.ink,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { textAlign: 'center' },
  // on the right in both languages
  badge: { position: 'absolute', top: 3, right: 14 },
  grid: { flex: 1 },
  tile: { alignItems: 'center', paddingTop: 5 },
  middle: { justifyContent: 'center', paddingTop: 0 },
});
