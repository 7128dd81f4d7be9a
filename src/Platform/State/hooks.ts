import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { reportFailure } from '../failures';
import { container, type Container, type ControllerType, type Place } from './container';
import { drawSoon } from './drawSoon';
import { ignoreFailure } from './ignore';
import { Listeners } from './Listeners';
import type { Observable } from './Observable';

/** The page a view belongs to; undefined outside any navigator. */
export const PlaceContext = createContext<Place | undefined>(undefined);

/**
 * Finds (or creates) the controller serving this view's page and redraws on its `update()`. A page hidden on
 * another tab keeps its own instance, whatever the page on top looks up.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  return useRedrawOn(container().find(type, useContext(PlaceContext)));
}

/**
 * The controller serving this view's page if there is one, without creating it: for a view that only shows what a
 * controller holds once something else has started it. Redraws when one appears or goes, and on its `update()`.
 */
export function usePeek<T extends Controller>(type: ControllerType<T>): T | undefined {
  const found = usePeeked(type);
  useVersionOf(found);
  return found;
}

/**
 * A hook for one observable value of a shared controller (one instance serves every page), for a view drawn many
 * times over (the price label of every card of a long grid): however many views show it, they follow the controller
 * coming and going and the value changing through one listener on the container and one on the value, held while
 * any of them is drawn. Made once, at module level; a fresh container gets a follower of its own.
 */
export function sharedPeekObservable<T extends Controller, V>(
  type: ControllerType<T>,
  pick: (c: T) => Observable<V>,
): () => V | undefined {
  const followers = new WeakMap<Container, SharedValue<V>>();
  const followerOf = (all: Container) => {
    let f = followers.get(all);
    if (!f) followers.set(all, (f = new SharedValue(all, () => all.peek(type), pick)));
    return f;
  };
  return function useSharedValue() {
    const f = followerOf(container());
    return useSyncExternalStore(f.subscribe, f.value, f.value);
  };
}

/** What the views of one shared value listen to, and the two listeners it holds for all of them. */
class SharedValue<V> {
  private readonly views = new Listeners();
  private viewCount = 0;
  private offContainer: (() => void) | undefined;
  private followed: Observable<V> | undefined;
  private offValue: (() => void) | undefined;

  constructor(
    private readonly all: Container,
    private readonly peek: () => Controller | undefined,
    private readonly pick: (c: never) => Observable<V>,
  ) {}

  readonly value = (): V | undefined => this.current()?.value;

  readonly subscribe = (view: () => void): (() => void) => {
    const off = this.views.add(view);
    if (this.viewCount++ === 0) {
      this.offContainer = afterwards(this.all, () => {
        this.follow();
        this.views.emit();
      });
      this.follow();
    }
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      off();
      if (--this.viewCount === 0) {
        this.offContainer?.();
        this.offContainer = undefined;
        this.listenTo(undefined);
      }
    };
  };

  private current(): Observable<V> | undefined {
    const c = this.peek();
    return c ? (this.pick as (c: Controller) => Observable<V>)(c) : undefined;
  }

  /** Listens to the value of the controller there is now. */
  private follow(): void {
    this.listenTo(this.current());
  }

  private listenTo(obs: Observable<V> | undefined): void {
    if (obs === this.followed) return;
    this.offValue?.();
    this.followed = obs;
    this.offValue = obs?.subscribe(() => this.views.emit());
  }
}

/** The controller serving this view's page, if there is one; redraws when one appears or goes. */
function usePeeked<T extends Controller>(type: ControllerType<T>): T | undefined {
  const place = useContext(PlaceContext);
  const all = container();
  // an instance is created while another view draws: this one hears of it once that drawing is over
  const subscribe = useCallback((l: () => void) => afterwards(all, l), [all]);
  const peek = () => all.peek(type, place);
  return useSyncExternalStore(subscribe, peek, peek);
}

/** Redraws the calling view on every `update()` of a controller it already holds; returns that controller. */
export function useRedrawOn<T extends Controller>(c: T): T {
  useVersionOf(c);
  return c;
}

function useVersionOf(c: Controller | undefined): void {
  const subscribe = useCallback((l: () => void) => c?.subscribe(l) ?? (() => {}), [c]);
  const version = () => c?.getVersion();
  useSyncExternalStore(subscribe, version, version);
}

/** Calls `listener` after each change of `all`, once the code that made it has run; nothing once unsubscribed. */
function afterwards(all: Container, listener: () => void): () => void {
  let live = true;
  const off = all.subscribe(() =>
    ignoreFailure(
      Promise.resolve().then(() => live && listener()),
      'usePeek: redraw',
    ),
  );
  return () => {
    live = false;
    off();
  };
}

export function useObservable<T>(obs: Observable<T>): T {
  const subscribe = useCallback((l: () => void) => obs.subscribe(l), [obs]);
  return useSyncExternalStore(
    subscribe,
    () => obs.value,
    () => obs.value,
  );
}

/** Pull to refresh: `refreshing` while `reload` runs; a failed reload ends it too and leaves what is shown. */
export function usePullToRefresh(
  operation: string,
  reload: () => Promise<unknown>,
): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    reload()
      .catch((e: unknown) => reportFailure(operation, e))
      .finally(() => setRefreshing(false));
  };
  return { refreshing, refresh };
}

export interface MountLoad {
  pending: boolean;
  failed: boolean;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Starts `start` once per mount (and again when `deps` change) and reports its outcome.
 * An outcome belongs to the deps it was started for: once they change (a fresh controller found) the load reads
 * pending at once, so nothing is drawn from what has not been loaded.
 * A failure is shown by the caller; nothing else surfaces.
 */
export function useMountLoad(start: () => Promise<unknown>, deps: readonly unknown[] = []): MountLoad {
  const [state, setState] = useState({ deps, pending: true, failed: false });
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    let live = true;
    setState({ deps, pending: true, failed: false });
    let p: Promise<unknown>;
    try {
      p = startRef.current();
    } catch (e) {
      // a load that rejects is reported by whoever started it; one that throws at once has nobody else
      reportFailure('useMountLoad: start the load', e);
      p = Promise.reject(new Error('load failed'));
    }
    p.then(
      () => live && drawSoon(() => setState({ deps, pending: false, failed: false })),
      () => live && drawSoon(() => setState({ deps, pending: false, failed: true })),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  if (!sameDeps(state.deps, deps)) return { pending: true, failed: false };
  return { pending: state.pending, failed: state.failed };
}
