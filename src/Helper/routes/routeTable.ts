import type { CategoriesMain } from '../../Model/Model_CategoriesMain';
import type { DataBrands } from '../../Model/Model_Home';
import type { AppIconName } from '../ToolsApp/AppIcon';

// What the app knows about each page, in one place: the navigators, the linking, the addresses, the titles and the
// pages owning their controllers are all read from here. The screens that draw them are in pages.tsx, one per name;
// the phone build's list of addresses (app.config.ts) is checked against this table by a test.

/** The four tabs of the tab shell, in the bar's order: the address of each first screen, its title and icon. */
export const TABS = [
  { route: 'tab-home', path: '', titleKey: 'Home', icon: 'home' },
  { route: 'tab-categories', path: 'categories', titleKey: 'Categories', icon: 'menu' },
  { route: 'tab-favorite', path: 'favorites', titleKey: 'Favorite', icon: 'favorite' },
  { route: 'tab-profile', path: 'profile', titleKey: 'Profile', icon: 'account-circle' },
] as const satisfies readonly { route: string; path: string; titleKey: string; icon: AppIconName }[];

export type TabRoute = (typeof TABS)[number]['route'];

/** The parameter an address carries: the product id, the category id, the "more" slug. */
export type AddressParam = 'id' | 'slug';

export interface PageAddress {
  /** as React Navigation's linking writes it: `product/:id` */
  path: string;
  param?: AddressParam;
  /** the tab a link opens it on; without one a link opens it over the tab shell, or not at all */
  linkTab?: TabRoute;
  /** over the tab shell: `link` opens it there from a link too, `shown` only shows its address there */
  onRoot?: 'link' | 'shown';
}

export interface Page {
  name: string;
  /** the application navigator's stack, the tabs' stacks, or both */
  stack: 'root' | 'tab' | 'both';
  address?: PageAddress;
  /** owns the controllers created while it is on top; a page that does not leaves them to the page under it */
  owns?: true;
  /** the translation key of the page title where its screen names none itself */
  titleKey?: string;
  /** a flow page that replaces every route: the address a reload opens in its place */
  flowParent?: string;
}

/** Every page of the app, keyed by the name the code calls it by. */
const PAGES = {
  productDetails: {
    name: '/ScreenProductDetails',
    stack: 'both',
    address: { path: 'product/:id', param: 'id', linkTab: 'tab-home' },
    owns: true,
    titleKey: 'Product details',
  },
  cart: {
    name: '/ScreenCart',
    stack: 'both',
    address: { path: 'cart', linkTab: 'tab-home' },
    owns: true,
    titleKey: 'shopping Cart',
  },
  address: { name: '/ScreenAddress', stack: 'root', titleKey: 'Add new address' },
  confirmOrder: { name: '/ScreenConfirmOrder', stack: 'root', titleKey: 'Confirmation' },
  doneOrder: { name: '/ScreenDoneOrder', stack: 'root', flowParent: '/orders', titleKey: 'Order completed' },
  historyOrder: {
    name: '/ScreenHistoryOrder',
    stack: 'both',
    address: { path: 'orders', linkTab: 'tab-profile' },
    titleKey: 'History orders',
  },
  orderDetails: { name: '/OrderDetails', stack: 'both', titleKey: 'Order details' },
  favorite: { name: '/ScreenFavorite', stack: 'root' },
  notifications: {
    name: '/ScreenNotifications',
    stack: 'both',
    // a link opens it over the tab shell, as the app does
    address: { path: 'notifications', onRoot: 'link' },
    titleKey: 'notifications',
  },
  search: {
    name: '/ScreenSearch',
    stack: 'both',
    address: { path: 'search', linkTab: 'tab-home' },
    titleKey: 'Search for products',
  },
  profile: { name: '/ScreenProfile', stack: 'root' },
  login: { name: '/ScreenLogin', stack: 'root', address: { path: 'login', onRoot: 'link' }, titleKey: 'Login' },
  forgotPassword: { name: '/ScreenForgotPassword', stack: 'root' },
  newPassword: { name: '/screenNewPassword', stack: 'root', flowParent: '/login' },
  otp: { name: '/screenOTP', stack: 'root', flowParent: '/login' },
  navBar: { name: '/screenNavBar', stack: 'root' },
  splash: { name: '/SplashscreenPage', stack: 'root' },
  myAddress: {
    name: '/ScreenMyAddress',
    stack: 'both',
    address: { path: 'addresses', linkTab: 'tab-home', onRoot: 'shown' },
    owns: true,
    titleKey: 'my addresses',
  },
  categoriesDetails: {
    name: '/ScreenCategoriesDetails',
    stack: 'both',
    address: { path: 'category/:id', param: 'id', linkTab: 'tab-categories' },
    owns: true,
  },
  home: { name: '/ScreenHome', stack: 'root' },
  brannd: { name: '/ScreenBrannd', stack: 'both', titleKey: 'Brands' },
  vendors: { name: '/ScreenVendors', stack: 'both' },
  vendorsDetails: {
    name: '/ScreenVendorsDetails',
    stack: 'both',
    address: { path: 'vendor/:id', param: 'id', linkTab: 'tab-home' },
    owns: true,
  },
  brandDetails: {
    name: '/ScreenBrandDetails',
    stack: 'both',
    address: { path: 'brand/:id', param: 'id', linkTab: 'tab-home' },
    owns: true,
    titleKey: 'Brands',
  },
  more: {
    name: '/ScreenMore',
    stack: 'both',
    address: { path: 'more/:slug', param: 'slug', linkTab: 'tab-home' },
    owns: true,
  },
  aboute: {
    name: '/Screen_Aboute',
    stack: 'both',
    address: { path: 'about', linkTab: 'tab-profile' },
    owns: true,
    titleKey: 'who are we',
  },
  country: { name: '/view_Country', stack: 'root', titleKey: 'Choose country' },
  selectionLanguage: { name: '/view_SelectionLanguage', stack: 'root', titleKey: 'ChooseLanguage' },
  editProfile: { name: '/Screen_EditProfile', stack: 'both', titleKey: 'Edit data' },
  sendEmail: {
    name: '/Screen_SendEmail',
    stack: 'both',
    address: { path: 'contact', linkTab: 'tab-profile' },
    titleKey: 'Connect with us',
  },
  // a page built on the spot; it may name the address it shows
  view: { name: '/__view', stack: 'both' },
} as const satisfies Record<string, Page>;

type Pages = typeof PAGES;
export type PageKey = keyof Pages;

/** Route names of the pages, by the name the code calls each page. */
export const R = Object.fromEntries(Object.entries(PAGES).map(([k, p]) => [k, p.name])) as {
  readonly [K in PageKey]: Pages[K]['name'];
};

export type RouteName = Pages[PageKey]['name'];

/** Every page, in the table's order. */
export const PAGE_LIST: readonly Page[] = Object.values(PAGES);

const byName = new Map<string, Page>(PAGE_LIST.map((p) => [p.name, p]));

/** The table's entry for a route name; undefined for a tab, a tab's first screen, or a name the app does not have. */
export function pageNamed(name: string): Page | undefined {
  return byName.get(name);
}

/** The pages on the application navigator, and on each tab's own stack. */
export const onRootStack = (p: Page): boolean => p.stack !== 'tab';
export const onTabStack = (p: Page): boolean => p.stack !== 'root';

export const TAB_ROUTES = TABS.map((t) => t.route);

/** The first screen of a tab's own stack. */
export const tabRoot = (tab: string): string => `${tab}/root`;

/**
 * The parameters of the pages that take any. A detail page carries what it shows: the id (or slug) its address has,
 * and from a tap what the tap already holds (the category node, the brand, the vendor's name, the section's title);
 * opened from a link, the page finds these from the id.
 */
interface PageParams {
  '/ScreenProductDetails': { id: string };
  '/ScreenCategoriesDetails': { id?: string; node?: CategoriesMain };
  '/ScreenBrandDetails': { id?: string; brand?: DataBrands };
  '/ScreenVendorsDetails': { id?: string; name?: string };
  '/ScreenMore': { slug: string; title?: string };
  // what the named routes are handed (`RouteManager.toNamed(name, arg)`)
  '/view_Country': { arg?: 'selectLang' | 'pro' };
  // the order as the order answer gave it
  '/ScreenDoneOrder': { arg?: unknown };
}

/** The parameters each route takes, beside what every route may carry. */
export type ParamList = {
  [N in RouteName]: N extends keyof PageParams ? Given<RouteParams & PageParams[N]> : RouteParams | undefined;
};

/** Parameters a page can be opened without, where none of them is required. */
type Given<P> = object extends P ? P | undefined : P;

// an address's parameter is one of its page's parameters
type Untyped = {
  [K in PageKey]: Pages[K] extends { address: { param: infer P extends string } }
    ? P extends keyof PageParams[Pages[K]['name'] & keyof PageParams]
      ? never
      : K
    : never;
}[PageKey];
const everyAddressParamIsTyped: [Untyped] extends [never] ? true : Untyped = true;
void everyAddressParamIsTyped;

/** Params every route may carry. */
export interface RouteParams {
  /** the argument of a named route ("selectLang", "pro", the order data) */
  arg?: unknown;
  /** a screen built on the spot */
  viewId?: number;
  /** the address a screen built on the spot shows */
  address?: string;
  /** which tab the tab shell starts on */
  tab?: number;
  /** pushed by the app: a page of its own, even where a page for the same id is open on the stack */
  pushed?: true;
}
