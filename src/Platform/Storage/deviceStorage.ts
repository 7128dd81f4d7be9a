import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_ID_KEY, RENEWED_ID_KEY } from '../Device/deviceIdKey';
import type { KeyValueBackend } from './sessionStore';

/** Entries of the same storage that are not the session's (kept as raw text, not JSON). */
const NOT_SESSION = new Set([DEVICE_ID_KEY, RENEWED_ID_KEY]);

/** The device's key-value storage as the session store sees it (on the web, the page's localStorage). */
export function deviceStorage(): KeyValueBackend {
  return {
    getAllKeys: async () => (await AsyncStorage.getAllKeys()).filter((k) => !NOT_SESSION.has(k)),
    multiGet: (keys) => AsyncStorage.multiGet(keys as string[]),
    setItem: (k, v) => AsyncStorage.setItem(k, v),
    removeItem: (k) => AsyncStorage.removeItem(k),
  };
}
