import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { useTimeoutWhileShown } from '../../../Helper/routes/whileShown';
import { useAfterFirstFrame } from '../../../Helper/ToolsApp/afterFirstFrame';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { useFrameSize } from '../../../Helper/ToolsApp/ResponsiveWrapper';
import { useReducedMotion } from '../../../Helper/WidgetShareApp/motion';
import { SlidesPause } from '../../../Helper/WidgetShareApp/SlidesPause';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { Sliders } from '../../../Model/Model_Home';
import { useController } from '../../../Platform/State/hooks';

const HEIGHT = 180;
const INTERVAL_MS = 4000;
const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// the strip moves on the UI thread on phones; the web has no native driver
const NATIVE = Platform.OS !== 'web';

export interface CarouselProps {
  slides: readonly Sliders[];
  /** the page now on screen, after an automatic move or a swipe */
  onPageChanged: (index: number) => void;
}

/**
 * A looping strip of pictures that advances by itself every 4 s. The track carries a copy of the first slide at its
 * end, so the step from the last slide to the first still moves forward.
 */
export function Carousel({ slides, onPageChanged }: CarouselProps) {
  const n = slides.length;
  const frame = useFrameSize();
  const [width, setWidth] = useState(frame.width - 20);
  const [page, setPage] = useState(0);
  const x = useRef(new Animated.Value(0)).current;
  const pageRef = useRef(0);
  const moving = useRef(false);
  const track = useMemo(() => (n > 1 ? [...slides, slides[0]!] : [...slides]), [slides, n]);
  // the first frame draws the slide in sight; the others get their pictures right after it
  const later = useAfterFirstFrame();

  const goTo = useCallback(
    (target: number) => {
      moving.current = true;
      Animated.timing(x, {
        toValue: -target * width,
        duration: SLIDE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: NATIVE,
      }).start(() => {
        moving.current = false;
        const real = ((target % n) + n) % n;
        if (target !== real) x.setValue(-real * width);
        pageRef.current = real;
        setPage(real);
        onPageChanged(real);
      });
    },
    [x, width, n, onPageChanged],
  );

  // auto-play, restarted after every move and paused while another page or tab is shown; never with a single slide,
  // under the system's reduced motion or once the shopper paused it
  const still = useReducedMotion();
  const [paused, setPaused] = useState(false);
  useTimeoutWhileShown(() => goTo(pageRef.current + 1), INTERVAL_MS, `${page}:${width}`, n >= 2 && !still && !paused);

  // a new list starts over at the first slide
  useEffect(() => {
    pageRef.current = 0;
    x.setValue(0);
    setPage(0);
    onPageChanged(0);
  }, [slides, x, onPageChanged]);

  // the finger moves in the window's units; the strip in the frame's, which a tablet scales up
  const { scale } = frame;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          n > 1 && !moving.current && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => x.setValue(-pageRef.current * width + g.dx / scale),
        onPanResponderRelease: (_e, g) => {
          const from = pageRef.current;
          const dx = g.dx / scale;
          if (dx < -width / 5) goTo(from + 1);
          else if (dx > width / 5) {
            if (from === 0) {
              // step back from the first slide through the copy at the end
              x.setValue(-n * width + dx);
              goTo(n - 1);
            } else goTo(from - 1);
          } else goTo(from);
        },
        onPanResponderTerminate: () => goTo(pageRef.current),
      }),
    [n, width, scale, x, goTo],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      x.setValue(-pageRef.current * w);
    }
  };

  return (
    <View style={styles.viewport} onLayout={onLayout} testID="home-carousel" {...pan.panHandlers}>
      <Animated.View style={[styles.track, { width: width * track.length, transform: [{ translateX: x }] }]}>
        {track.map((s, i) => (
          <View key={i} style={{ width, height: HEIGHT }} testID={i < n ? `home-slide-${i}` : undefined}>
            {(i === 0 || later) &&
              An.imageCached(s.image ?? '', 10, {
                width,
                height: HEIGHT,
                fit: 'cover',
                recyclingKey: `${i}-${s.image ?? ''}`,
                inSight: i === 0,
              })}
          </View>
        ))}
      </Animated.View>
      {n >= 2 && !still && <SlidesPause paused={paused} onToggle={() => setPaused((p) => !p)} />}
    </View>
  );
}

/** The home carousel with its indicator bars; nothing at all without slides. */
export function sliderImage() {
  return <SliderImage />;
}

function SliderImage() {
  const home = useController(Controller_Home);
  const frame = useFrameSize();
  const [currentIndex, setCurrentIndex] = useState(0);
  const slides = home.sliders ?? [];
  if (slides.length === 0) return null;
  return (
    <View style={[styles.box, { width: frame.width - 20 }]} testID="home-slider">
      <Carousel slides={slides} onPageChanged={setCurrentIndex} />
      <View style={styles.bars}>
        {slides.map((_s, i) => {
          // by position: two slides with one picture are still two bars
          const on = i === currentIndex;
          return (
            <View
              key={i}
              style={[styles.bar, { backgroundColor: on ? ColorsApp.yellow : ColorsApp.blueGrey }]}
              testID={`slider-bar-${i}`}
              accessibilityState={{ selected: on }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 250, alignItems: 'center', justifyContent: 'center' },
  viewport: { height: HEIGHT, alignSelf: 'stretch', overflow: 'hidden', borderRadius: 10, direction: 'ltr' },
  track: { flexDirection: 'row', height: HEIGHT },
  // bars in slide order, left to right like the strip
  bars: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 10, direction: 'ltr' },
  bar: { width: 20, height: 3, borderRadius: 6 },
});
