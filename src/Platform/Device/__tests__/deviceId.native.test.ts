/*
 * Checks how the phone's device id is chosen, kept and renewed, over fakes for the platform id,
 * the random source and the storage. A case sets `state.platformId`, then calls `restart()`, which
 * forgets the id in memory so that loading walks the renewed, platform and kept random ids again.
 * Stored values outlive `restart()` within a test, while `beforeEach` resets the shared state
 * between tests. The last case follows the id into the cart requests.
 */
import { ApiCart } from '../../../Api/Api_Cart';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { Controller_Product } from '../../../Controller/Controller_Product';
import { setup } from '../../../testing/harness';
import { nativeState, sharedState as state } from '../../../testing/nativeFakes';
import { failures } from '../../failures';
import { container } from '../../State/container';
import { deviceStorage } from '../../Storage/deviceStorage';
import { SessionStore } from '../../Storage/sessionStore';
import { DEVICE_ID_KEY, knownDeviceId, loadDeviceId, renewDeviceId } from '../deviceId';

// Jest hoists these mocks above the imports, so each factory has to require the fakes itself.
jest.mock('expo-application', () => {
  const fakes = require('../../../testing/nativeFakes');
  return fakes.applicationModule(fakes.sharedState);
});
jest.mock('expo-crypto', () => require('../../../testing/nativeFakes').cryptoModule());
jest.mock('@react-native-async-storage/async-storage', () => {
  const fakes = require('../../../testing/nativeFakes');
  return fakes.asyncStorageModule(fakes.sharedState);
});

/** A new process: the id is read afresh from the platform and the device's storage. */
async function restart(): Promise<string> {
  // With an id still in memory, `loadDeviceId` would return it without asking the platform or the
  // storage.
  knownDeviceId.set(undefined);
  return loadDeviceId();
}

beforeEach(() => {
  // Copies fresh fields into the same object, because the mocked modules hold a reference to it.
  Object.assign(state, nativeState());
});

describe('the device id', () => {
  it('is the platform id when there is one, and nothing is stored', async () => {
    state.platformId = 'a1b2c3d4e5f60718';
    expect(await restart()).toBe('a1b2c3d4e5f60718');
    expect(state.storage.has(DEVICE_ID_KEY)).toBe(false);
  });

  it.each([
    ['no platform id', null],
    ['an empty platform id', ''],
  ])('with %s is made once at random and kept across restarts', async (_case, platformId) => {
    // Null and '' are both falsy, so the `||` chain in `loadDeviceId` passes over either and
    // reaches the random id.
    state.platformId = platformId;
    const first = await restart();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await restart()).toBe(first);
    expect(state.storage.get(DEVICE_ID_KEY)).toBe(first);

    // another device without a platform id gets its own, so the two never share a cart
    state.storage.clear();
    expect(await restart()).not.toBe(first);
  });

  it.each([
    ['the platform id', 'a1b2c3d4e5f60718'],
    ['a kept random id', null],
  ])('renewed, replaces %s from then on, across restarts', async (_case, platformId) => {
    state.platformId = platformId;
    const first = await restart();
    const renewed = await renewDeviceId();
    expect(renewed).toMatch(/^[0-9a-f-]{36}$/);
    expect(renewed).not.toBe(first);
    expect(await loadDeviceId()).toBe(renewed);
    // The platform id is still set in the first row; the renewed one wins because it is looked up
    // first.
    expect(await restart()).toBe(renewed);
    // renewed once more: another new device again
    expect(await renewDeviceId()).not.toBe(renewed);
  });

  it.each([
    ['made at random', async () => restart()],
    ['renewed', async () => (await restart(), renewDeviceId())],
  ])('%s, is kept beside the session, whose next start reads neither it nor any failure', async (_case, make) => {
    state.platformId = null;
    const id = await make();
    await new SessionStore(deviceStorage()).write('intScreen', 'done');
    const store = new SessionStore(deviceStorage());
    await store.open();
    expect([await restart(), store.read('intScreen'), failures()]).toEqual([id, 'done', []]);
  });

  it('is what the cart requests send as "mac_address"', async () => {
    state.platformId = null;
    const w = await setup();
    const id = await restart();
    // Requests logged up to here are left out of the check.
    const before = w.wire.log.length;
    container().find(Controller_Home).selectedProductId = '1';
    const product = container().find(Controller_Product);
    await product.addToCart();
    await ApiCart.getCart();
    const cartRequests = w.wire.log
      .slice(before)
      .filter((r) => r.path === '/api/add/cart' || r.path === '/api/get/cart');
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(cartRequests.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/add/cart', '/api/get/cart']));
    for (const r of cartRequests) {
      const sent = r.form ? Object.fromEntries(r.form).mac_address : (r.json as { mac_address?: string }).mac_address;
      expect(sent).toBe(id);
    }
  });
});
