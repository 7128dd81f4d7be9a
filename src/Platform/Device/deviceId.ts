import * as Application from 'expo-application';
import { Platform } from 'react-native';

let cached: string | undefined;

/** The platform's identifier of this device (Android id, iOS id for vendor). */
export async function loadDeviceId(): Promise<string> {
  if (cached) return cached;
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  cached = id ?? 'unknown-device';
  return cached;
}

export function deviceIdSync(): string | undefined {
  return cached;
}

/** Tests fix the id. */
export function setDeviceId(id: string | undefined): void {
  cached = id;
}
