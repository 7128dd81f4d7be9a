import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { overlays } from '../../Platform/State/overlay';
import { onReset } from '../../Platform/services';
import { R, type ParamList, type RouteParams } from './routeTable';
import { registerView } from './viewRegistry';

// Kept outside the registry: the navigation container of the app drawn takes it over, and the next app drawn again.
export const navigationRef = createNavigationContainerRef<ParamList>();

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
};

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
