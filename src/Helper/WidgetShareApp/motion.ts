import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { slot } from '../../Platform/services';

// react-native-web has no native animation driver and warns when asked for one.
export const nativeDriver = Platform.OS !== 'web';

// The system's "reduce motion" setting (prefers-reduced-motion on the web), read once per world when a view first
// asks, and followed as it changes; a fresh world reads it again and lets go of the old world's listener.
interface MotionSetting {
  reduced: boolean;
  change?: { remove(): void };
}
const setting = slot<MotionSetting | undefined>(
  'reducedMotion',
  () => undefined,
  (last) => last?.change?.remove(),
);

function start(): void {
  if (setting.value) return;
  const mine: MotionSetting = { reduced: false };
  setting.set(mine);
  // an answer for a world that has been reset is not this one's
  const apply = (v: unknown) => {
    if (setting.value !== mine || mine.reduced === (v === true)) return;
    mine.reduced = v === true;
    setting.refresh();
  };
  try {
    AccessibilityInfo.isReduceMotionEnabled()
      .then(apply)
      .catch(() => undefined);
    mine.change = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
  } catch {
    // a platform without the setting: motion stays on
  }
}

function subscribe(l: () => void): () => void {
  start();
  return setting.subscribe(l);
}

const reduced = () => setting.value?.reduced ?? false;

/** True while the shopper asked the system for less motion: nothing moves by itself, zooms become fades. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced, reduced);
}
