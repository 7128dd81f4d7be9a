import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface CustomSliverDelegateProps {
  /** full height of the header (the product picture height) */
  height: number;
  /** the page's vertical scroll offset, driven with `useNativeDriver: false` (height cannot run natively) */
  scrollY: Animated.Value;
  /** height once the page has scrolled far enough; defaults to a third of `height` */
  minHeight?: number;
  children: ReactNode;
}

/**
 * The product page's picture header: full height at the top of the page, shrinking to `minHeight` as the page
 * scrolls. Place it above the scroll view; its content is clipped, not squeezed.
 */
export function CustomSliverDelegate({ height, scrollY, minHeight, children }: CustomSliverDelegateProps) {
  const smallest = Math.min(minHeight ?? height / 3, height);
  const shrink = height - smallest;
  const h =
    shrink > 0
      ? scrollY.interpolate({ inputRange: [0, shrink], outputRange: [height, smallest], extrapolate: 'clamp' })
      : height;
  const opacity =
    shrink > 0 ? scrollY.interpolate({ inputRange: [0, shrink], outputRange: [1, 0.6], extrapolate: 'clamp' }) : 1;
  return (
    <Animated.View style={[styles.header, { height: h, opacity }]}>
      <Animated.View style={{ height }}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', width: '100%' },
});
