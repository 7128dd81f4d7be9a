import {
  getActionFromState,
  getPathFromState as pathFromConfig,
  getStateFromPath as stateFromConfig,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  onTabStack,
  PAGE_LIST,
  pageNamed,
  R,
  TAB_ROUTES,
  TABS,
  tabRoot,
  type AddressParam,
  type RouteParams,
  type TabRoute,
} from './routeTable';
import { slot } from '../../Platform/services';
import { navigationRef, whenNavigatorReady } from './RouteManager';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
interface ScreenConfig {
  path?: string;
  initialRouteName?: string;
  screens?: Screens;
}
type Screens = Record<string, string | ScreenConfig>;

export { tabRoot };

/** What a tab shows at its first screen. */
const TAB_PATHS = Object.fromEntries(TABS.map((t) => [t.route, t.path])) as Record<TabRoute, string>;

/**
 * The browsing pages a tab's stack can hold and their addresses, with the tab a link opens them on. A page pushed
 * in the app keeps its address on whichever tab it was opened.
 */
export const TAB_PAGES: { route: string; path: string; linkTab?: TabRoute; param?: AddressParam }[] = PAGE_LIST.filter(
  onTabStack,
).flatMap((p) => (p.address ? [{ route: p.name, ...p.address }] : []));

/** Pages over the whole tab shell that have an address of their own. */
const ROOT_PAGES: { route: string; path: string; link: boolean }[] = PAGE_LIST.flatMap((p) =>
  p.address?.onRoot ? [{ route: p.name, path: p.address.path, link: p.address.onRoot === 'link' }] : [],
);

/**
 * The id a tab page is told apart by, so a link to another product opens a page of its own. A page the app pushed
 * is one of its own whatever its id: a product opened again from a related one goes on top, over the first.
 */
export function pageId(route: string): ((o: { params?: object }) => string | undefined) | undefined {
  const page = TAB_PAGES.find((p) => p.route === route);
  const key = page?.param;
  if (!key) return undefined;
  return ({ params }) => {
    const given = params as (RouteParams & Record<string, unknown>) | undefined;
    const v = given?.[key];
    return typeof v === 'string' && !given?.pushed ? v : undefined;
  };
}

function tabConfig(tab: TabRoute, pages: typeof TAB_PAGES) {
  const screens: Screens = { [tabRoot(tab)]: TAB_PATHS[tab] };
  for (const p of pages) screens[p.route] = p.path;
  return { initialRouteName: tabRoot(tab), screens };
}

function config(linking: boolean): { initialRouteName: string; screens: Screens } {
  const tabs: Screens = {};
  for (const tab of TAB_ROUTES) {
    tabs[tab] = tabConfig(tab, linking ? TAB_PAGES.filter((p) => p.linkTab === tab) : TAB_PAGES);
  }
  const screens: Screens = { [R.navBar]: { path: '', initialRouteName: 'tab-home', screens: tabs } };
  for (const p of ROOT_PAGES) if (p.link || !linking) screens[p.route] = p.path;
  return { initialRouteName: R.navBar, screens };
}

/** What an address opens: each page on the stack of one tab (or over the tab shell), its tab's first screen below. */
export const linkConfig = config(true);
/** How the state gets its address: every page has its address on every tab. */
const addressConfig = config(false);

const ADDRESS_PARAMS = new Set(['id', 'slug']);

function addressedRoute(route: AnyRoute, screens: Screens): AnyRoute | undefined {
  const named = (route.params as RouteParams | undefined)?.address;
  if (route.name === R.view && named && screens[named]) return { ...route, name: named, params: undefined };
  if (!screens[route.name]) return undefined;
  const params = route.params as Record<string, unknown> | undefined;
  const own = params
    ? Object.fromEntries(Object.entries(params).filter(([k, v]) => ADDRESS_PARAMS.has(k) && typeof v === 'string'))
    : undefined;
  // a page that has not told its id yet shows the address under it for a moment
  const needs = TAB_PAGES.find((p) => p.route === route.name)?.param;
  if (needs && !own?.[needs]) return undefined;
  return { ...route, params: own && Object.keys(own).length > 0 ? own : undefined };
}

const isTab = (name: string): name is TabRoute => (TAB_ROUTES as readonly string[]).includes(name);

/**
 * The state as its address shows it: on each stack the page on top, or the nearest page under it that has an
 * address (a flow page shows the address of the page it was opened from), with only the params an address carries.
 * Undefined when nothing on this navigator has an address (the first-run screens, a flow page alone).
 */
function addressedState(state: AnyState, screens: Screens): AnyState | undefined {
  const top = state.index ?? state.routes.length - 1;
  if (state.type === 'tab') {
    const route = state.routes[top] && shownRoute(state.routes[top], screens);
    if (!route) return undefined;
    return { ...state, routes: state.routes.map((r, i) => (i === top ? route : r)) } as AnyState;
  }
  for (let i = top; i >= 0; i--) {
    const route = shownRoute(state.routes[i]!, screens);
    if (route) return { ...state, index: i, routes: [...state.routes.slice(0, i), route] } as AnyState;
  }
  return undefined;
}

function shownRoute(route: AnyRoute, screens: Screens): AnyRoute | undefined {
  const own = addressedRoute(route, screens);
  if (!own) return undefined;
  const inner = screens[own.name];
  const innerScreens = typeof inner === 'object' ? inner.screens : undefined;
  if (!innerScreens) return { ...own, state: undefined };
  let nested = route.state as AnyState | undefined;
  // a tab not drawn yet shows its first screen
  if (!nested && isTab(own.name)) nested = { routes: [{ name: tabRoot(own.name) }] } as AnyState;
  return { ...own, state: nested ? addressedState(nested, innerScreens) : undefined } as AnyRoute;
}

/** Links that arrive before the first-run screens are through wait for the tab shell. */
const waiting = slot('pendingLink', () => ({ firstRunOpen: false, link: undefined as string | undefined }));

/** The first route decides whether links can open at once. */
export function beginLinks(firstRoute: string): void {
  const w = waiting.value;
  w.firstRunOpen = firstRoute !== R.navBar;
  if (!w.firstRunOpen) w.link = undefined;
}

/** The tab shell is up: the first run is over; returns the link that waited for it, once. */
export function takePendingLink(): string | undefined {
  const w = waiting.value;
  w.firstRunOpen = false;
  const p = w.link;
  w.link = undefined;
  return p;
}

/**
 * Opens an address of the app as a link would, over what is open (it waits while the first run lasts, and for the
 * navigator to be ready).
 */
export function openLink(path: string): void {
  whenNavigatorReady(() => {
    const state = stateForPath(path);
    const action = state && getActionFromState(state, linkConfig as Parameters<typeof getActionFromState>[1]);
    if (action) navigationRef.dispatch(action);
  });
}

/** Opens the link that waited for the first run, on top of the tab shell that just came up. */
export function openPendingLink(): void {
  const link = takePendingLink();
  if (link) openLink(link);
}

/** The state an address opens; undefined leaves the app where it is (or on its first route). */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  if (waiting.value.firstRunOpen) {
    const clean = (path.split('#')[0] ?? '').replace(/^\/*/, '/');
    if (clean !== '/') waiting.value.link = clean;
    return undefined;
  }
  return stateFromConfig(path, linkConfig as Parameters<typeof stateFromConfig>[1]) as
    PartialState<NavigationState> | undefined;
}

/** The address of a navigation state: the page on top, or the nearest page under it that has one. */
export function pathForState(state: AnyState): string {
  const shown = addressedState(state, addressConfig.screens);
  if (!shown) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return waiting.value.link ?? (top && pageNamed(top.name)?.flowParent) ?? '/';
  }
  return pathFromConfig(shown as NavigationState, addressConfig as Parameters<typeof pathFromConfig>[1]);
}

/** The translation key of a page's title where its screen names none itself (the page title of the web). */
function titleKeyOf(name: string): string | undefined {
  return TABS.find((t) => tabRoot(t.route) === name)?.titleKey ?? pageNamed(name)?.titleKey;
}

export function titleKeyFor(route: { name: string; params?: object } | undefined): string | undefined {
  if (!route) return undefined;
  const named = (route.params as RouteParams | undefined)?.address;
  return titleKeyOf(route.name === R.view && named ? named : route.name);
}

/**
 * The store's address on the web, for universal links and shared product links: the build setting, or on the web
 * the page's own origin. Only https (or a loopback host while developing) makes a link a phone opens.
 */
export function storeWebOrigin(
  setting: string | undefined = process.env.EXPO_PUBLIC_WEB_ORIGIN,
  pageOrigin: string | undefined = typeof window !== 'undefined' ? window.location?.origin : undefined,
): string | undefined {
  const origin = (setting && setting.trim()) || pageOrigin;
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    if (url.protocol !== 'https:' && !/^(localhost|127\.0\.0\.1|\[::1\])$/.test(url.hostname)) return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The shareable address of a product page, where the store has a web origin. */
export function productAddress(id: string, origin: string | undefined = storeWebOrigin()): string | undefined {
  return origin ? `${origin}/product/${encodeURIComponent(id)}` : undefined;
}

/** Where phone links come from: the app's scheme, and the store's web origin when the build has one. */
export const APP_SCHEME = 'vorella';
export function linkPrefixes(origin: string | undefined = storeWebOrigin()): string[] {
  return [`${APP_SCHEME}://`, ...(origin ? [origin] : [])];
}
