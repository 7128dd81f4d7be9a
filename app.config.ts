import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment (the shell or .env), never from this file. The Firebase files are each
// developer's own: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST give their paths. Without them the phone
// build has no push, and everything else works.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

const YELLOW = '#FCF000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorella',
  slug: 'vorella-shopper',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './asset/AppIcon/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.vorella.shopper',
    supportsTablet: true,
    googleServicesFile: googleServiceInfoPlist,
    // push messages may wake the app in the background
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.vorella.shopper',
    googleServicesFile: googleServicesJson,
    adaptiveIcon: { foregroundImage: './asset/AppIcon/adaptive-foreground.png', backgroundColor: YELLOW },
    // a shopping app draws over nothing and reads no shared files
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Vorella', shortName: 'Vorella', lang: 'ar' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    // the app's own language choice decides the direction, never the phone's
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    [
      'expo-notifications',
      { icon: './asset/AppIcon/notification-icon.png', color: YELLOW, defaultChannel: 'firebase key' },
    ],
    // the Firebase library for iOS comes as dynamic frameworks
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-dev-client',
    'expo-system-ui',
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
