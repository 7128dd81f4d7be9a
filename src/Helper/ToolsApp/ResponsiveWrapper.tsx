import { createContext, useContext, useMemo, type ReactNode } from 'react';
// the frame is the one reader of the window's size: everything inside it is laid out at the frame's
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { slot } from '../../Platform/services';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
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

/** The size pages are laid out at, in logical pixels (the window's own size unless a breakpoint scales). */
export interface FrameSize {
  width: number;
  height: number;
  /** how much the frame is enlarged to fill the window (1 when it is not) */
  scale: number;
}

/** Where the frame lays pages out, for a window of this size. */
export function frameFor(width: number, height: number): FrameSize {
  const bp = breakpointFor(width);
  if (!bp.scale || width <= bp.from) return { width, height, scale: 1 };
  const scale = width / bp.from;
  return { width: bp.from, height: (height * bp.from) / width, scale };
}

const FrameSizeContext = createContext<FrameSize | undefined>(undefined);
// the last frame drawn, for code that sizes from the screen outside a render
const lastFrame = slot<FrameSize | undefined>('lastFrame', () => undefined);

/** The frame's size; redraws the caller when it changes. Outside a frame (tests): the window's. */
export function useFrameSize(): FrameSize {
  const frame = useContext(FrameSizeContext);
  const window = useWindowDimensions();
  return frame ?? { width: window.width, height: window.height, scale: 1 };
}

/**
 * How many times larger the phone draws text than its size says (its text size setting); redraws the caller when the
 * setting changes. 1 on the web, where the browser's zoom scales the page as a whole.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The frame's size as last drawn (the window's before the first frame). */
export function currentFrameSize(): FrameSize {
  if (lastFrame.value) return lastFrame.value;
  const { width, height } = Dimensions.get('window');
  return { width, height, scale: 1 };
}

/**
 * What the navigators and screens inside the frame lay out by, in the frame's units: the safe-area frame is the
 * frame, and the window's insets are divided by the scale (the frame covers the whole window).
 */
function SafeAreaOfFrame({ frame, children }: { frame: FrameSize; children: ReactNode }) {
  const windowInsets = useContext(SafeAreaInsetsContext);
  const { width, height, scale } = frame;
  const rect = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  const insets = useMemo<EdgeInsets | null>(
    () =>
      windowInsets && scale !== 1
        ? {
            top: windowInsets.top / scale,
            right: windowInsets.right / scale,
            bottom: windowInsets.bottom / scale,
            left: windowInsets.left / scale,
          }
        : windowInsets,
    [windowInsets, scale],
  );
  return (
    <SafeAreaFrameContext.Provider value={rect}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/** Resize: the layout reflows at the real width. Scale: laid out at the breakpoint's width and scaled to the screen. */
function ResponsiveFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = frameFor(width, height);
  // published before the pages draw, so a builder that asks for the screen size during this render gets the frame
  lastFrame.set(frame);
  // One shape at every width, so crossing a breakpoint (a tablet's split screen, a resized browser) keeps the app's
  // state. Centred, then scaled about its centre: the same in both layout directions.
  const box =
    frame.scale === 1
      ? styles.whole
      : { width: frame.width, height: frame.height, transform: [{ scale: frame.scale }] };
  return (
    <View style={[styles.fill, frame.scale !== 1 && styles.surround]}>
      <View style={box} testID="frame">
        <FrameSizeContext.Provider value={frame}>
          <SafeAreaOfFrame frame={frame}>{children}</SafeAreaOfFrame>
        </FrameSizeContext.Provider>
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
  whole: { flex: 1, alignSelf: 'stretch' },
  surround: {
    backgroundColor: ColorsApp.surround,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
