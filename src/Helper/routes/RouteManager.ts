import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { Controller } from '../../Platform/State/Controller';
import { container, type ControllerType } from '../../Platform/State/container';
import { overlays } from '../../Platform/State/overlay';
import { onReset } from '../../Platform/services';
import { R, type RouteParams } from './routeNames';
import { registerView } from './viewRegistry';

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const waiting: (() => void)[] = [];
onReset('navigator waits', () => (waiting.length = 0));

/** Runs `act` at once when the navigator is ready, else as soon as it is (a link that comes early is kept). */
export function whenNavigatorReady(act: () => void): void {
  if (navigationRef.isReady()) act();
  else waiting.push(act);
}

/** The navigator is ready: what waited for it runs now, in order. */
export function navigatorReady(): void {
  while (navigationRef.isReady() && waiting.length > 0) waiting.shift()!();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Actions of the route manager act on the application navigator itself, never on a nested tab stack. */
function onRoot<A extends object>(action: A): A & { target?: string } {
  const key = navigationRef.getRootState()?.key;
  return key ? { ...action, target: key } : action;
}

function rootTop(): { name: string; key?: string } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const s = navigationRef.getRootState();
  const r = s?.routes[s.index ?? s.routes.length - 1];
  return r ? { name: r.name, key: r.key } : undefined;
}

/** The route manager: the application navigator's named routes and built-on-the-spot screens. */
export const RouteManager = {
  currentRouteName(): string | undefined {
    return rootTop()?.name;
  },

  /** push by name; ignored when the current route already has that name */
  toNamed(name: string, arg?: unknown): void {
    if (!navigationRef.isReady() || rootTop()?.name === name) return;
    navigationRef.dispatch(onRoot(StackActions.push(name, { arg })));
  },

  /** replace current by name; ignored when the current route already has that name */
  offNamed(name: string, arg?: unknown): void {
    if (!navigationRef.isReady() || rootTop()?.name === name) return;
    navigationRef.dispatch(onRoot(StackActions.replace(name, { arg })));
  },

  /** replace all by name; always acts */
  offAllNamed(name: string, arg?: unknown): void {
    if (!navigationRef.isReady()) return;
    overlays.clear();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { arg } }] }));
  },

  to(view: () => ReactNode): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(onRoot(StackActions.push(R.view, { viewId: registerView(view) })));
  },

  off(view: () => ReactNode): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(onRoot(StackActions.replace(R.view, { viewId: registerView(view) })));
  },

  offAll(view: () => ReactNode): void {
    if (!navigationRef.isReady()) return;
    overlays.clear();
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: R.view, params: { viewId: registerView(view) } }] }),
    );
  },

  /**
   * The tab shell as the only route, by reset: never pushed over another shell or over the screen that led to it,
   * so no back or edge swipe reaches a stale one. Nothing when the shell is on top already.
   */
  toTabShell(): void {
    if (!navigationRef.isReady() || rootTop()?.name === R.navBar) return;
    this.offAllNamed(R.navBar);
  },

  /** close the top route of the application navigator: a dialog, a sheet or a page */
  back(): void {
    if (overlays.closeTop()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      const s = navigationRef.getRootState();
      if (s && s.routes.length > 1) navigationRef.dispatch({ ...StackActions.pop(), target: s.key });
    }
  },

  /** The key of the application navigator's top route: what a late `backFrom` is tied to. */
  currentRouteKey(): string | undefined {
    return rootTop()?.key;
  },

  /**
   * `back`, for an answer that comes late: only while the route `key` that started it is still on top. The shopper
   * may have left it meanwhile, and the page on top then is not this answer's to close.
   */
  backFrom(key: string | undefined): void {
    if (key !== undefined && rootTop()?.key === key) this.back();
  },

  find<T extends Controller>(type: ControllerType<T>): T {
    return container().find(type);
  },
};

/**
 * The route that owns controllers created now: the topmost page pushed with a controller registration, or else the
 * top route of the application navigator.
 */
export function ownerRouteKey(
  state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined,
): string | undefined {
  if (!state) return undefined;
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return undefined;
  let owner = top.key;
  let nested = top.state as AnyState | undefined;
  while (nested) {
    const focused = nested.routes[nested.index ?? nested.routes.length - 1];
    if (!focused) break;
    if (nested.type === 'stack') {
      const routes = nested.routes.slice(0, (nested.index ?? nested.routes.length - 1) + 1);
      for (let i = routes.length - 1; i >= 0; i--) {
        const r = routes[i]!;
        if ((r.params as RouteParams | undefined)?.owns && r.key) {
          owner = r.key;
          break;
        }
      }
    }
    nested = focused.state as AnyState | undefined;
  }
  return owner;
}

/**
 * The path of the page on top: from the application navigator down, each level's focused route with what lies under
 * it (see `pathKeys`).
 */
export function focusedPath(
  state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined,
): string[] | undefined {
  if (!state) return undefined;
  const i = state.index ?? state.routes.length - 1;
  if (!state.routes[i]) return [];
  return [...pathKeys(state, i), ...shownKeys(state.routes[i]!)];
}

/**
 * The keys a route at `index` of `state` adds to a path: its own, and where the level is a stack the pages under it
 * with what each of them shows (so a page pushed over the tab shell lies above the page open on its selected tab).
 */
export function pathKeys(state: AnyState, index: number): string[] {
  const keys: string[] = [];
  const from = state.type === 'stack' ? 0 : index;
  for (let j = from; j <= index; j++) {
    const r = state.routes[j];
    if (!r?.key) continue;
    keys.push(r.key);
    if (j < index) keys.push(...shownKeys(r));
  }
  return keys;
}

/** The keys of what a route shows inside it: its nested navigator's focused route, and so on down. */
function shownKeys(route: AnyState['routes'][number]): string[] {
  const s = route.state as AnyState | undefined;
  if (!s) return [];
  const i = s.index ?? s.routes.length - 1;
  const r = s.routes[i];
  return r ? [...pathKeys(s, i), ...shownKeys(r)] : [];
}

/** Every route key in the navigation state, nested navigators included. */
export function liveRouteKeys(state: AnyState | undefined): Set<string> {
  const keys = new Set<string>();
  const walk = (s: AnyState | undefined) => {
    if (!s) return;
    for (const r of s.routes) {
      if (r.key) keys.add(r.key);
      walk(r.state as AnyState | undefined);
    }
  };
  walk(state);
  return keys;
}

export function liveViewIds(state: AnyState | undefined): Set<number> {
  const ids = new Set<number>();
  const walk = (s: AnyState | undefined) => {
    if (!s) return;
    for (const r of s.routes) {
      const id = (r.params as RouteParams | undefined)?.viewId;
      if (id !== undefined) ids.add(id);
      walk(r.state as AnyState | undefined);
    }
  };
  walk(state);
  return ids;
}
