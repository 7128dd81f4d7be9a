import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ColorsApp } from '../ToolsApp/ColorsApp';

export interface CustomSliverDelegateProps {
  /** full height of the header (the product picture height) */
  height: number;
  /**
   * the page's vertical scroll offset; only transforms follow it, so a scroll event driven by the native driver
   * moves the header without JavaScript
   */
  scrollY: Animated.Value;
  /** height once the page has scrolled far enough; defaults to a third of `height` */
  minHeight?: number;
  children: ReactNode;
}

type Moving = Animated.AnimatedInterpolation<number> | number;

/**
 * How far the header has shrunk at the page's scroll offset: nothing at the top, one pixel per pixel scrolled, up to
 * the difference between its full and its smallest height.
 */
export function sliverShrink(scrollY: Animated.Value, height: number, minHeight?: number, sign = 1): Moving {
  const smallest = Math.min(minHeight ?? height / 3, height);
  const shrink = height - smallest;
  if (shrink <= 0) return 0;
  return scrollY.interpolate({ inputRange: [0, shrink], outputRange: [0, sign * shrink], extrapolate: 'clamp' });
}

/** The header's visible height at the page's scroll offset: full at the top, down to its smallest. */
export function sliverHeight(scrollY: Animated.Value, height: number, minHeight?: number, sign = 1): Moving {
  const smallest = Math.min(minHeight ?? height / 3, height);
  const shrink = height - smallest;
  if (shrink <= 0) return sign * height;
  return scrollY.interpolate({
    inputRange: [0, shrink],
    outputRange: [sign * height, sign * smallest],
    extrapolate: 'clamp',
  });
}

/**
 * The product page's picture header: full height at the top of the page, shrinking to `minHeight` as the page
 * scrolls. Opaque; its content is clipped at its bottom edge, not squeezed. It shrinks by moving up while its content
 * moves down by as much (a transform, which the native driver can run; a height cannot), so whatever holds it must
 * clip at its own top edge. The page below it shows only under its bottom edge (see `SliverPage`).
 */
export function CustomSliverDelegate({ height, scrollY, minHeight, children }: CustomSliverDelegateProps) {
  const up = sliverShrink(scrollY, height, minHeight, -1);
  const down = sliverShrink(scrollY, height, minHeight);
  return (
    <Animated.View style={[styles.header, { height, transform: [{ translateY: up }] }]} testID="sliver-header">
      <Animated.View style={{ height, transform: [{ translateY: down }] }}>{children}</Animated.View>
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
 * never behind it. The window moves down to the header's edge and the page inside it back up by as much; whatever
 * holds it must clip at its own bottom edge.
 */
export function SliverPage({ height, scrollY, minHeight, children }: SliverPageProps) {
  const edge = sliverHeight(scrollY, height, minHeight);
  const back = sliverHeight(scrollY, height, minHeight, -1);
  return (
    <Animated.View style={[styles.window, { transform: [{ translateY: edge }] }]}>
      <Animated.View style={[styles.page, { transform: [{ translateY: back }] }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', width: '100%', backgroundColor: ColorsApp.background },
  window: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
