import { useIsFocused, type NavigationState, type PartialState } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UNPLACED, type Place } from '../../Platform/State/container';
import { PlaceContext } from '../../Platform/State/hooks';
import { outOfReach } from '../WidgetShareApp/a11y';
import { ScreenCrashBoundary, type CrashNavigation } from '../WidgetShareApp/crashBoundary';
import { R, type RouteParams } from './routeNames';
import { focusedPath, navigationRef, ownerRouteKey, pathKeys } from './RouteManager';

type AnyState = NavigationState | PartialState<NavigationState>;

interface LayoutArgs {
  route: { key: string; name: string };
  navigation: CrashNavigation & { getState(): NavigationState | undefined };
  children: ReactNode;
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
 * Wraps every screen of a navigator (`screenLayout`): its views look controllers up from their own page, whatever
 * page is on top. The path holds the page and what lies under it, up to the application navigator. The owner of what
 * is created for it: on the application navigator the page's own route; inside, the topmost page at or under it on
 * its stack pushed with a controller registration, or else the owner of the screen holding that stack. What every
 * screen shares belongs to the tab shell.
 * A screen that fails to draw shows the error page in its own place; the tab bar and the pages under it stay.
 * A screen not shown (a tab left, a page under another) is out of the keyboard's and screen readers' reach.
 */
export function routeScope({ route, navigation, children }: LayoutArgs) {
  const state = navigation.getState();
  const at = state ? state.routes.findIndex((r) => r.key === route.key) : -1;
  const keys = state && at >= 0 ? pathKeys(state, at) : [route.key];
  const owning =
    state?.type === 'stack' && at >= 0
      ? state.routes
          .slice(0, at + 1)
          .reverse()
          .find((r) => (r.params as RouteParams | undefined)?.owns)?.key
      : undefined;
  const shared = state && at >= 0 ? sharedOwnerAt(state.routes, at) : route.key;
  return (
    <RouteScope routeKey={route.key} keys={keys.join('\n')} owning={owning} shared={shared}>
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

function RouteScope(props: { routeKey: string; keys: string; owning?: string; shared?: string; children: ReactNode }) {
  const { routeKey, keys, owning, shared, children } = props;
  const parent = useContext(PlaceContext);
  const place = useMemo(
    () => ({
      path: [...(parent?.path ?? []), ...keys.split('\n')],
      owner: parent ? (owning ?? parent.owner) : routeKey,
      shared: parent ? parent.shared : shared,
    }),
    [parent, keys, owning, routeKey, shared],
  );
  return <PlaceContext.Provider value={place}>{children}</PlaceContext.Provider>;
}

/** The route owning what every screen shares when the page on top looks it up. */
export function sharedOwnerKey(
  state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined,
): string | undefined {
  if (!state) return undefined;
  return sharedOwnerAt(state.routes, state.index ?? state.routes.length - 1);
}

/**
 * Where a look-up that names no page comes from: the page on top. Before the navigator is ready its first page is not
 * known: what is created then is handed on to it (`UNPLACED`).
 */
export function focusedPlace(): Place {
  if (!navigationRef.isReady()) return { path: [], owner: UNPLACED, shared: UNPLACED };
  return {
    path: focusedPath() ?? [],
    owner: ownerRouteKey() ?? UNPLACED,
    shared: sharedOwnerKey() ?? UNPLACED,
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
