const KEY = 'vorella.deviceId';
let cached: string | undefined;

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** On the web a random id kept in browser storage stands for the device. */
export async function loadDeviceId(): Promise<string> {
  if (cached) return cached;
  try {
    cached = globalThis.localStorage?.getItem(KEY) ?? undefined;
    if (!cached) {
      cached = randomId();
      globalThis.localStorage?.setItem(KEY, cached);
    }
  } catch {
    cached = cached ?? randomId();
  }
  return cached;
}

export function deviceIdSync(): string | undefined {
  return cached;
}

/** Tests fix the id. */
export function setDeviceId(id: string | undefined): void {
  cached = id;
}
