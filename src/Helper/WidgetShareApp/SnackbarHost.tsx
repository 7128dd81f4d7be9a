/*
 * Shows the snackbar queue's current entry over the app and slides it in and out. The queue owns
 * the entry and its phase; the host subscribes to it, and the view turns the phase into movement.
 * Nothing here reports a finished slide back to the queue: the two share only the duration,
 * SnackbarQueue.slideMs.
 */
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { nativeDriver } from './motion';
import { snackbars, SnackbarQueue, type SnackState } from './snackbarQueue';
import { AppText } from '../ToolsApp/AppText';
import { useTr } from '../ChangeLanguage/locale';
import { spokenJoin } from './announce';
import { languageProps } from './textLanguage';

const subscribe = (l: () => void) => snackbars.subscribe(l);
/**
 * Must return the same object until the queue changes, or useSyncExternalStore would keep
 * rendering.
 */
const snapshot = () => snackbars.state();

/** Mounted once above the navigator (and above the overlays): the snackbar on screen, if any. */
export function SnackbarHost() {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!state) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SnackbarView key={state.snack.id} state={state} />
    </View>
  );
}

function SnackbarView({ state }: { state: SnackState }) {
  // Null when no provider is above; the insets then count as 0 and the bar sits 10 from its edge.
  const insets = useContext(SafeAreaInsetsContext);
  // Starts off screen; the host keys the view by snack id, so each new snack gets a fresh value
  // and slides in.
  const slide = useRef(new Animated.Value(0)).current;
  const leaving = state.phase === 'out';
  // Runs on mount and when leaving flips; a snack dismissed halfway in turns back from where it
  // is.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: leaving ? 0 : 1,
      duration: SnackbarQueue.slideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeDriver,
    }).start();
  }, [slide, leaving]);
  const { snack } = state;
  const tr = useTr();
  const atBottom = snack.kind === 'success';
  // Success enters from below, the other kinds from above: at slide 0.5 an error bar is still 100
  // above its resting place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [atBottom ? 200 : -200, 0] });
  return (
    <Animated.View
      testID={`snackbar-${snack.kind}`}
      {...readAs(spokenJoin(snack.title, snack.message), tr.arabic)}
      style={[
        styles.bar,
        {
          ...(atBottom ? { bottom: (insets?.bottom ?? 0) + 10 } : { top: (insets?.top ?? 0) + 10 }),
          backgroundColor: BACKGROUND[snack.kind],
          transform: [{ translateY }],
        },
      ]}
    >
      <AppText color="white" style={styles.title} {...languageProps(snack.title, tr.arabic)}>
        {snack.title}
      </AppText>
      <AppText color="white" style={styles.message} {...languageProps(snack.message, tr.arabic)}>
        {snack.message}
      </AppText>
    </Animated.View>
  );
}

/**
 * What a screen reader meets on the bar itself. The queue announces it as it comes (a live region here would say it a
 * second time): phones read it as one element, title and message two sentences; the web reads its two lines.
 */
function readAs(said: string, arabic: boolean): object {
  if (Platform.OS === 'web') return {};
  return { accessible: true, accessibilityRole: 'alert', accessibilityLabel: said, ...languageProps(said, arabic) };
}

const BACKGROUND: Record<SnackState['snack']['kind'], string> = {
  error: ColorsApp.red,
  done: 'rgba(0,0,0,0.8)',
  success: ColorsApp.green,
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 10, end: 10, borderRadius: 15, paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '800' },
  message: { fontSize: 14, fontWeight: '300' },
});
