import { Platform } from 'react-native';
import { R } from './routeNames';
import { navigationRef } from './RouteManager';

let used = false;

/**
 * Demo builds on the web only: "?product=ID" opens that product over the home tab once the tab shell is up, so a
 * product page can be measured straight from its address (benchmarks). Returns the id it opened.
 */
export function openDemoEntry(select: (productId: string) => void): string | undefined {
  if (used || Platform.OS !== 'web' || process.env.EXPO_PUBLIC_DEMO_PAYMENT !== '1') return undefined;
  used = true;
  const id = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('product') : null;
  if (!id || !/^\d+$/.test(id) || !navigationRef.isReady()) return undefined;
  select(id);
  navigationRef.navigate(R.navBar, {
    screen: 'tab-home',
    params: { screen: R.productDetails, params: { owns: true } },
  } as never);
  return id;
}
