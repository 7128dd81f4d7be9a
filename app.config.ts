import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment (the shell or .env), never from this file. The Firebase files are each
// developer's own: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST give their paths. Without them the phone
// build has no push, and everything else works.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

const YELLOW = '#FCF000';

// The store's web address (https). With it, the app's addresses on that host open the app: universal links on iOS,
// verified app links on Android. The host must serve the association files for them (see README, "Links").
const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN?.trim() || undefined;
const webHost = webOrigin && /^https:\/\//.test(webOrigin) ? new URL(webOrigin).host : undefined;
/**
 * The app's addresses (the first screen of each tab, then the pages): what the host hands to the app. They are the
 * addresses the route table (src/Helper/routes/routeTable.ts) links; a test keeps the two the same.
 */
export const APP_PATHS = ['/', '/categories', '/favorites', '/profile'];
export const APP_PATH_PREFIXES = ['/product/', '/category/', '/brand/', '/vendor/', '/more/'];
export const APP_PAGES = [
  '/search',
  '/notifications',
  '/cart',
  '/addresses',
  '/about',
  '/contact',
  '/login',
  '/orders',
];

const appLinks = webHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          ...[...APP_PATHS, ...APP_PAGES].map((path) => ({ scheme: 'https', host: webHost, path })),
          ...APP_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: webHost, pathPrefix })),
        ],
      },
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorella',
  slug: 'vorella-shopper',
  version: '1.0.0',
  orientation: 'portrait',
  // vorella://product/57 opens that product
  scheme: 'vorella',
  icon: './asset/AppIcon/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.vorella.shopper',
    supportsTablet: true,
    googleServicesFile: googleServiceInfoPlist,
    // the app encrypts only through the system (HTTPS, the keychain): no export documents for the App Store
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // push messages may wake the app in the background
      UIBackgroundModes: ['remote-notification'],
      // the system's own texts (permission prompts, the share sheet) in the phone's language
      CFBundleLocalizations: ['ar', 'en'],
    },
    ...(webHost ? { associatedDomains: [`applinks:${webHost}`] } : {}),
  },
  android: {
    package: 'com.vorella.shopper',
    googleServicesFile: googleServicesJson,
    adaptiveIcon: { foregroundImage: './asset/AppIcon/adaptive-foreground.png', backgroundColor: YELLOW },
    ...(appLinks.length > 0 ? { intentFilters: appLinks } : {}),
    // a shopping app draws over nothing and reads no shared files
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Vorella', shortName: 'Vorella', lang: 'ar' },
  plugins: [
    // the launch screen: the logo on white, as the app's logo page draws it (150 wide, centred), in dark mode too (the
    // app is light only); it stays until the first route is drawn
    [
      'expo-splash-screen',
      {
        image: './asset/Image/logoapp.png',
        imageWidth: 150,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: './asset/Image/logoapp.png', backgroundColor: '#FFFFFF' },
      },
    ],
    'expo-font',
    // the secure store is read without Face ID
    ['expo-secure-store', { faceIDPermission: false }],
    // the app's own language choice decides the direction, never the phone's
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    // the Firebase messaging library declares the same channel and colour in its own manifest, from firebase.json:
    // the two must agree, or the Android manifests do not merge (npm run check:phones)
    [
      'expo-notifications',
      { icon: './asset/AppIcon/notification-icon.png', color: YELLOW, defaultChannel: 'firebase key' },
    ],
    // the Firebase library for iOS comes as dynamic frameworks
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // development builds open the dev server by the app's own scheme; no "exp+" scheme stays in store builds
    ['expo-dev-client', { addGeneratedScheme: false }],
    'expo-system-ui',
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
