/*
 * Two loading animations that run for as long as they are mounted. Each keeps one animated value
 * that a loop drives from 0 to 1 every second, and interpolates its styles from it, so the frames
 * need no React render. Only transform and opacity move, which the native driver can animate;
 * width and height it cannot.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { StrokeArc } from './lazySvg';
import { nativeDriver } from './motion';

/** A spinning stroke (an open arc turning round). The web turns it in CSS. */
export function SpinningStroke({
  size = 36,
  color,
  strokeWidth = 2,
}: {
  size?: number;
  color: string;
  strokeWidth?: number;
}) {
  // Kept in a ref so that a render reuses the same value; a new one would change the effect's
  // dependency and restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0.25 gives 90 degrees; 360 looks the same as 0, so the loop's jump back is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <StrokeArc size={size} color={color} strokeWidth={strokeWidth} />
    </Animated.View>
  );
}

/** A ball that grows and fades in turn: the placeholder of a loading picture. The web draws it in CSS. */
export function PulsingBall({ size = 50, color }: { size?: number; color: string }) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  // Fully faded just as the ball reaches full size, which hides the jump back to 0.2; halfway, at
  // 0.5, scale is 0.6 and opacity 0.5.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="picture-placeholder"
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}
