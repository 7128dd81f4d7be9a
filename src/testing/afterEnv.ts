import { cleanup, configure } from '@testing-library/react-native/pure';
import { installFailureGuard } from './failureGuard';

// A loaded machine answers late: waits give it time, and a condition already met still ends the wait at once.
configure({ asyncUtilTimeout: 5000 });

// What a test drew is unmounted as soon as it ends. The library's own clean-up first yields a turn of the event loop,
// where a timer the app left running (the tab bar ending its transition) fires outside act and warns.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// Timers the app set and nobody waited for (a dialog closing itself, a snackbar's stay, a verified code storing its
// user 2 s later) end with the test that set them: the next test has a world of its own, and one firing there would
// write into its session. Those set outside a test end with the file, and none keeps the worker alive after its last
// test (one set by an answer that lands after the file ended).
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
type Handle = ReturnType<typeof setTimeout>;
const pending = new Set<Handle>();
// the running test's, from its first hook to the end of its clean-up
let ofTest: Set<Handle> | undefined;
globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pending.delete(handle);
    ofTest?.delete(handle);
    fn(...args);
  }, ms);
  pending.add(handle);
  ofTest?.add(handle);
  handle.unref?.();
  return handle;
}) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: Handle) => {
  if (handle !== undefined) {
    pending.delete(handle);
    ofTest?.delete(handle);
  }
  realClearTimeout(handle);
}) as typeof clearTimeout;
function clearAll(handles: Set<Handle>): void {
  for (const handle of handles) {
    realClearTimeout(handle);
    pending.delete(handle);
  }
  handles.clear();
}

beforeEach(() => {
  ofTest = new Set();
});
afterEach(async () => {
  await cleanup();
  // what unmounting set belongs to the test as well
  if (ofTest) clearAll(ofTest);
  ofTest = undefined;
});
// after the clean-up, so what unmounting reports counts too
installFailureGuard();
afterAll(() => clearAll(pending));
