import type { ComponentType } from 'react';
import { ScreenDoneOrder } from '../../View/DoneOrder/ScreenDoneOrder';
import { ScreenHome } from '../../View/HomeApp/ScreenHome';
import { ScreenNavBar } from '../../View/navBar/ScreenNavBar';
import { ViewCountry } from '../../View/Country/view_Country';
import { ViewSelectionLanguage } from '../../View/selectionLanguage/view_SelectionLanguage';
import { SplashscreenPage } from '../../View/splashscreen/splashscreen_view';
import { lazyScreen } from './lazyScreen';
import { BuiltView } from './BuiltView';
import { onRootStack, onTabStack, PAGE_LIST, R, TABS, type Page, type RouteName, type TabRoute } from './routeTable';
import { setTabScreens, type PageEntry, type TabEntry } from './screenRegistry';

// Screens the first start does not show are loaded when first opened: the other tabs too, so only the home tab is in
// the first load.
const ScreenCategoriesHome = lazyScreen(
  () => import('../../View/CategoriesHome/ScreenCategoriesHome'),
  (m) => m.ScreenCategoriesHome,
);
const ScreenFavorite = lazyScreen(
  () => import('../../View/Favorite/ScreenFavorite'),
  (m) => m.ScreenFavorite,
);
const ScreenProfile = lazyScreen(
  () => import('../../View/Profile/ScreenProfile'),
  (m) => m.ScreenProfile,
);
// the sign-in pages and the profile forms: one chunk
const accountPages = () => import('../../View/authentication/accountPages');
const ScreenBrandDetails = lazyScreen(
  () => import('../../View/BrandDetails/ScreenBrandDetails'),
  (m) => m.ScreenBrandDetails,
);
const ScreenBrannd = lazyScreen(
  () => import('../../View/Brannd/ScreenBrannd'),
  (m) => m.ScreenBrannd,
);
const ScreenCategoriesDetails = lazyScreen(
  () => import('../../View/CategoriesDetails/ScreenCategoriesDetails'),
  (m) => m.ScreenCategoriesDetails,
);
const ScreenVendors = lazyScreen(
  () => import('../../View/Vendors/ScreenVendors'),
  (m) => m.ScreenVendors,
);
const ScreenVendorsDetails = lazyScreen(
  () => import('../../View/VendorsDetails/ScreenVendorsDetails'),
  (m) => m.ScreenVendorsDetails,
);
const ScreenNotifications = lazyScreen(
  () => import('../../View/notifications/ScreenNotifications'),
  (m) => m.ScreenNotifications,
);
const ProductMoreHome = lazyScreen(
  () => import('../../View/ProductMoreHome/ScreenMore'),
  (m) => m.ProductMoreHome,
);
const ScreenSearch = lazyScreen(
  () => import('../../View/Search/ScreenSearch'),
  (m) => m.ScreenSearch,
);
const ScreenProductDetails = lazyScreen(
  () => import('../../View/ProductDetails/ScreenProductDetails'),
  (m) => m.ScreenProductDetails,
);
const Screen_Aboute = lazyScreen(
  () => import('../../View/Aboute/Screen_Aboute'),
  (m) => m.Screen_Aboute,
);
const ScreenForgotPassword = lazyScreen(accountPages, (m) => m.ScreenForgotPassword);
const ScreenLogin = lazyScreen(accountPages, (m) => m.ScreenLogin);
const ScreenNewPassword = lazyScreen(accountPages, (m) => m.ScreenNewPassword);
const ScreenOTP = lazyScreen(accountPages, (m) => m.ScreenOTP);
const Screen_EditProfile = lazyScreen(accountPages, (m) => m.Screen_EditProfile);
const Screen_SendEmail = lazyScreen(accountPages, (m) => m.Screen_SendEmail);
// the address list and its form: one chunk; the checkout is fetched as soon as the list opens
const addressPages = () => import('../../View/MyAddress/addressPages');
const ScreenAddAddress = lazyScreen(addressPages, (m) => m.ScreenAddAddress);
// The order road: the done page is in the first load, so it draws even when the connection drops while an order is
// sent; the checkout is fetched as soon as the cart or the address list opens, the pages that lead to it.
const ScreenConfirmOrder = lazyScreen(
  () => import('../../View/ConfirmOrder/ScreenConfirmOrder'),
  (m) => m.ScreenConfirmOrder,
);
const ScreenCart = lazyScreen(
  () => {
    ScreenConfirmOrder.preload();
    return import('../../View/Cart/ScreenCart');
  },
  (m) => m.ScreenCart,
);
// the order history and an order's details: one chunk
const orderPages = () => import('../../View/HistoryOrder/orderPages');
const ScreenHistoryOrder = lazyScreen(orderPages, (m) => m.ScreenHistoryOrder);
const ScreenMyAddress = lazyScreen(
  () => {
    ScreenConfirmOrder.preload();
    return addressPages();
  },
  (m) => m.ScreenMyAddress,
);
const ScreenOrderDetails = lazyScreen(orderPages, (m) => m.ScreenOrderDetails);

/** The screen drawing each page of the route table. */
const SCREENS: Record<RouteName, ComponentType> = {
  [R.productDetails]: ScreenProductDetails,
  [R.cart]: ScreenCart,
  [R.address]: ScreenAddAddress,
  [R.confirmOrder]: ScreenConfirmOrder,
  [R.doneOrder]: ScreenDoneOrder,
  [R.historyOrder]: ScreenHistoryOrder,
  [R.orderDetails]: ScreenOrderDetails,
  [R.favorite]: ScreenFavorite,
  [R.notifications]: ScreenNotifications,
  [R.search]: ScreenSearch,
  [R.profile]: ScreenProfile,
  [R.login]: ScreenLogin,
  [R.forgotPassword]: ScreenForgotPassword,
  [R.newPassword]: ScreenNewPassword,
  [R.otp]: ScreenOTP,
  [R.navBar]: ScreenNavBar,
  [R.splash]: SplashscreenPage,
  [R.myAddress]: ScreenMyAddress,
  [R.categoriesDetails]: ScreenCategoriesDetails,
  [R.home]: ScreenHome,
  [R.brannd]: ScreenBrannd,
  [R.vendors]: ScreenVendors,
  [R.vendorsDetails]: ScreenVendorsDetails,
  [R.brandDetails]: ScreenBrandDetails,
  [R.more]: ProductMoreHome,
  [R.aboute]: Screen_Aboute,
  [R.country]: ViewCountry,
  [R.selectionLanguage]: ViewSelectionLanguage,
  [R.editProfile]: Screen_EditProfile,
  [R.sendEmail]: Screen_SendEmail,
  [R.view]: BuiltView,
};

/** The first screen of each tab. */
const TAB_SCREENS: Record<TabRoute, ComponentType> = {
  'tab-home': ScreenHome,
  'tab-categories': ScreenCategoriesHome,
  'tab-favorite': ScreenFavorite,
  'tab-profile': ScreenProfile,
};

const entry = (p: Page): PageEntry => ({ name: p.name, component: SCREENS[p.name as RouteName] });

/** The pages of the application navigator. */
export const rootPages: PageEntry[] = PAGE_LIST.filter(onRootStack).map(entry);

/** The pages a tab's own stack can hold above its first screen. */
export const tabPages: PageEntry[] = PAGE_LIST.filter(onTabStack).map(entry);

export const tabs: TabEntry[] = TABS.map((t) => ({ ...t, root: TAB_SCREENS[t.route] }));

setTabScreens(tabs, tabPages);
