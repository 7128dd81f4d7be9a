import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ColorsApp } from './ColorsApp';

interface Breakpoint {
  from: number;
  name: 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';
  scale: boolean;
}

export const breakpoints: readonly Breakpoint[] = [
  { from: 450, name: 'MOBILE', scale: false },
  { from: 800, name: 'TABLET', scale: true },
  { from: 1000, name: 'TABLET', scale: true },
  { from: 1200, name: 'DESKTOP', scale: false },
  { from: 2460, name: '4K', scale: true },
];

/** The breakpoint in force at a width: the last one whose start it has reached (below the first: the first). */
export function breakpointFor(width: number): Breakpoint {
  let hit = breakpoints[0]!;
  for (const b of breakpoints) if (width >= b.from) hit = b;
  return hit;
}

/** Resize: the layout reflows at the real width. Scale: laid out at the breakpoint's width and scaled to the screen. */
function ResponsiveFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const bp = breakpointFor(width);
  if (!bp.scale || width <= bp.from) return <View style={styles.fill}>{children}</View>;
  const factor = width / bp.from;
  return (
    <View style={[styles.fill, styles.surround]}>
      <View
        style={{
          width: bp.from,
          height: height / factor,
          transform: [
            { translateX: (width - bp.from) / 2 },
            { translateY: (height - height / factor) / 2 },
            { scale: factor },
          ],
        }}
      >
        {children}
      </View>
    </View>
  );
}

export const ResponsiveWrapper = {
  responsiveWrapper(child: ReactNode): ReactNode {
    return <ResponsiveFrame>{child}</ResponsiveFrame>;
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surround: { backgroundColor: ColorsApp.surround, overflow: 'hidden' },
});
