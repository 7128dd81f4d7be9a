import { ScreenDoneOrder } from '../../View/DoneOrder/ScreenDoneOrder';
import { ScreenHome } from '../../View/HomeApp/ScreenHome';
import { ScreenNavBar } from '../../View/navBar/ScreenNavBar';
import { ViewCountry } from '../../View/Country/view_Country';
import { ViewSelectionLanguage } from '../../View/selectionLanguage/view_SelectionLanguage';
import { SplashscreenPage } from '../../View/splashscreen/splashscreen_view';
import { lazyScreen } from './lazyScreen';
import { R } from './routeNames';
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
const ScreenAddAddress = lazyScreen(
  () => import('../../View/AddAddress/ScreenAddAddress'),
  (m) => m.ScreenAddAddress,
);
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
const ScreenHistoryOrder = lazyScreen(
  () => import('../../View/HistoryOrder/ScreenHistoryOrder'),
  (m) => m.ScreenHistoryOrder,
);
const ScreenMyAddress = lazyScreen(
  () => {
    ScreenConfirmOrder.preload();
    return import('../../View/MyAddress/ScreenMyAddress');
  },
  (m) => m.ScreenMyAddress,
);
const ScreenOrderDetails = lazyScreen(
  () => import('../../View/OrderDetails/OrderDetails'),
  (m) => m.ScreenOrderDetails,
);

/** The route table. */
export const AppPage = {
  pages: [
    { name: R.productDetails, component: ScreenProductDetails },
    { name: R.cart, component: ScreenCart },
    { name: R.address, component: ScreenAddAddress },
    { name: R.confirmOrder, component: ScreenConfirmOrder },
    { name: R.doneOrder, component: ScreenDoneOrder },
    { name: R.historyOrder, component: ScreenHistoryOrder },
    { name: R.orderDetails, component: ScreenOrderDetails },
    { name: R.favorite, component: ScreenFavorite },
    { name: R.notifications, component: ScreenNotifications },
    { name: R.search, component: ScreenSearch },
    { name: R.profile, component: ScreenProfile },
    { name: R.login, component: ScreenLogin },
    { name: R.forgotPassword, component: ScreenForgotPassword },
    { name: R.newPassword, component: ScreenNewPassword },
    { name: R.otp, component: ScreenOTP },
    { name: R.navBar, component: ScreenNavBar },
    { name: R.splash, component: SplashscreenPage },
    { name: R.myAddress, component: ScreenMyAddress },
    { name: R.categoriesDetails, component: ScreenCategoriesDetails },
    { name: R.home, component: ScreenHome },
    { name: R.brannd, component: ScreenBrannd },
    { name: R.vendors, component: ScreenVendors },
    { name: R.vendorsDetails, component: ScreenVendorsDetails },
    { name: R.brandDetails, component: ScreenBrandDetails },
    { name: R.more, component: ProductMoreHome },
    { name: R.aboute, component: Screen_Aboute },
    { name: R.country, component: ViewCountry },
    { name: R.selectionLanguage, component: ViewSelectionLanguage },
  ] as PageEntry[],
};

/** Pages that `Go` pushes onto a tab's own stack (or onto the caller's stack outside the tab shell). */
export const goPages: PageEntry[] = [
  { name: R.search, component: ScreenSearch },
  { name: R.historyOrder, component: ScreenHistoryOrder },
  { name: R.orderDetails, component: ScreenOrderDetails },
  { name: R.editProfile, component: Screen_EditProfile },
  { name: R.brannd, component: ScreenBrannd },
  { name: R.sendEmail, component: Screen_SendEmail },
  { name: R.productDetails, component: ScreenProductDetails },
  { name: R.cart, component: ScreenCart },
  { name: R.vendorsDetails, component: ScreenVendorsDetails },
  { name: R.vendors, component: ScreenVendors },
  { name: R.brandDetails, component: ScreenBrandDetails },
  { name: R.myAddress, component: ScreenMyAddress },
  { name: R.categoriesDetails, component: ScreenCategoriesDetails },
  { name: R.more, component: ProductMoreHome },
  { name: R.aboute, component: Screen_Aboute },
  { name: R.notifications, component: ScreenNotifications },
];

export const tabs: TabEntry[] = [
  { route: 'tab-home', titleKey: 'Home', icon: 'home', root: ScreenHome },
  { route: 'tab-categories', titleKey: 'Categories', icon: 'menu', root: ScreenCategoriesHome },
  { route: 'tab-favorite', titleKey: 'Favorite', icon: 'favorite', root: ScreenFavorite },
  { route: 'tab-profile', titleKey: 'Profile', icon: 'account-circle', root: ScreenProfile },
];

/** Root-stack pages reached only through `Go` from a page outside the tab shell. */
export const rootOnlyPages: PageEntry[] = [
  { name: R.editProfile, component: Screen_EditProfile },
  { name: R.sendEmail, component: Screen_SendEmail },
];

setTabScreens(tabs, goPages);
