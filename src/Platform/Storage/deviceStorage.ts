import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './sessionStore';

export function deviceStorage(): KeyValueBackend {
  return {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys as string[]),
    setItem: (k, v) => AsyncStorage.setItem(k, v),
    removeItem: (k) => AsyncStorage.removeItem(k),
  };
}
