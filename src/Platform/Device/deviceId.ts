import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import { reportFailure } from '../failures';
import { slot } from '../services';
import { DEVICE_ID_KEY, RENEWED_ID_KEY } from './deviceIdKey';

export { DEVICE_ID_KEY };

/** The id once loaded; tests fix it, or drop it to start as a new process would. */
export const knownDeviceId = slot<string | undefined>('deviceId', () => undefined);

async function platformId(): Promise<string | null> {
  try {
    return Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  } catch (e) {
    reportFailure('deviceId: the platform id', e);
    return null;
  }
}

/**
 * The device's id keys its server-side cart, so devices must not share one: without a platform id, a random id is
 * made once and kept in the device's storage.
 */
async function keptRandomId(): Promise<string> {
  try {
    const kept = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
  } catch (e) {
    // unreadable storage: a fresh id for this run is still better than a shared one
    reportFailure('deviceId: read the kept id', e);
  }
  const id = randomUUID();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id).catch((e: unknown) => reportFailure('deviceId: keep the id', e));
  return id;
}

async function renewedId(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(RENEWED_ID_KEY);
  } catch (e) {
    reportFailure('deviceId: read the renewed id', e);
    return null;
  }
}

/** A renewed id, else the platform's identifier of this device (Android id, iOS id for vendor), else a kept random one. */
export async function loadDeviceId(): Promise<string> {
  const known = knownDeviceId.value;
  if (known) return known;
  const id = (await renewedId()) || (await platformId()) || (await keptRandomId());
  knownDeviceId.set(id);
  return id;
}

/** Makes this device a new one to the back-end (a new, empty cart) from now on, restarts included. */
export async function renewDeviceId(): Promise<string> {
  const id = randomUUID();
  knownDeviceId.set(id);
  await AsyncStorage.setItem(RENEWED_ID_KEY, id).catch((e: unknown) =>
    reportFailure('deviceId: keep the renewed id', e),
  );
  return id;
}

export function deviceIdSync(): string | undefined {
  return knownDeviceId.value;
}
