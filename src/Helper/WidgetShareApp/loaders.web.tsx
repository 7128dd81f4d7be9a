import { StyleSheet, View } from 'react-native';
import { StrokeArc } from './lazySvg';

// The web has no native animation driver: an Animated loop would write styles from JavaScript on every frame, for
// as long as a picture waits (off-screen pictures wait forever). CSS animations run without any script.

/** A spinning stroke (an open arc turning round). */
export function SpinningStroke({
  size = 36,
  color,
  strokeWidth = 2,
}: {
  size?: number;
  color: string;
  strokeWidth?: number;
}) {
  return (
    <View style={[styles.spin, { width: size, height: size }]}>
      <StrokeArc size={size} color={color} strokeWidth={strokeWidth} />
    </View>
  );
}

/** A ball that grows and fades in turn: the placeholder of a loading picture. */
export function PulsingBall({ size = 50, color }: { size?: number; color: string }) {
  return (
    <View style={[styles.centre, { width: size, height: size }]} testID="picture-placeholder">
      <View style={[styles.pulse, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]} />
    </View>
  );
}

// the phones' timing: 1 s a turn, linear; 1 s a pulse, easing out (Easing.out(Easing.ease))
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
  centre: { alignItems: 'center', justifyContent: 'center' },
  pulse: {
    animationKeyframes: [
      { '0%': { transform: 'scale(0.2)', opacity: 1 }, '100%': { transform: 'scale(1)', opacity: 0 } },
    ],
    animationDuration: '1s',
    animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
    animationIterationCount: 'infinite',
  } as object,
});
