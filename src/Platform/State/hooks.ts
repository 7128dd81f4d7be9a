import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { container, type ControllerType } from './container';
import type { Observable } from './Observable';

/** Finds (or creates) the controller and redraws on its `update()`. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const c = container().find(type);
  const subscribe = useCallback((l: () => void) => c.subscribe(l), [c]);
  useSyncExternalStore(
    subscribe,
    () => c.getVersion(),
    () => c.getVersion(),
  );
  return c;
}

/** Redraws on every change of an already held controller. */
export function useBound<T extends Controller>(c: T): T {
  const subscribe = useCallback((l: () => void) => c.subscribe(l), [c]);
  useSyncExternalStore(
    subscribe,
    () => c.getVersion(),
    () => c.getVersion(),
  );
  return c;
}

export function useObservable<T>(obs: Observable<T>): T {
  const subscribe = useCallback((l: () => void) => obs.subscribe(l), [obs]);
  return useSyncExternalStore(
    subscribe,
    () => obs.value,
    () => obs.value,
  );
}

export interface MountLoad {
  pending: boolean;
  failed: boolean;
}

/**
 * Starts `start` once per mount (and again when `deps` change) and reports its outcome.
 * A failure is shown by the caller; nothing else surfaces.
 */
export function useMountLoad(start: () => Promise<unknown>, deps: readonly unknown[] = []): MountLoad {
  const [state, setState] = useState<MountLoad>({ pending: true, failed: false });
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    let live = true;
    setState({ pending: true, failed: false });
    let p: Promise<unknown>;
    try {
      p = startRef.current();
    } catch {
      p = Promise.reject(new Error('load failed'));
    }
    p.then(
      () => live && setState({ pending: false, failed: false }),
      () => live && setState({ pending: false, failed: true }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}
