import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that always calls the latest `f` given, and is itself the same for the life of the view: handed to
 * memoised cards, a parent's fresh lambda on every drawing does not redraw them.
 */
export function useLatest<A extends unknown[]>(f: (...args: A) => void): (...args: A) => void {
  const ref = useRef(f);
  useLayoutEffect(() => {
    ref.current = f;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}
