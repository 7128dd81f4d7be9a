import { reportFailure } from '../failures';
import { slot } from '../services';
import { DEVICE_ID_KEY as KEY } from './deviceIdKey';

/** The id once loaded; tests fix it. */
export const knownDeviceId = slot<string | undefined>('deviceId', () => undefined);

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** On the web a random id kept in browser storage stands for the device. */
export async function loadDeviceId(): Promise<string> {
  const known = knownDeviceId.value;
  if (known) return known;
  let id: string | undefined;
  try {
    id = globalThis.localStorage?.getItem(KEY) ?? undefined;
    if (!id) {
      id = randomId();
      globalThis.localStorage?.setItem(KEY, id);
    }
  } catch (e) {
    // no browser storage (a private window): an id for this visit
    reportFailure('deviceId: browser storage', e);
    id = id ?? randomId();
  }
  knownDeviceId.set(id);
  return id;
}

export function deviceIdSync(): string | undefined {
  return knownDeviceId.value;
}

/** Makes this browser a new device to the back-end (a new, empty cart) from now on, reloads included. */
export async function renewDeviceId(): Promise<string> {
  const id = randomId();
  knownDeviceId.set(id);
  try {
    globalThis.localStorage?.setItem(KEY, id);
  } catch (e) {
    reportFailure('deviceId: browser storage', e);
  }
  return id;
}
