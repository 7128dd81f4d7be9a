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
afterEach(() => cleanup());
// after the clean-up, so what unmounting reports counts too
installFailureGuard();

// Timers the app set and nobody waited for (a dialog closing itself, a snackbar's stay) end with the file that set
// them, and none keeps the worker alive after its last test (one set by an answer that lands after the file ended).
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const pending = new Set<ReturnType<typeof setTimeout>>();
globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pending.delete(handle);
    fn(...args);
  }, ms);
  pending.add(handle);
  handle.unref?.();
  return handle;
}) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;
afterAll(() => {
  for (const handle of pending) realClearTimeout(handle);
  pending.clear();
});
