import * as SecureStore from 'expo-secure-store';
import type { SecretBackend } from './sessionStore';

// Keychain / Keystore on phones. Key names may only hold [A-Za-z0-9._-].
export function deviceSecrets(): SecretBackend | undefined {
  return {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
