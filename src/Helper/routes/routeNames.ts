/** Route names of the application navigator. */
export const R = {
  productDetails: '/ScreenProductDetails',
  cart: '/ScreenCart',
  address: '/ScreenAddress',
  confirmOrder: '/ScreenConfirmOrder',
  doneOrder: '/ScreenDoneOrder',
  historyOrder: '/ScreenHistoryOrder',
  orderDetails: '/OrderDetails',
  favorite: '/ScreenFavorite',
  notifications: '/ScreenNotifications',
  search: '/ScreenSearch',
  profile: '/ScreenProfile',
  login: '/ScreenLogin',
  forgotPassword: '/ScreenForgotPassword',
  newPassword: '/screenNewPassword',
  otp: '/screenOTP',
  navBar: '/screenNavBar',
  splash: '/SplashscreenPage',
  myAddress: '/ScreenMyAddress',
  categoriesDetails: '/ScreenCategoriesDetails',
  home: '/ScreenHome',
  brannd: '/ScreenBrannd',
  vendors: '/ScreenVendors',
  vendorsDetails: '/ScreenVendorsDetails',
  brandDetails: '/ScreenBrandDetails',
  more: '/ScreenMore',
  aboute: '/Screen_Aboute',
  country: '/view_Country',
  selectionLanguage: '/view_SelectionLanguage',
  // reached only through Go, not in the route table
  editProfile: '/Screen_EditProfile',
  sendEmail: '/Screen_SendEmail',
  // a page built on the spot
  view: '/__view',
} as const;

export type RouteName = (typeof R)[keyof typeof R];

/** Params every route may carry. */
export interface RouteParams {
  /** the argument of a named route ("selectLang", "pro", the order data) */
  arg?: unknown;
  /** pushed with a controller registration: owns the controllers created while it is on top */
  owns?: boolean;
  /** a screen built on the spot */
  viewId?: number;
  /** which tab the tab shell starts on */
  tab?: number;
}

export const TAB_ROUTES = ['tab-home', 'tab-categories', 'tab-favorite', 'tab-profile'] as const;
