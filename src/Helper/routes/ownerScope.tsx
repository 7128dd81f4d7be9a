import type { NavigationState } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';
import { PlaceContext } from '../../Platform/State/hooks';
import { ScreenCrashBoundary, type CrashNavigation } from '../WidgetShareApp/crashBoundary';
import type { RouteParams } from './routeNames';
import { pathKeys } from './RouteManager';

interface LayoutArgs {
  route: { key: string; name: string };
  navigation: CrashNavigation & { getState(): NavigationState | undefined };
  children: ReactNode;
}

/**
 * Wraps every screen of a navigator (`screenLayout`): its views look controllers up from their own page, whatever
 * page is on top. The path holds the page and what lies under it, up to the application navigator. The owner of what
 * is created for it: on the application navigator the page's own route; inside, the topmost page at or under it on
 * its stack pushed with a controller registration, or else the owner of the screen holding that stack.
 * A screen that fails to draw shows the error page in its own place; the tab bar and the pages under it stay.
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
  return (
    <RouteScope routeKey={route.key} keys={keys.join('\n')} owning={owning}>
      <ScreenCrashBoundary name={route.name} navigation={navigation}>
        {children}
      </ScreenCrashBoundary>
    </RouteScope>
  );
}

function RouteScope(props: { routeKey: string; keys: string; owning?: string; children: ReactNode }) {
  const { routeKey, keys, owning, children } = props;
  const parent = useContext(PlaceContext);
  const place = useMemo(
    () => ({
      path: [...(parent?.path ?? []), ...keys.split('\n')],
      owner: parent ? (owning ?? parent.owner) : routeKey,
    }),
    [parent, keys, owning, routeKey],
  );
  return <PlaceContext.Provider value={place}>{children}</PlaceContext.Provider>;
}
