import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { overlays, type OverlayEntry } from '../../Platform/State/overlay';
import { navigationRef } from '../routes/RouteManager';
import { useTr } from '../ChangeLanguage/locale';
import { useAfterFirstFrame } from '../ToolsApp/afterFirstFrame';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { a11yLabel } from './a11y';
import { DialogMark } from './lazySvg';
import { nativeDriver } from './motion';

const subscribe = (l: () => void) => overlays.subscribe(l);
const snapshot = () => overlays.list();

/**
 * How long taps are swallowed after an overlay closed or a page opened or closed: the second tap of a double tap
 * meant for a dialog's button, or a tap while the next page slides in, must not act on what is there now.
 */
export const SETTLE_MS = 400;

function rootTopKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.key;
}

/** True from an overlay's closing or a page's change until SETTLE_MS after the last of them. */
function useSettling(entries: readonly OverlayEntry[]): boolean {
  const [seen, setSeen] = useState(entries);
  // counts the reasons to wait: each one starts the time again
  const [reasons, setReasons] = useState(0);
  if (seen !== entries) {
    // decided in the drawing that takes the overlay away, so no tap falls between the two
    setSeen(entries);
    if (seen.some((e) => !entries.includes(e))) setReasons((n) => n + 1);
  }
  useEffect(() => {
    let top = rootTopKey();
    return navigationRef.addListener('state', () => {
      const now = rootTopKey();
      if (top !== undefined && now !== top) setReasons((n) => n + 1);
      top = now;
    });
  }, []);
  useEffect(() => {
    if (reasons === 0) return undefined;
    const timer = setTimeout(() => setReasons(0), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [reasons]);
  return reasons > 0;
}

/** Mounted once above the navigator: every dialog, sheet and loading overlay, bottom to top. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const settling = useSettling(entries);
  // a dialog's picture is there from its first frame: on the web its code loads once the first page is drawn
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) DialogMark.preload();
  }, [drawn]);
  if (entries.length === 0 && !settling) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* under the overlays still open: only the page is out of reach */}
      {settling && <TapShield />}
      {entries.map((e, i) => (
        <OverlayLayer key={e.id} entry={e} top={i === entries.length - 1} />
      ))}
    </View>
  );
}

const ariaHidden = Platform.OS === 'web' ? ({ 'aria-hidden': true } as object) : {};

/** Takes every touch and does nothing with it; screen readers do not see it. */
function TapShield() {
  return (
    <View
      testID="tap-shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      {...ariaHidden}
    />
  );
}

function OverlayLayer({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const tr = useTr();
  const close = () => overlays.close(entry.id);
  return (
    // screen readers stay inside the topmost layer
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal={top}>
      <Pressable
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={() => {
          if (entry.barrierDismissible) close();
        }}
        accessible={entry.barrierDismissible}
        accessibilityRole={entry.barrierDismissible ? 'button' : undefined}
        accessibilityLabel={entry.barrierDismissible ? a11yLabel('close', tr.arabic) : undefined}
        importantForAccessibility={entry.barrierDismissible ? 'yes' : 'no'}
      />
      {entry.kind === 'sheet' ? (
        <Sheet entry={entry} close={close} />
      ) : (
        <View style={styles.centred} pointerEvents="box-none">
          {entry.render(close)}
        </View>
      )}
    </View>
  );
}

function Sheet({ entry, close }: { entry: OverlayEntry; close: () => void }) {
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [600, 0] });
  return (
    <View style={styles.sheetArea} pointerEvents="box-none">
      <Animated.View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          { borderTopStartRadius: entry.radius, borderTopEndRadius: entry.radius, transform: [{ translateY }] },
        ]}
      >
        {entry.render(close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: ColorsApp.white, overflow: 'hidden', maxHeight: '90%', width: '100%' },
});
