import { useIsFocused, type NavigationState, type PartialState } from '@react-navigation/native';
import { useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { container, UNPLACED, type Place } from '../../Platform/State/container';
import { PlaceContext } from '../../Platform/State/hooks';
import { outOfReach } from '../WidgetShareApp/a11y';
import { ScreenCrashBoundary, type CrashNavigation } from '../WidgetShareApp/crashBoundary';
import { pageNamed, R } from './routeTable';
import { liveRouteKeys, navigationRef } from './RouteManager';

// Where a page is, for the container: its path of route keys and the routes owning what is created for it. Which
// controllers live for the app, for the tab shell or for a page is the registrations' table (Binding/MyBinding.ts);
// this is the navigation side of it.

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * Whether a page owns the controllers created while it is on top; a page that does not leaves them to the page
 * under it on its stack, and at the bottom to the screen holding that stack. The page side of ownership, read
 * nowhere else: the route table's `owns`, whether the page was pushed by a tap or opened from a link.
 */
export function ownsControllers(route: Pick<AnyRoute, 'name'>): boolean {
  return pageNamed(route.name)?.owns === true;
}

/**
 * The route of the application navigator owning what every screen shares, for a page at `index` of it: the tab shell
 * there or the nearest one under it (a page opened over the tab shell shares the tab shell's), else the page itself
 * (the first-run screens).
 */
function sharedOwnerAt(routes: AnyState['routes'], index: number): string | undefined {
  for (let i = index; i >= 0; i--) if (routes[i]?.name === R.navBar) return routes[i]!.key;
  return routes[index]?.key;
}

/**
 * The keys a route at `index` of `state` adds to a path: its own, and where the level is a stack the pages under it
 * with what each of them shows (so a page pushed over the tab shell lies above the page open on its selected tab).
 */
function pathKeys(state: AnyState, index: number): string[] {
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
function shownKeys(route: AnyRoute): string[] {
  const s = route.state as AnyState | undefined;
  if (!s) return [];
  const i = s.index ?? s.routes.length - 1;
  return s.routes[i] ? [...pathKeys(s, i), ...shownKeys(s.routes[i])] : [];
}

/**
 * The place of the route at `index` of a navigator's `state`, inside the page `parent` that holds the navigator
 * (none: the application navigator). On the application navigator a page owns what is created for it; inside, the
 * topmost page at or under it on its stack that owns controllers does, or else the owner of the screen holding that
 * stack. What every screen shares belongs to the tab shell.
 */
function placeAt(state: AnyState, index: number, parent: Place | undefined): Place {
  const route = state.routes[index]!;
  const keys = pathKeys(state, index);
  if (!parent) {
    const shared = sharedOwnerAt(state.routes, index);
    return { path: keys, owner: route.key, shared };
  }
  const owning =
    state.type === 'stack'
      ? state.routes
          .slice(0, index + 1)
          .reverse()
          .find((r) => r.key && ownsControllers(r))?.key
      : undefined;
  return { path: [...parent.path, ...keys], owner: owning ?? parent.owner, shared: parent.shared };
}

/** Before the navigator is ready its first page is not known: what is created then is handed on to it. */
const UNKNOWN: Place = { path: [], owner: UNPLACED, shared: UNPLACED };

/** Where a look-up that names no page comes from: the page on top, as its own views see it. */
export function focusedPlace(
  state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined,
): Place {
  let place: Place | undefined;
  for (let s = state; s;) {
    const i = s.index ?? s.routes.length - 1;
    const r = s.routes[i];
    if (!r) break;
    place = placeAt(s, i, place);
    s = r.state as AnyState | undefined;
  }
  return place ?? UNKNOWN;
}

interface LayoutArgs {
  route: { key: string; name: string; params?: object };
  navigation: CrashNavigation & { getState(): NavigationState | undefined };
  children: ReactNode;
}

/**
 * Wraps every screen of a navigator (`screenLayout`): its views look controllers up from their own page, whatever
 * page is on top. The path holds the page and what lies under it, up to the application navigator.
 * A screen that fails to draw shows the error page in its own place; the tab bar and the pages under it stay.
 * A screen not shown (a tab left, a page under another) is out of the keyboard's and screen readers' reach.
 */
export function routeScope({ route, navigation, children }: LayoutArgs) {
  const state = navigation.getState();
  const at = state ? state.routes.findIndex((r) => r.key === route.key) : -1;
  return (
    <RouteScope route={route} state={at >= 0 ? state : undefined} at={at}>
      <ShownOnly>
        <ScreenCrashBoundary name={route.name} navigation={navigation}>
          {children}
        </ScreenCrashBoundary>
      </ShownOnly>
    </RouteScope>
  );
}

function ShownOnly({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <View style={styles.fill} collapsable={false} {...outOfReach(!shown)}>
      {children}
    </View>
  );
}

function RouteScope(props: {
  route: LayoutArgs['route'];
  state: AnyState | undefined;
  at: number;
  children: ReactNode;
}) {
  const { route, state, at, children } = props;
  const parent = useContext(PlaceContext);
  const own = state ? placeAt(state, at, parent) : fallbackPlace(route.key, parent);
  const path = own.path.join('\n');
  const place = useMemo(
    () => ({ path: path === '' ? [] : path.split('\n'), owner: own.owner, shared: own.shared }),
    [path, own.owner, own.shared],
  );
  // The page's step selects what its parameters name before its screen (and the screen's controllers) start: a tap
  // and a link run the same code. It runs once the page is committed, before anything is painted, not while React
  // renders (a render may be thrown away or repeated); the screen draws in the pass that follows at once.
  const [opened, setOpened] = useState(false);
  const opening = useRef({ name: route.name, params: route.params, place });
  useLayoutEffect(() => {
    const { name, params, place: at } = opening.current;
    container().opened(name, params, at);
    setOpened(true);
  }, []);
  return <PlaceContext.Provider value={place}>{opened ? children : null}</PlaceContext.Provider>;
}

/** A screen its navigator does not list yet: the page alone. */
function fallbackPlace(routeKey: string, parent: Place | undefined): Place {
  if (!parent) return { path: [routeKey], owner: routeKey, shared: routeKey };
  return { path: [...parent.path, routeKey], owner: parent.owner, shared: parent.shared };
}

/**
 * After every navigation: what was created before the navigator knew its first page goes to that page (what every
 * screen shares, to the tab shell), and every instance whose owning route has left the navigation state goes.
 */
export function settleOwners(state: AnyState | undefined): void {
  if (!state) return;
  const top = focusedPlace(state);
  if (top.owner) container().renameOwner(UNPLACED, top.owner, top.shared ?? top.owner);
  container().prune(liveRouteKeys(state));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
