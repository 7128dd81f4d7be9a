import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ColorsApp } from '../ToolsApp/ColorsApp';

export interface CustomSliverDelegateProps {
  /** full height of the header (the product picture height) */
  height: number;
  /** the page's vertical scroll offset, driven with `useNativeDriver: false` (height cannot run natively) */
  scrollY: Animated.Value;
  /** height once the page has scrolled far enough; defaults to a third of `height` */
  minHeight?: number;
  children: ReactNode;
}

/** The header's height at the page's scroll offset: full at the top, one pixel less per pixel scrolled, down to its smallest. */
export function sliverHeight(
  scrollY: Animated.Value,
  height: number,
  minHeight?: number,
): Animated.AnimatedInterpolation<number> | number {
  const smallest = Math.min(minHeight ?? height / 3, height);
  const shrink = height - smallest;
  if (shrink <= 0) return height;
  return scrollY.interpolate({ inputRange: [0, shrink], outputRange: [height, smallest], extrapolate: 'clamp' });
}

/**
 * The product page's picture header: full height at the top of the page, shrinking to `minHeight` as the page
 * scrolls. Opaque; its content is clipped, not squeezed. The page below it shows only under its bottom edge
 * (see `SliverPage`), so nothing scrolls behind it.
 */
export function CustomSliverDelegate({ height, scrollY, minHeight, children }: CustomSliverDelegateProps) {
  return (
    <Animated.View style={[styles.header, { height: sliverHeight(scrollY, height, minHeight) }]} testID="sliver-header">
      <Animated.View style={{ height }}>{children}</Animated.View>
    </Animated.View>
  );
}

export interface SliverPageProps {
  height: number;
  scrollY: Animated.Value;
  minHeight?: number;
  /** the page's scroll view, whose content starts `height` below its top */
  children: ReactNode;
}

/**
 * Holds the page's scroll view where it is, but lets it show only below the header's current bottom edge: the
 * page's content follows the shrinking header down to its smallest height and then scrolls out under its edge,
 * never behind it.
 */
export function SliverPage({ height, scrollY, minHeight, children }: SliverPageProps) {
  const top = sliverHeight(scrollY, height, minHeight);
  const back = typeof top === 'number' ? -top : Animated.multiply(top, -1);
  return (
    <Animated.View style={[styles.window, { top }]}>
      <Animated.View style={[styles.page, { top: back }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', width: '100%', backgroundColor: ColorsApp.background },
  window: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  page: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
