import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { overlays, type OverlayEntry } from '../../Platform/State/overlay';
import { useLocale } from '../ChangeLanguage/locale';
import { useAfterFirstFrame } from '../ToolsApp/afterFirstFrame';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { a11yLabel } from './a11y';
import { DialogMark } from './lazySvg';
import { nativeDriver } from './motion';

const subscribe = (l: () => void) => overlays.subscribe(l);
const snapshot = () => overlays.list();

/** Mounted once above the navigator: every dialog, sheet and loading overlay, bottom to top. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  useLocale();
  // a dialog's picture is there from its first frame: its code loads once the first page is drawn
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) DialogMark.preload();
  }, [drawn]);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e, i) => (
        <OverlayLayer key={e.id} entry={e} top={i === entries.length - 1} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry, top }: { entry: OverlayEntry; top: boolean }) {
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
        accessibilityLabel={entry.barrierDismissible ? a11yLabel('close') : undefined}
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
