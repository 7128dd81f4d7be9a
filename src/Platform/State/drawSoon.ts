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
