import type { NavigationState } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';
import { PlaceContext } from '../../Platform/State/hooks';
import type { RouteParams } from './routeNames';
import { pathKeys } from './RouteManager';

interface LayoutArgs {
  route: { key: string; params?: object };
  navigation: { getState(): NavigationState | undefined };
  children: ReactNode;
}

/**
 * Wraps every screen of a navigator (`screenLayout`): its views look controllers up from their own page, whatever
 * page is on top. The path holds the page and the pages under it on its stack, up to the application navigator;
 * the owner is the topmost of those pushed with a controller registration, or else the page's route on the
 * application navigator.
 */
export function routeScope({ route, navigation, children }: LayoutArgs) {
  const state = navigation.getState();
  const at = state ? state.routes.findIndex((r) => r.key === route.key) : -1;
  const here = at < 0 || !state ? [route] : state.type === 'stack' ? state.routes.slice(0, at + 1) : [route];
  const keys = at < 0 || !state ? [route.key] : pathKeys(state.type, state.routes, at);
  const owning = [...here].reverse().find((r) => (r.params as RouteParams | undefined)?.owns)?.key;
  return (
    <RouteScope keys={keys.join('\n')} owning={owning}>
      {children}
    </RouteScope>
  );
}

function RouteScope({ keys, owning, children }: { keys: string; owning?: string; children: ReactNode }) {
  const parent = useContext(PlaceContext);
  const place = useMemo(() => {
    const own = keys.split('\n');
    return { path: [...(parent?.path ?? []), ...own], owner: owning ?? parent?.owner ?? own[own.length - 1] };
  }, [parent, keys, owning]);
  return <PlaceContext.Provider value={place}>{children}</PlaceContext.Provider>;
}
