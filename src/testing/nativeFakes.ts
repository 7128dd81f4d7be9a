// Native modules as a phone build without push configuration meets them, for the iOS and Android test projects.
// The state object lives in the test file, so it survives `jest.resetModules()` (a new process) while each
// module registry gets its own fake module over it.

export const NO_FIREBASE_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";

export interface NativeState {
  /** false: the build has no google-services.json / GoogleService-Info.plist */
  firebaseConfigured: boolean;
  /** 'rejects': the permission call itself fails */
  permission: 'granted' | 'denied' | 'rejects';
  /** getToken rejects, as it does without a registration with the push service */
  tokenFails: boolean;
  token: string;
  backgroundHandler?: (m: unknown) => Promise<unknown>;
  tokenListener?: (token: string) => void;
  /** null: the platform gives no id */
  platformId: string | null;
  /** the device's storage and secure store, kept across restarts */
  storage: Map<string, string>;
  /** opening the storage waits for this (to see what is drawn meanwhile) */
  storageGate?: Promise<void>;
  /** opening the storage fails */
  storageFails?: boolean;
  secrets: Map<string, string>;
  calls: string[];
  /** the push message whose notification the system showed and whose tap started the app */
  initialMessage?: unknown;
  /** the push service tells `initialMessage` only once this settles (a slow phone) */
  initialMessageGate?: Promise<void>;
  /** taps on notifications the system showed while the app was behind */
  openedListener?: (m: unknown) => void;
  /** taps on notifications the app showed itself */
  responseListener?: (r: unknown) => void;
}

export function nativeState(over: Partial<NativeState> = {}): NativeState {
  return {
    firebaseConfigured: false,
    permission: 'denied',
    tokenFails: true,
    token: 'token-1',
    platformId: 'platform-id-1',
    storage: new Map(),
    secrets: new Map(),
    calls: [],
    // named, so a new process does not keep what the last one was given
    storageGate: undefined,
    storageFails: false,
    initialMessage: undefined,
    initialMessageGate: undefined,
    ...over,
  };
}

/** One state for a test file that keeps a single module registry (its imports load before its own code runs). */
export const sharedState: NativeState = nativeState();

export function firebaseAppModule(s: NativeState) {
  return {
    __esModule: true,
    getApp: () => {
      s.calls.push('getApp');
      if (!s.firebaseConfigured) throw new Error(NO_FIREBASE_APP);
      return { name: '[DEFAULT]' };
    },
  };
}

export function firebaseMessagingModule(s: NativeState) {
  const app = firebaseAppModule(s);
  return {
    __esModule: true,
    getMessaging: (given: unknown) => given ?? app.getApp(),
    setBackgroundMessageHandler: (_m: unknown, handler: (m: unknown) => Promise<unknown>) => {
      s.calls.push('setBackgroundMessageHandler');
      s.backgroundHandler = handler;
    },
    requestPermission: async () => {
      s.calls.push('requestPermission');
      if (s.permission === 'rejects') throw new Error('[messaging/unknown] no activity');
      return s.permission === 'granted' ? 1 : 0;
    },
    getToken: async () => {
      s.calls.push('getToken');
      if (s.tokenFails) throw new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE');
      return s.token;
    },
    onTokenRefresh: (_m: unknown, listener: (token: string) => void) => {
      s.tokenListener = listener;
      return () => {
        s.tokenListener = undefined;
      };
    },
    onMessage: () => () => {},
    getInitialNotification: async () => {
      await s.initialMessageGate;
      return s.initialMessage ?? null;
    },
    onNotificationOpenedApp: (_m: unknown, listener: (m: unknown) => void) => {
      s.openedListener = listener;
      return () => {
        s.openedListener = undefined;
      };
    },
    subscribeToTopic: async () => {
      s.calls.push('subscribeToTopic');
    },
  };
}

export function notificationsModule(s: NativeState) {
  const answer = () => ({
    granted: s.permission === 'granted',
    status: s.permission === 'granted' ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 3 },
    setNotificationHandler: () => {},
    setNotificationChannelAsync: async () => null,
    getPermissionsAsync: async () => answer(),
    requestPermissionsAsync: async () => answer(),
    scheduleNotificationAsync: async () => 'id',
    getLastNotificationResponse: () => null,
    addNotificationResponseReceivedListener: (listener: (r: unknown) => void) => {
      s.responseListener = listener;
      return { remove: () => (s.responseListener = undefined) };
    },
  };
}

export function applicationModule(s: NativeState) {
  return {
    __esModule: true,
    nativeApplicationVersion: '1.0.0',
    getAndroidId: () => s.platformId,
    getIosIdForVendorAsync: async () => s.platformId,
  };
}

export function asyncStorageModule(s: NativeState) {
  const api = {
    getItem: async (k: string) => s.storage.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      s.storage.set(k, v);
    },
    removeItem: async (k: string) => {
      s.storage.delete(k);
    },
    getAllKeys: async () => {
      await s.storageGate;
      if (s.storageFails) throw new Error('database or disk is full');
      return [...s.storage.keys()];
    },
    multiGet: async (keys: readonly string[]) => keys.map((k) => [k, s.storage.get(k) ?? null] as const),
  };
  return { __esModule: true, default: api, ...api };
}

export function secureStoreModule(s: NativeState) {
  return {
    __esModule: true,
    getItemAsync: async (k: string) => s.secrets.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => {
      s.secrets.set(k, v);
    },
    deleteItemAsync: async (k: string) => {
      s.secrets.delete(k);
    },
  };
}

export function cryptoModule() {
  const { randomUUID } = require('node:crypto') as typeof import('node:crypto');
  return { __esModule: true, randomUUID: () => randomUUID() };
}

export function myFatoorahModule() {
  return {
    __esModule: true,
    MFCountry: { KUWAIT: 'KWT' },
    MFEnvironment: { TEST: 'TEST', LIVE: 'LIVE' },
    MFLanguage: { ENGLISH: 'en', ARABIC: 'ar' },
    MFSDK: {},
  };
}
