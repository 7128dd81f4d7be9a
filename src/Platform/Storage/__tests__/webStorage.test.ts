// The web's storage as the browser gives it: the session store and the device id over one localStorage.
import { failures } from '../../failures';
import { expectFailures } from '../../../testing/failureGuard';
import { knownDeviceId, loadDeviceId } from '../../Device/deviceId.web';
import { deviceStorage } from '../deviceStorage';
import { SessionStore } from '../sessionStore';

// Naming the file with its extension loads the localStorage implementation, whatever platform the
// test setup would resolve to.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);

/** The page's localStorage: text under text keys, in insertion order. */
class PageStorage {
  private readonly data = new Map<string, string>();
  get length(): number {
    return this.data.size;
  }
  key(i: number): string | null {
    // The index follows the map's insertion order, and an index past the end gives null, as in a
    // browser.
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.data.set(k, String(v));
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
}

/**
 * Installed as the getter of `localStorage`, so merely touching the property throws, before any
 * method is called.
 */
const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** What a page load does with storage: open the session, then load the device id (a new page forgets the last). */
async function pageLoad(): Promise<{ store: SessionStore; id: string }> {
  knownDeviceId.set(undefined);
  const store = new SessionStore(deviceStorage());
  await store.open();
  return { store, id: await loadDeviceId() };
}

const page = globalThis as unknown as { window?: unknown; localStorage?: unknown };
let saved: PropertyDescriptor | undefined;
beforeEach(() => {
  // The descriptor is saved, not the value, because a test may replace the property with a getter.
  saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  page.window ??= globalThis;
});
afterEach(() => {
  // Putting the property back, or deleting it where there was none, works only because the tests
  // define theirs as configurable.
  if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
  else delete page.localStorage;
});

describe('the web storage', () => {
  it('a start with a stored device id reports nothing and keeps the id, and the session beside it', async () => {
    const storage = new PageStorage();
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: storage });
    const first = await pageLoad();
    await first.store.write('intScreen', 'done');

    const second = await pageLoad();
    expect(second.id).toBe(first.id);
    expect(second.store.read('intScreen')).toBe('done');
    // The id is raw text beside the session's JSON entries, under a key that `deviceStorage`
    // filters out.
    expect(storage.getItem('vorella.deviceId')).toBe(first.id);
    // Were the id's key not filtered out, the second `open()` would try to parse it as JSON and
    // report a failure.
    expect(failures()).toEqual([]);
  });

  it('with storage blocked the page starts as a visitor with a fresh store and an id for the visit', async () => {
    expectFailures('SessionStore.open', 'deviceId: browser storage');
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: blocked });
    const { store, id } = await pageLoad();
    expect(store.isOpen()).toBe(true);
    // This resolves because the failed `open()` left the store writing to a backend in memory.
    await store.write('lang', 'Arabic');
    expect([store.read('lang'), store.read('userDataLogin')]).toEqual(['Arabic', undefined]);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The order follows `pageLoad`: the session is opened first, then the id is loaded.
    expect(failures().map((f) => f.operation)).toEqual(['SessionStore.open', 'deviceId: browser storage']);
  });
});
