import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { useTimeoutWhileShown } from '../../../Helper/routes/whileShown';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { useFrameSize } from '../../../Helper/ToolsApp/ResponsiveWrapper';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { ImagesProduct } from '../../../Model/Model_Product';

const INTERVAL_MS = 4000;
const SLIDE_MS = 800;
const SWIPE_MS = 300;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// the pictures move on the UI thread on phones; the web has no native driver
const NATIVE = Platform.OS !== 'web';

export interface SliderProductProps {
  images: readonly ImagesProduct[] | undefined;
  height: number;
}

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/**
 * The product pictures: one per page, endless both ways, starting on the second when there are two or more, and
 * moving on by itself every 4 s. Only the page on screen and its two neighbours are drawn.
 */
export function SliderProduct({ images, height }: SliderProductProps) {
  const tr = useTr();
  const list = images ?? [];
  const n = list.length;
  const frame = useFrameSize();
  const [width, setWidth] = useState(frame.width);
  const [index, setIndex] = useState(n >= 2 ? 1 : 0);
  const offset = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);
  const indexRef = useRef(index);
  indexRef.current = index;
  // the next picture comes in from the end side: from the right in English, from the left in Arabic
  const dir = tr.arabic ? -1 : 1;

  /** shift the strip by one page (+1: the picture on the physical right comes in) */
  const slide = useCallback(
    (side: 1 | -1, duration: number) => {
      moving.current = true;
      Animated.timing(offset, {
        toValue: -side * width,
        duration,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: NATIVE,
      }).start(({ finished }) => {
        moving.current = false;
        if (!finished) return;
        offset.setValue(0);
        setIndex((i) => i + side * dir);
      });
    },
    [offset, width, dir],
  );

  // paused while another page or tab is shown
  useTimeoutWhileShown(() => slide(dir === 1 ? 1 : -1, SLIDE_MS), INTERVAL_MS, `${index}:${width}:${dir}`, n >= 2);

  useEffect(() => () => offset.stopAnimation(), [offset]);

  // the finger moves in the window's units; the strip in the frame's, which a tablet scales up
  const { scale } = frame;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          n > 1 && !moving.current && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(g.dx / scale),
        onPanResponderRelease: (_e, g) => {
          const dx = g.dx / scale;
          if (dx < -width / 5) slide(1, SWIPE_MS);
          else if (dx > width / 5) slide(-1, SWIPE_MS);
          else Animated.timing(offset, { toValue: 0, duration: SWIPE_MS, useNativeDriver: NATIVE }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [n, width, scale, offset, slide],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  if (n === 0) {
    return (
      <View style={[styles.empty, { height }]} testID="slider-product">
        {An.text(tr('There are no product pictures'), { textAlign: 'center' })}
      </View>
    );
  }

  const current = wrap(index, n);
  // -1, 0, +1: the physical left neighbour, the page on screen, the physical right neighbour
  const pages = n === 1 ? [0] : [-1, 0, 1];
  return (
    <View style={[styles.viewport, { height }]} onLayout={onLayout} testID="slider-product" {...pan.panHandlers}>
      {pages.map((k) => {
        const picture = wrap(index + k * dir, n);
        return (
          <Animated.View
            key={`${index + k * dir}`}
            style={[styles.page, { width, height, transform: [{ translateX: Animated.add(offset, k * width) }] }]}
            testID={k === 0 ? `slider-page-${current}` : undefined}
            accessibilityElementsHidden={k !== 0}
            importantForAccessibility={k === 0 ? 'auto' : 'no-hide-descendants'}
          >
            {An.imageCached(list[picture]?.imagePath ?? '', 0, {
              width,
              height,
              fit: 'fill',
              recyclingKey: `${picture}`,
            })}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: ColorsApp.white },
  viewport: { width: '100%', overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, start: 0 },
});
