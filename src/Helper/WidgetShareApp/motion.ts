import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { onReset } from '../../Platform/services';

// react-native-web has no native animation driver and warns when asked for one.
export const nativeDriver = Platform.OS !== 'web';

// The system's "reduce motion" setting (prefers-reduced-motion on the web), read once and followed as it changes.
let reduced = false;
let started = false;
let change: { remove(): void } | undefined;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((l) => l());
}

function start(): void {
  if (started) return;
  started = true;
  try {
    AccessibilityInfo.isReduceMotionEnabled()
      .then((v) => set(v === true))
      .catch(() => undefined);
    change = AccessibilityInfo.addEventListener('reduceMotionChanged', (v: boolean) => set(v === true));
  } catch {
    // a platform without the setting: motion stays on
  }
}

function subscribe(l: () => void): () => void {
  start();
  listeners.add(l);
  return () => listeners.delete(l);
}

/** True while the shopper asked the system for less motion: nothing moves by itself, zooms become fades. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => reduced,
  );
}

// a fresh world reads the setting again
onReset('reducedMotion', () => {
  change?.remove();
  change = undefined;
  started = false;
  reduced = false;
});
