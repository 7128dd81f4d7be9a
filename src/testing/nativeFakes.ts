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
  /** where the app is: 'active' in front; a push may start it 'background' */
  appState: 'active' | 'background' | 'inactive';
  /** the phone is locked (after its first unlock): the keychain refuses items readable only while unlocked */
  locked: boolean;
  /** the secure store cannot decrypt what it holds (the Android Keystore after a restore) */
  secretsFail: boolean;
  /** the accessibility each secret was written with; absent: the secure store's default, while unlocked */
  secretAccess: Map<string, number>;
  /** messages that arrive while the app is in front */
  messageListener?: (m: unknown) => void;
  /** the app's say on presenting a notification while it is in front */
  notificationHandler?: { handleNotification(n: unknown): Promise<PresentBehaviour> };
  /** the notification area: one entry per identifier, as the system keeps them */
  shown: Map<string, { title?: string | null; body?: string | null }>;
}

interface PresentBehaviour {
  shouldShowBanner?: boolean;
  shouldShowList?: boolean;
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
    appState: 'active',
    locked: false,
    secretsFail: false,
    secretAccess: new Map(),
    shown: new Map(),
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
    onMessage: (_m: unknown, listener: (m: unknown) => void) => {
      s.messageListener = listener;
      return () => {
        s.messageListener = undefined;
      };
    },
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

/** expo-notifications' own values */
const IMPORTANCE: Record<string, number> = { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 };

export function notificationsModule(s: NativeState) {
  const answer = () => ({
    granted: s.permission === 'granted',
    status: s.permission === 'granted' ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });
  return {
    __esModule: true,
    AndroidImportance: IMPORTANCE,
    setNotificationHandler: (h: NativeState['notificationHandler']) => {
      s.notificationHandler = h;
    },
    setNotificationChannelAsync: async (id: string, c: { importance?: number }) => {
      const importance = Object.keys(IMPORTANCE).find((k) => IMPORTANCE[k] === c.importance);
      s.calls.push(`channel ${id}: ${importance}`);
      return null;
    },
    getPermissionsAsync: async () => answer(),
    requestPermissionsAsync: async () => answer(),
    scheduleNotificationAsync: async (req: {
      identifier?: string;
      content: { title?: string | null; body?: string | null };
    }) => {
      const identifier = req.identifier ?? `local-${s.shown.size}`;
      const n = { date: Date.now(), request: { identifier, content: req.content, trigger: { type: 'channel' } } };
      // in front, the app decides whether its notification is presented; behind, it is always shown
      if (s.appState !== 'active' || presents(await s.notificationHandler?.handleNotification(n))) {
        s.shown.set(identifier, req.content);
      }
      s.calls.push('scheduleNotification');
      return identifier;
    },
    getLastNotificationResponse: () => null,
    addNotificationResponseReceivedListener: (listener: (r: unknown) => void) => {
      s.responseListener = listener;
      return { remove: () => (s.responseListener = undefined) };
    },
  };
}

/** The launch screen: 'launch screen held' and 'launch screen hidden' in the calls. */
export function splashScreenModule(s: NativeState) {
  return {
    __esModule: true,
    preventAutoHideAsync: async () => {
      s.calls.push('launch screen held');
      return true;
    },
    hide: () => {
      s.calls.push('launch screen hidden');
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

const AFTER_FIRST_UNLOCK = 0;
const WHEN_UNLOCKED = 5;

/** The keychain as a phone keeps it: an item keeps the accessibility it was first written with. */
export function secureStoreModule(s: NativeState) {
  const refused = (k: string) => s.locked && (s.secretAccess.get(k) ?? WHEN_UNLOCKED) === WHEN_UNLOCKED;
  const interactionNotAllowed = () =>
    new Error("Calling the 'getValueWithKeyAsync' function has failed → Caused by: User interaction is not allowed.");
  return {
    __esModule: true,
    AFTER_FIRST_UNLOCK,
    WHEN_UNLOCKED,
    getItemAsync: async (k: string) => {
      s.calls.push('secure.get');
      if (s.secretsFail && s.secrets.has(k)) throw new Error(`Could not decrypt the value for key ${k}`);
      if (s.secrets.has(k) && refused(k)) throw interactionNotAllowed();
      return s.secrets.get(k) ?? null;
    },
    setItemAsync: async (k: string, v: string, options?: { keychainAccessible?: number }) => {
      if (!s.secrets.has(k)) s.secretAccess.set(k, options?.keychainAccessible ?? WHEN_UNLOCKED);
      if (refused(k)) throw interactionNotAllowed();
      s.secrets.set(k, v);
    },
    deleteItemAsync: async (k: string) => {
      s.secrets.delete(k);
      s.secretAccess.delete(k);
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

/**
 * The network as a phone meets it from a test: the store listings answer as for an app they do not list (the update
 * check asks them at start); any other address is refused, since the app's own requests go to the demo.
 */
export async function storeListings(input: unknown): Promise<Response> {
  const url = typeof input === 'string' ? input : String((input as { url?: unknown }).url ?? input);
  if (url.startsWith('https://itunes.apple.com/lookup')) {
    const body = JSON.stringify({ resultCount: 0, results: [] });
    return { status: 200, json: async () => JSON.parse(body), text: async () => body } as Response;
  }
  if (url.startsWith('https://play.google.com/store/apps/details')) {
    return { status: 404, text: async () => '<html><body>Not found</body></html>' } as Response;
  }
  throw new TypeError(`Network request failed: nothing answers ${url} in a test`);
}

function presents(b: PresentBehaviour | undefined): boolean {
  return b?.shouldShowBanner === true || b?.shouldShowList === true;
}

/** A push message as Firebase hands it to the app. */
export interface RemoteMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/**
 * A push message reaches the phone. Behind (or closed), the system shows a message with a notification part itself,
 * then Firebase runs the app's background handler. In front, iOS first asks the app whether to present the remote
 * notification (Android's Firebase shows nothing in front), then Firebase hands the message to the app.
 */
export async function arrive(s: NativeState, platform: string, m: RemoteMessage): Promise<void> {
  if (s.appState !== 'active') {
    if (m.notification) s.shown.set(`push-${m.messageId}`, m.notification);
    await s.backgroundHandler?.(m);
    return;
  }
  if (m.notification && platform === 'ios') {
    const identifier = `apns-${m.messageId}`;
    const payload = { 'gcm.message_id': m.messageId, ...m.data };
    const n = {
      date: Date.now(),
      request: { identifier, content: { ...m.notification, data: null }, trigger: { type: 'push', payload } },
    };
    if (presents(await s.notificationHandler?.handleNotification(n))) s.shown.set(identifier, m.notification);
  }
  s.messageListener?.(m);
}

/**
 * The shopper taps a remote notification: both Firebase's and expo-notifications' listeners hear it, each in its own
 * shape (iOS keeps the data in the trigger's payload, Android hands over the intent's extras).
 */
export function tapRemote(s: NativeState, platform: string, m: RemoteMessage): void {
  s.openedListener?.(m);
  const trigger =
    platform === 'ios'
      ? { type: 'push', payload: { 'gcm.message_id': m.messageId, ...m.data } }
      : { type: 'push', channelId: null };
  const data = platform === 'ios' ? null : { 'google.message_id': m.messageId, ...m.data };
  s.responseListener?.({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1,
      request: {
        identifier: platform === 'ios' ? `apns-${m.messageId}` : m.messageId,
        content: { ...m.notification, data },
        trigger,
      },
    },
  });
}
