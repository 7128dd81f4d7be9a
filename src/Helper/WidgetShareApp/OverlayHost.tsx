import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { overlays, type OverlayEntry } from '../../Platform/State/overlay';
import { navigationRef } from '../routes/RouteManager';
import { useTr } from '../ChangeLanguage/locale';
import { useAfterFirstFrame } from '../ToolsApp/afterFirstFrame';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { a11yLabel, outOfReach } from './a11y';
import { preloadDialogs } from './dialogs';
import { DialogMark } from './lazySvg';
import { useModalWindow } from './modalFocus';
import { nativeDriver, useReducedMotion } from './motion';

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
  // a dialog and its picture are there from its first frame: on the web their code loads once the first page is drawn
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (!drawn) return;
    preloadDialogs();
    DialogMark.preload();
  }, [drawn]);
  if (entries.length === 0 && !settling) return null;
  return (
    // VoiceOver reads only this layer while an overlay is open: the pages beside it are left out
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal={entries.length > 0}>
      {/* under the overlays still open: only the page is out of reach */}
      {settling && <TapShield />}
      {entries.map((e, i) => (
        <OverlayLayer key={e.id} entry={e} top={i === entries.length - 1} />
      ))}
    </View>
  );
}

/** The pages under the overlays: out of the keyboard's and screen readers' reach while any overlay is open. */
export function BehindOverlays({ children }: { children: ReactNode }) {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot).length > 0;
  return (
    <View style={styles.fill} collapsable={false} testID="behind-overlays" {...outOfReach(open)}>
      {children}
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

/**
 * What a modal window is to the web's assistive technology; the keyboard's share is `useModalWindow`. Phones read the
 * window's own contents (the loading indicator names itself) and leave the pages out through the host's layer.
 */
function dialogProps(entry: OverlayEntry): object {
  if (Platform.OS !== 'web') return {};
  const loading = entry.kind === 'loading';
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': loading ? a11yLabel('loading') : undefined,
    'aria-busy': loading || undefined,
  };
}

function OverlayLayer({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const tr = useTr();
  const close = () => overlays.close(entry.id);
  const frame = useRef<View>(null);
  useModalWindow(frame, entry, top);
  // phones: the screen reader's cursor goes into the overlay as it opens
  useEffect(() => {
    if (Platform.OS === 'web' || !top || !frame.current) return;
    AccessibilityInfo.sendAccessibilityEvent(frame.current, 'focus');
  }, [top]);
  return (
    // screen readers stay inside the topmost layer; the ones under it are out of reach
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...outOfReach(!top)}>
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
        // a "close" for screen readers on phones; the web's keyboard has Escape and stays inside the window
        focusable={Platform.OS !== 'web'}
        {...ariaHidden}
      />
      {entry.kind === 'sheet' ? (
        <Sheet entry={entry} close={close} frame={frame} />
      ) : (
        <View
          ref={frame}
          style={styles.centred}
          pointerEvents="box-none"
          testID="overlay-window"
          {...dialogProps(entry)}
        >
          {entry.render(close)}
        </View>
      )}
    </View>
  );
}

function Sheet({ entry, close, frame }: { entry: OverlayEntry; close: () => void; frame: Ref<View> }) {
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
  // under reduced motion the sheet fades in where it would have risen
  const still = useReducedMotion();
  const motion = still ? { opacity: rise } : { transform: [{ translateY }] };
  return (
    <View ref={frame} style={styles.sheetArea} pointerEvents="box-none" testID="overlay-window" {...dialogProps(entry)}>
      <Animated.View
        testID="bottom-sheet"
        style={[styles.sheet, { borderTopStartRadius: entry.radius, borderTopEndRadius: entry.radius, ...motion }]}
      >
        {entry.render(close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: ColorsApp.white, overflow: 'hidden', maxHeight: '90%', width: '100%' },
});
