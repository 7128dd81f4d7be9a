/*
 * Plays successive app starts against a mocked `fetch` and a fake clock. Each `homeStart` builds a
 * new SessionStore over the shared backend, so the kept answer is all that passes from one start
 * to the next. The number of `fetch` calls shows whether an answer was kept or asked for anew.
 */
import { MemoryBackend, SessionStore } from '../../Storage/sessionStore';
import { createVersionCheck } from '../VersionCheck';

const installed = { version: '1.0.0' };
jest.mock('expo-application', () => ({
  // A getter, so a version changed in the middle of a test is seen by the next start.
  get nativeApplicationVersion() {
    return installed.version;
  },
}));

const IDS = { androidId: 'com.vorella.shop', iosId: 'com.vorella.shop' };
const HOUR = 60 * 60 * 1000;
const lookup = (version: string) =>
  new Response(JSON.stringify({ results: [{ version, trackViewUrl: 'https://apps.example/vorella' }] }));

let backend: MemoryBackend;
let downloads: jest.SpyInstance;
beforeEach(() => {
  installed.version = '1.0.0';
  backend = new MemoryBackend();
  // Builds a new Response for each call, since a body can be read only once.
  downloads = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => lookup('2.0.0'));
  jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A home start in a new process: the session store read afresh, then the check. */
async function homeStart() {
  const store = new SessionStore(backend);
  await store.open();
  const status = await createVersionCheck(store).status(IDS);
  // The check does not wait for its answer to be stored; without this the next start could miss
  // it.
  await store.flush();
  return status;
}

describe('the store version check', () => {
  it('asks the store once a day, however often the home starts', async () => {
    const first = await homeStart();
    expect(first).toMatchObject({ storeVersion: '2.0.0', localVersion: '1.0.0', canUpdate: true });
    jest.advanceTimersByTime(23 * HOUR);
    expect(await homeStart()).toEqual(first);
    expect(downloads).toHaveBeenCalledTimes(1);

    // Now exactly 24 hours old: the limit is exclusive, so the answer has expired.
    jest.advanceTimersByTime(HOUR);
    downloads.mockImplementation(async () => lookup('2.1.0'));
    expect(await homeStart()).toMatchObject({ storeVersion: '2.1.0', canUpdate: true });
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  it('asks again at once after the app is updated, so an old answer never asks for an update done', async () => {
    await homeStart();
    installed.version = '2.0.0';
    // The kept answer belongs to 1.0.0 and is passed over; the fresh one compares 2.0.0 with
    // 2.0.0.
    expect(await homeStart()).toMatchObject({ localVersion: '2.0.0', canUpdate: false });
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, () => void]>([
    ['a failed download', true, () => {}],
    ['a clock set back', false, () => jest.setSystemTime(new Date('2026-02-28T09:00:00Z'))],
    ['an unreadable kept answer', false, () => backend.data.set('versionCheck', '{"checkedAt":"soon"}')],
  ])('after %s the next start asks again', async (_case, firstFails, meanwhile) => {
    if (firstFails) downloads.mockRejectedValueOnce(new TypeError('Network request failed'));
    await homeStart().catch(() => undefined);
    // Setting the clock back a day makes the answer's age negative, and a `checkedAt` that is not
    // a number voids it.
    meanwhile();
    expect(await homeStart()).toMatchObject({ storeVersion: '2.0.0' });
    expect(downloads).toHaveBeenCalledTimes(2);
  });
});
