import { Controller_Aboute } from '../../Controller/Controller_Aboute';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { PaidOrders } from '../../Controller/paidOrders';
import { Controller_BrandDetails } from '../../Controller/Controller_BrandDetails';
import { Controller_CategoriesDetails } from '../../Controller/Controller_CategoriesDetails';
import { Controller_Favorites } from '../../Controller/Controller_Favorite';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_More } from '../../Controller/Controller_More';
import { Controller_Product } from '../../Controller/Controller_Product';
import { Controller_Profile } from '../../Controller/Controller_Profile';
import { Controller_Search } from '../../Controller/Controller_Search';
import { Controller_Vendores } from '../../Controller/Controller_Vendores';
import { Controller_VendorsDetails } from '../../Controller/Controller_VendorsDetails';
import type { Controller } from '../../Platform/State/Controller';
import type { Container, ControllerType, KeyedFactory, PageStep } from '../../Platform/State/container';
import { R, type ParamList, type RouteName } from '../routes/routeTable';
import { Controller_Country } from '../../View/Country/Controller_Country';
import { Controller_notifcations } from '../../View/notifications/Controller_notifcations';
import { ControllerTypeSalon } from '../../View/selectionLanguage/Controller_TypeSalon';

/**
 * How long a controller lives, and so which route owns it:
 * - `app`: made at start, before the first screen, and kept for the process;
 * - `shell`: one instance for every screen, whichever page looks it up first; it belongs to the tab shell (or to the
 *   first-run page that made it) and goes only with it;
 * - `page`: belongs to the page it is first looked up from (the page side: `ownsControllers` in ownerScope) and goes
 *   when that page closes; a page on another tab gets its own.
 */
export type Lifetime = 'app' | 'shell' | 'page';

export interface Binding<T extends Controller = Controller> {
  type: ControllerType<T>;
  lives: Lifetime;
  make: () => T;
}

/**
 * A controller of pages the first screen does not show, registered by the key its class carries (`registeredAs`):
 * the class, its requests and its models come with the page that looks it up, not with the first load.
 */
export interface KeyedBinding {
  key: string;
  lives: Exclude<Lifetime, 'app'>;
  make: KeyedFactory;
}

const bind = <T extends Controller>(type: ControllerType<T>, lives: Lifetime, make: () => T): Binding<T> => ({
  type,
  lives,
  make,
});

const bindKey = (key: string, lives: KeyedBinding['lives'], make: KeyedFactory): KeyedBinding => ({ key, lives, make });

/** Every controller of the app and where it lives, registered in this order. */
export const BINDINGS: readonly (Binding | KeyedBinding)[] = [
  bind(Controller_Cart, 'app', () => new Controller_Cart()),
  // card payments whose order did not go through, kept for the life of the process like the cart
  bind(PaidOrders, 'app', () => new PaidOrders()),
  // the selections every list hands on, the favourites and the account (its login state): one each for every screen
  bind(Controller_Home, 'shell', () => new Controller_Home()),
  bindKey('Controller_AddAddress', 'page', (T) => new T()),
  bindKey('Controller_Login', 'page', (T) => new T()),
  bindKey('Controller_SignUp', 'page', (T) => new T()),
  bind(Controller_Product, 'page', () => new Controller_Product()),
  bindKey('Controller_userAddress', 'page', (T) => new T([])),
  bindKey('Controller_ConfirmOrder', 'page', (T) => new T()),
  bind(Controller_CategoriesDetails, 'page', () => new Controller_CategoriesDetails()),
  bindKey('Controller_Order', 'page', (T) => new T()),
  bind(Controller_Favorites, 'shell', () => new Controller_Favorites()),
  bind(Controller_Profile, 'shell', () => new Controller_Profile()),
  bind(Controller_Vendores, 'page', () => new Controller_Vendores([])),
  bind(Controller_VendorsDetails, 'page', () => new Controller_VendorsDetails([])),
  bind(Controller_BrandDetails, 'page', () => new Controller_BrandDetails()),
  bind(Controller_More, 'page', () => new Controller_More()),
  bind(Controller_Search, 'page', () => new Controller_Search([])),
  bind(Controller_Aboute, 'page', () => new Controller_Aboute()),
  bind(Controller_Country, 'page', () => new Controller_Country([])),
  bind(ControllerTypeSalon, 'page', () => new ControllerTypeSalon()),
  bind(Controller_notifcations, 'page', () => new Controller_notifcations([])),
];

type Find = <T extends Controller>(type: ControllerType<T>) => T;

/**
 * What each detail page selects as it opens, from its route's parameters, on the controllers its screen reads: a
 * tap and a link to the page run the same step.
 */
const PAGE_STEPS: { [N in RouteName]?: (params: Partial<ParamList[N]> | undefined, find: Find) => void } = {
  [R.productDetails]: (p, find) => find(Controller_Home).selectProduct(p?.id),
  [R.categoriesDetails]: (p, find) => find(Controller_Home).selectCategory(p?.id, p?.node),
  [R.brandDetails]: (p, find) => find(Controller_Home).selectBrand(p?.id, p?.brand),
  [R.vendorsDetails]: (p, find) => find(Controller_Vendores).selectVendor(p?.id, p?.name),
  [R.more]: (p, find) => find(Controller_Home).selectMore(p?.slug, p?.title),
};

function register(c: Container, b: Binding | KeyedBinding): void {
  if ('key' in b) c.lazyByKey(b.key, b.make, { shared: b.lives === 'shell' });
  else if (b.lives === 'app') c.put(b.type, b.make());
  else c.lazy(b.type, b.make, { shared: b.lives === 'shell' });
}

/** Registrations made once before the first screen. */
export const MyBindings = {
  dependencies(c: Container): void {
    for (const b of BINDINGS) register(c, b);
    for (const [route, step] of Object.entries(PAGE_STEPS)) c.onOpen(route, step as PageStep);
  },
};
