import { ScreenBrandDetails } from '../../View/BrandDetails/ScreenBrandDetails';
import { ScreenBrannd } from '../../View/Brannd/ScreenBrannd';
import { ScreenCategoriesDetails } from '../../View/CategoriesDetails/ScreenCategoriesDetails';
import { ScreenCategoriesHome } from '../../View/CategoriesHome/ScreenCategoriesHome';
import { ScreenVendors } from '../../View/Vendors/ScreenVendors';
import { ScreenVendorsDetails } from '../../View/VendorsDetails/ScreenVendorsDetails';
import { ScreenFavorite } from '../../View/Favorite/ScreenFavorite';
import { ScreenHome } from '../../View/HomeApp/ScreenHome';
import { ScreenNotifications } from '../../View/notifications/ScreenNotifications';
import { ProductMoreHome } from '../../View/ProductMoreHome/ScreenMore';
import { ScreenSearch } from '../../View/Search/ScreenSearch';
import { ScreenCart } from '../../View/Cart/ScreenCart';
import { ScreenProductDetails } from '../../View/ProductDetails/ScreenProductDetails';
import { Screen_Aboute } from '../../View/Aboute/Screen_Aboute';
import { ScreenForgotPassword } from '../../View/authentication/ScreenForgotPassword';
import { ScreenLogin } from '../../View/authentication/ScreenLogin';
import { screenNewPassword } from '../../View/authentication/screenNewPassword';
import { screenOTP } from '../../View/authentication/screenOTP';
import { Screen_EditProfile } from '../../View/EditProfile/Screen_EditProfile';
import { ScreenProfile } from '../../View/Profile/ScreenProfile';
import { Screen_SendEmail } from '../../View/SendEmail/Screen_SendEmail';
import { screenNavBar } from '../../View/navBar/ScreenNavBar';
import { view_Country } from '../../View/Country/view_Country';
import { view_SelectionLanguage } from '../../View/selectionLanguage/view_SelectionLanguage';
import { SplashscreenPage } from '../../View/splashscreen/splashscreen_view';
import { ScreenAddAddress } from '../../View/AddAddress/ScreenAddAddress';
import { ScreenConfirmOrder } from '../../View/ConfirmOrder/ScreenConfirmOrder';
import { ScreenDoneOrder } from '../../View/DoneOrder/ScreenDoneOrder';
import { ScreenHistoryOrder } from '../../View/HistoryOrder/ScreenHistoryOrder';
import { ScreenMyAddress } from '../../View/MyAddress/ScreenMyAddress';
import { ScreenOrderDetails } from '../../View/OrderDetails/OrderDetails';
import { R } from './routeNames';
import { setTabScreens, type PageEntry, type TabEntry } from './screenRegistry';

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
    { name: R.newPassword, component: screenNewPassword },
    { name: R.otp, component: screenOTP },
    { name: R.navBar, component: screenNavBar },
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
    { name: R.country, component: view_Country },
    { name: R.selectionLanguage, component: view_SelectionLanguage },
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
