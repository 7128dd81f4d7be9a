import { useRoute } from '@react-navigation/native';
import type { RouteParams } from './routeTable';
import { viewFor } from './viewRegistry';

/** The page of a screen built on the spot. */
export function BuiltView() {
  const route = useRoute();
  const build = viewFor((route.params as RouteParams | undefined)?.viewId);
  return <>{build ? build() : null}</>;
}
