import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { a11yLabel } from './a11y';

/**
 * The web's stop for pictures that move by themselves: a small round button over the strip's top end corner,
 * pause bars while they move, a play triangle while they stand. Phones have none (nothing draws over the strip).
 */
export function SlidesPause({ paused, onToggle }: { paused: boolean; onToggle: () => void }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      onPress={onToggle}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel(paused ? 'playSlides' : 'pauseSlides')}
      testID="slides-pause"
    >
      {paused ? (
        <View style={styles.play} />
      ) : (
        <View style={styles.bars}>
          <View style={styles.bar} />
          <View style={styles.bar} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { width: 4, height: 12, backgroundColor: '#FFFFFF' },
  // a triangle pointing right, drawn by borders
  play: {
    width: 0,
    height: 0,
    marginStart: 3,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
});
