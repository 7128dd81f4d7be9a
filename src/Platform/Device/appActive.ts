import { AppState, Platform } from 'react-native';

/**
 * Resolves once the app is in front. A push may start a phone's app behind the lock screen, where the keychain
 * holds back its secrets; the web has nothing to wait for.
 */
export function untilActive(): Promise<void> {
  if (Platform.OS === 'web' || AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      sub.remove();
      resolve();
    });
  });
}

/** Calls `listener` each time the app comes to the front; returns the unsubscribe. */
export function onActivation(listener: () => void): () => void {
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => sub.remove();
}
