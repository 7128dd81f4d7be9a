// both carousels wait this long before moving on
const INTERVAL = 4000;

/** The carousels' waits now running: set and neither fired nor cleared. */
export function carouselWaits(): { size(): number } {
  const running = new Set<unknown>();
  const set = globalThis.setTimeout;
  const clear = globalThis.clearTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    if (ms !== INTERVAL) return set(fn, ms);
    const handle: unknown = set(() => {
      running.delete(handle);
      fn();
    }, ms);
    running.add(handle);
    return handle;
  }) as typeof setTimeout);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation(((handle?: ReturnType<typeof setTimeout>) => {
    running.delete(handle);
    clear(handle);
  }) as typeof clearTimeout);
  return { size: () => running.size };
}
