import { startTransition } from 'react';
import { Platform } from 'react-native';

/**
 * A state change whose drawing may take its time. On the web it is a transition: React draws it in slices of a few
 * milliseconds between the browser's own work, so a large drawing (the tab shell after its load, the home sections
 * after the first frame) does not hold the page in one long task. Phones draw it at once, as before.
 */
export function drawSoon(change: () => void): void {
  if (Platform.OS === 'web') startTransition(change);
  else change();
}

/**
 * On the web, lets the browser run what waits (a paint, input, a network answer) before the caller goes on: a long
 * start-up then takes several tasks instead of one. Phones go on at once.
 */
export function yieldOnWeb(): Promise<void> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return new Promise((resolve) => setTimeout(resolve, 0));
}
