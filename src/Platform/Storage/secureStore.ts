import * as SecureStore from 'expo-secure-store';
import type { SecretBackend } from './sessionStore';

// Readable whenever the phone has been unlocked once since it started: a push may start the app behind the lock
// screen, where the default (while unlocked) refuses every read.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

// Keychain / Keystore on phones. Key names may only hold [A-Za-z0-9._-].
export function deviceSecrets(): SecretBackend | undefined {
  return {
    get: (key) => SecureStore.getItemAsync(key, OPTIONS),
    set: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
    remove: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}
