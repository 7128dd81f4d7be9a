// The start as the phone's host runs it: the entry module is evaluated, "main" must be registered in that same tick,
// then the host draws it. No JSX here: every test loads a fresh module registry (a new process), and the elements
// must come from that registry's React.
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { expectFailures } from '../testing/failureGuard';
import {
  arrive,
  nativeState,
  storeListings,
  tapRemote,
  type NativeState,
  type RemoteMessage,
} from '../testing/nativeFakes';

const mockState: NativeState = nativeState();

jest.mock('@react-native-firebase/app', () => require('../testing/nativeFakes').firebaseAppModule(mockState));
jest.mock('@react-native-firebase/messaging', () =>
  require('../testing/nativeFakes').firebaseMessagingModule(mockState),
);
jest.mock('expo-notifications', () => require('../testing/nativeFakes').notificationsModule(mockState));
jest.mock('expo-splash-screen', () => require('../testing/nativeFakes').splashScreenModule(mockState));
jest.mock('expo-application', () => require('../testing/nativeFakes').applicationModule(mockState));
jest.mock('expo-secure-store', () => require('../testing/nativeFakes').secureStoreModule(mockState));
jest.mock('myfatoorah-reactnative', () => require('../testing/nativeFakes').myFatoorahModule());
jest.mock('expo-crypto', () => require('../testing/nativeFakes').cryptoModule());
jest.mock('@react-native-async-storage/async-storage', () =>
  require('../testing/nativeFakes').asyncStorageModule(mockState),
);

const ORIGIN = 'https://shop.example';
const COUNTRY = { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' };

interface Booted {
  /** the app goes behind or comes to the front, as the phone reports it */
  moveApp: (state: NativeState['appState']) => void;
  appKeys: readonly string[];
  handlerSetInSameTick: boolean;
  direction: { allowRTL: jest.SpyInstance; forceRTL: jest.SpyInstance };
  App: ComponentType;
  load: <T>(path: string) => T;
}

/** A new process: fresh modules over the kept device state, then the entry module, as the host loads it. */
function boot(over: Partial<NativeState> = {}, origin: string | null = ORIGIN): Booted {
  const keep = {
    storage: mockState.storage,
    secrets: mockState.secrets,
    secretAccess: mockState.secretAccess,
    shown: mockState.shown,
  };
  Object.assign(mockState, nativeState({ ...keep, ...over }));
  jest.resetModules();
  const load = <T>(path: string): T => require(path) as T;
  // the build inlines its settings, so the setting is handed to the origin rule here, as a store build reads it
  const o = load<typeof import('../Api/origin')>('../Api/origin');
  jest.spyOn(o, 'backendOrigin').mockImplementation(() => o.resolveOrigin(origin ?? undefined, undefined, false));
  const { AppRegistry, AppState, I18nManager } = load<typeof import('react-native')>('react-native');
  const appStateListeners = new Set<(state: string) => void>();
  AppState.currentState = mockState.appState;
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, l: (state: string) => void) => {
    if (type === 'change') appStateListeners.add(l);
    return { remove: () => appStateListeners.delete(l) };
  }) as never);
  const moveApp = (state: NativeState['appState']) => {
    mockState.appState = state;
    AppState.currentState = state;
    for (const l of [...appStateListeners]) l(state);
  };
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const direction = { allowRTL: jest.spyOn(I18nManager, 'allowRTL'), forceRTL: jest.spyOn(I18nManager, 'forceRTL') };

  load('../../index');
  // after the entry module, whose runtime puts its own fetch in place
  jest.spyOn(globalThis, 'fetch').mockImplementation(storeListings);
  const appKeys = AppRegistry.getAppKeys();
  const handlerSetInSameTick = mockState.backgroundHandler !== undefined;

  // the last one: Expo registers a placeholder "main" ("App entry not found") that the app's own must replace
  const call = register.mock.calls.filter((c) => c[0] === 'main').pop();
  if (!call) throw new Error('"main" was not registered');
  const App = call[1]() as ComponentType;
  // the back-end is the demo, in memory
  const { createDemo } = load<typeof import('../../demo/app')>('../../demo/app');
  const { handlerTransport } = load<typeof import('../Platform/Http/transport')>('../Platform/Http/transport');
  const { services } = load<typeof import('../Platform/services')>('../Platform/services');
  const demo = createDemo({ log: () => {} });
  services.set({ transport: handlerTransport((r) => demo.fetch(r)) });
  return { moveApp, appKeys, handlerSetInSameTick, direction, App, load };
}

type Rntl = typeof import('@testing-library/react-native/pure');

/** The testing library of the booted registry, waiting as long as the set-up's own copy does on a loaded machine. */
function testingLibrary(b: Booted): Rntl {
  const rntl = b.load<Rntl>('@testing-library/react-native/pure');
  rntl.configure({ asyncUtilTimeout: 5000 });
  return rntl;
}

let cleanup: (() => Promise<void> | void) | undefined;

/** The host draws the registered component. */
async function draw(b: Booted): Promise<Rntl> {
  const { createElement } = b.load<typeof import('react')>('react');
  const rntl = testingLibrary(b);
  await cleanup?.();
  cleanup = rntl.cleanup;
  await rntl.render(createElement(b.App));
  return rntl;
}

async function firstRoute(b: Booted): Promise<string | undefined> {
  const { navigationRef } = b.load<typeof import('../Helper/routes/RouteManager')>('../Helper/routes/RouteManager');
  const rntl = testingLibrary(b);
  let name: string | undefined;
  await rntl.waitFor(() => {
    expect(navigationRef.isReady()).toBe(true);
    name = navigationRef.getRootState()?.routes[0]?.name;
  });
  return name;
}

function pushIsOff(b: Booted): boolean {
  const { services } = b.load<typeof import('../Platform/services')>('../Platform/services');
  const { PushOff } = b.load<typeof import('../Platform/Push/push.types')>('../Platform/Push/push.types');
  return services.push instanceof PushOff;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  mockState.storage = new Map();
  mockState.secrets = new Map();
  mockState.secretAccess = new Map();
  mockState.shown = new Map();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
  warn.mockRestore();
});

describe('the start on a phone', () => {
  it('registers "main" and the background handler before anything is awaited, and sets the direction', () => {
    const b = boot({ firebaseConfigured: true });
    expect(b.appKeys).toContain('main');
    expect(b.handlerSetInSameTick).toBe(true);
    expect(b.direction.allowRTL).toHaveBeenCalledWith(false);
    expect(b.direction.forceRTL).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the very first start', {}, '/view_SelectionLanguage'],
    ['a start without a stored country', { intScreen: 'done' }, '/view_Country'],
    ['a start with a stored country', { intScreen: 'done', infoCountrier: COUNTRY }, '/screenNavBar'],
  ])('%s: the logo page, then the first route', async (_case, stored, route) => {
    for (const [k, v] of Object.entries(stored)) mockState.storage.set(k, JSON.stringify(v));
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const b = boot({ firebaseConfigured: true, permission: 'granted', tokenFails: false, storageGate: gate });
    const rntl = await draw(b);
    expect(rntl.screen.getByTestId('splash')).toBeTruthy();
    open();
    expect(await firstRoute(b)).toBe(route);
    // the tab shell shows the logo while its first two requests run; a loaded machine answers them late
    await rntl.waitFor(() => expect(rntl.screen.queryByTestId('splash')).toBeNull());
    expect(mockState.storage.get('intScreen')).toBe('"done"');
  });

  it.each<[string, Partial<NativeState>]>([
    ['no push configuration in the build', { firebaseConfigured: false }],
    ['a permission call that fails', { firebaseConfigured: true, permission: 'rejects' }],
  ])('with %s the app starts without push', async (_case, over) => {
    expectFailures(/^push is off \(/);
    const b = boot(over);
    await draw(b);
    expect(await firstRoute(b)).toBe('/view_SelectionLanguage');
    expect(pushIsOff(b)).toBe(true);
    const { failures } = b.load<typeof import('../Platform/failures')>('../Platform/failures');
    expect(failures().map((f) => f.operation)).toContainEqual(expect.stringContaining('push is off'));
    expect(mockState.storage.has('deviceToken')).toBe(false);
  });

  it('keeps the push token current, and tries a failed one again on the next start', async () => {
    expectFailures('push token');
    let b = boot({ firebaseConfigured: true, permission: 'denied', tokenFails: true });
    await draw(b);
    expect(await firstRoute(b)).toBe('/view_SelectionLanguage');
    expect(pushIsOff(b)).toBe(false);
    expect(mockState.storage.has('deviceToken')).toBe(false);

    b = boot({ firebaseConfigured: true, permission: 'granted', tokenFails: false, token: 'token-1' });
    const rntl = await draw(b);
    await firstRoute(b);
    await rntl.waitFor(() => expect(mockState.storage.get('deviceToken')).toBe('"token-1"'));
    mockState.tokenListener?.('token-2');
    await rntl.waitFor(() => expect(mockState.storage.get('deviceToken')).toBe('"token-2"'));
  });

  it.each([
    ['missing', null],
    ['not https', 'http://shop.example'],
  ])('a back-end origin that is %s shows the message naming the setting', async (_case, origin) => {
    expectFailures('push is off (background handler)', 'back-end origin');
    const b = boot({}, origin);
    const rntl = await draw(b);
    const page = await rntl.screen.findByTestId('origin-refused');
    expect(rntl.within(page).getAllByText(/EXPO_PUBLIC_BACKEND_ORIGIN/)).toHaveLength(2);
  });

  it('a session store that cannot open starts the app as a visitor with a fresh store, and says so', async () => {
    expectFailures('push is off (background handler)', 'SessionStore.open');
    mockState.storage.set('intScreen', '"done"');
    const b = boot({ storageFails: true });
    await draw(b);
    expect(await firstRoute(b)).toBe('/view_SelectionLanguage');
    const { failures } = b.load<typeof import('../Platform/failures')>('../Platform/failures');
    expect(failures().map((f) => f.operation)).toContain('SessionStore.open');
  });

  it('a secure store that cannot decrypt (the Keystore after a restore) starts the app logged out, and says so', async () => {
    // a build with push but no registration with the push service yet: no token
    expectFailures('SessionStore.open: the secure store', 'push token');
    storeShopper();
    const b = boot({ firebaseConfigured: true, secretsFail: true });
    const rntl = await draw(b);
    expect(await firstRoute(b)).toBe('/screenNavBar');
    await rntl.screen.findByTestId('screen-home');
    expect(loggedIn(b)).toBe(false);
    const { failures } = b.load<typeof import('../Platform/failures')>('../Platform/failures');
    expect(failures().map((f) => f.operation)).toContain('SessionStore.open: the secure store');
    // the next start has nothing left to fail on
    expect([mockState.storage.has('userDataLogin'), mockState.secrets.size]).toEqual([false, 0]);
  });
});

const SHOPPER = { token: 'tok-1', user: { id: 1, name: 'Sara', email: 's@x.test', phone: '+96550000000' } };

/** A shopper logged in by an earlier version: the record in storage, its token in the keychain as that wrote it. */
function storeShopper(): void {
  mockState.storage.set('intScreen', '"done"');
  mockState.storage.set('infoCountrier', JSON.stringify(COUNTRY));
  mockState.storage.set('userDataLogin', JSON.stringify({ user: SHOPPER.user }));
  mockState.secrets.set('userDataLogin.token', SHOPPER.token);
}

function loggedIn(b: Booted): boolean {
  const { stringApp } = b.load<typeof import('../Helper/ToolsApp/stringApp')>('../Helper/ToolsApp/stringApp');
  return stringApp.isLoggedIn();
}

describe('a start behind the lock screen', () => {
  it('a push that starts the app on a locked phone waits for the shopper, then starts logged in', async () => {
    expectFailures('push token');
    storeShopper();
    const b = boot({ firebaseConfigured: true, appState: 'background', locked: true });
    const rntl = await draw(b);
    await rntl.waitFor(() => expect(mockState.calls).toContain('getApp'));
    expect(rntl.screen.getByTestId('splash')).toBeTruthy();
    expect(mockState.calls).not.toContain('secure.get');

    mockState.locked = false;
    await rntl.act(async () => b.moveApp('active'));
    expect(await firstRoute(b)).toBe('/screenNavBar');
    expect(loggedIn(b)).toBe(true);
  });

  it('the token written now stays readable on a locked phone', async () => {
    expectFailures('push is off (background handler)');
    const b = boot();
    const { deviceSecrets } = b.load<typeof import('../Platform/Storage/secureStore')>(
      '../Platform/Storage/secureStore',
    );
    await deviceSecrets()!.set('userDataLogin.token', 'tok-2');
    mockState.locked = true;
    expect(await deviceSecrets()!.get('userDataLogin.token')).toBe('tok-2');
  });

  it('a start that failed runs again when the shopper brings the app back', async () => {
    expectFailures('start', 'push token');
    storeShopper();
    const b = boot({ firebaseConfigured: true });
    const { MyBindings } = b.load<typeof import('../Helper/Binding/MyBinding')>('../Helper/Binding/MyBinding');
    jest.spyOn(MyBindings, 'dependencies').mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    const rntl = await draw(b);
    await rntl.screen.findByTestId('start-failed');
    await rntl.act(async () => b.moveApp('background'));
    await rntl.act(async () => b.moveApp('active'));
    expect(await firstRoute(b)).toBe('/screenNavBar');
    await rntl.screen.findByTestId('screen-home');
  });
});

describe('what throws while the app runs', () => {
  type PhoneErrors = import('../Platform/uncaught').PhoneErrors;
  const phoneErrors = () =>
    (globalThis as unknown as { ErrorUtils: PhoneErrors & { reportError(e: unknown): void } }).ErrorUtils;
  let before: ReturnType<PhoneErrors['getGlobalHandler']>;
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    before = phoneErrors().getGlobalHandler();
    // React logs each error a boundary catches
    quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    phoneErrors().setGlobalHandler(before);
    quiet.mockRestore();
  });

  it('where nothing catches it, is reported from before "main" is drawn; in development the red screen still shows it', () => {
    expectFailures('uncaught error (fatal)', 'uncaught error');
    // what React Native set up before the bundle ran: the red screen of a development build
    const redScreen: unknown[] = [];
    phoneErrors().setGlobalHandler((e) => redScreen.push(e));
    const b = boot({ firebaseConfigured: true, permission: 'granted', tokenFails: false });
    const tapFailed = new TypeError("Cannot read properties of undefined (reading 'id')");
    const timerFailed = new Error('timer failed');
    // a tap handler's error reaches the handler as fatal; a reported one does not
    phoneErrors().getGlobalHandler()(tapFailed, true);
    phoneErrors().reportError(timerFailed);
    const { failures } = b.load<typeof import('../Platform/failures')>('../Platform/failures');
    expect(failures()).toEqual([
      { operation: 'uncaught error (fatal)', error: tapFailed },
      { operation: 'uncaught error', error: timerFailed },
    ]);
    expect(redScreen).toEqual([tapFailed, timerFailed]);
    // a second start of the bundle (a development reload) takes the handler over: one report per error
    const again = boot({ firebaseConfigured: true, permission: 'granted', tokenFails: false });
    phoneErrors().getGlobalHandler()(timerFailed, false);
    const reload = again.load<typeof import('../Platform/failures')>('../Platform/failures');
    expect([failures().length, reload.failures().length]).toEqual([2, 1]);
    expect(redScreen).toEqual([tapFailed, timerFailed, timerFailed]);
  });

  it('a store build reports it and goes on, instead of closing', () => {
    expectFailures('uncaught error (fatal)');
    // React Native's own handler, which closes a store build on a fatal error
    const closes: unknown[] = [];
    const close = (e: unknown) => void closes.push(e);
    const errors = phoneErrors();
    errors.setGlobalHandler(close);
    const { watchPhoneErrors } = require('../Platform/uncaught') as typeof import('../Platform/uncaught');
    const stop = watchPhoneErrors(errors, false);
    errors.getGlobalHandler()(new Error('tap handler failed'), true);
    expect(closes).toEqual([]);
    stop();
    expect(errors.getGlobalHandler()).toBe(close);
  });

  /** The app started with a stored country, on its home, with a dialog open that throws as it draws. */
  async function crashedApp() {
    for (const [k, v] of Object.entries({ intScreen: 'done', infoCountrier: COUNTRY })) {
      mockState.storage.set(k, JSON.stringify(v));
    }
    const b = boot({ firebaseConfigured: true, permission: 'granted', tokenFails: false });
    const rntl = await draw(b);
    await rntl.screen.findByTestId('screen-home');
    const { overlays } = b.load<typeof import('../Platform/State/overlay')>('../Platform/State/overlay');
    await rntl.act(async () => {
      overlays.open({
        kind: 'dialog',
        render: () => {
          throw new Error('the dialog could not draw');
        },
      });
    });
    await rntl.screen.findByTestId('app-crashed');
    return { b, rntl, overlays };
  }

  it('while the app draws, outside any screen, shows the error picture; "Try again" runs the start again', async () => {
    expectFailures('draw the app');
    const { b, rntl, overlays } = await crashedApp();
    const { failures } = b.load<typeof import('../Platform/failures')>('../Platform/failures');
    expect(failures().map((f) => [f.operation, (f.error as Error).message])).toEqual([
      ['draw the app', 'the dialog could not draw'],
    ]);
    expect(rntl.within(rntl.screen.getByTestId('crash-restart')).getByText('Try again')).toBeTruthy();
    const permissionAsked = mockState.calls.filter((c) => c === 'requestPermission').length;
    await rntl.fireEvent.press(rntl.screen.getByTestId('crash-restart'));
    await rntl.screen.findByTestId('screen-home');
    expect(rntl.screen.queryByTestId('app-crashed')).toBeNull();
    expect(mockState.calls.filter((c) => c === 'requestPermission')).toHaveLength(permissionAsked + 1);
    // the dialog went with the app that failed
    expect(overlays.size()).toBe(0);
  });

  it('on the web "Try again" loads the page again', async () => {
    expectFailures('draw the app');
    const { b, rntl } = await crashedApp();
    const reload = jest.fn();
    const g = globalThis as { location?: unknown };
    const location = g.location;
    g.location = { reload };
    try {
      jest.replaceProperty(b.load<typeof import('react-native')>('react-native').Platform, 'OS', 'web');
      await rntl.fireEvent.press(rntl.screen.getByTestId('crash-restart'));
    } finally {
      g.location = location;
    }
    expect(reload).toHaveBeenCalledTimes(1);
    expect(rntl.screen.getByTestId('app-crashed')).toBeTruthy();
  });
});

describe('one notification per message', () => {
  const WITH = { messageId: 'm-1', notification: { title: 'Sale', body: 'Today only' }, data: { link: '/product/57' } };
  const DATA_ONLY = { messageId: 'm-2', data: { link: '/product/57' } };

  /** The app where the message finds it: in front on the home, behind it, or closed (a new process, not drawn). */
  async function appAt(where: 'foreground' | 'background' | 'closed'): Promise<Booted> {
    for (const [k, v] of Object.entries({ intScreen: 'done', infoCountrier: COUNTRY })) {
      mockState.storage.set(k, JSON.stringify(v));
    }
    const ready = { firebaseConfigured: true, permission: 'granted' as const, tokenFails: false };
    if (where === 'closed') return boot({ ...ready, appState: 'background' });
    const b = boot(ready);
    const rntl = await draw(b);
    // the home listens for messages in front
    await rntl.screen.findByTestId('screen-home');
    await rntl.waitFor(() => expect(mockState.messageListener).toBeDefined());
    if (where === 'background') await rntl.act(async () => b.moveApp('background'));
    return b;
  }

  it.each([
    ['foreground', WITH, 1],
    ['foreground', DATA_ONLY, 0],
    ['background', WITH, 1],
    ['background', DATA_ONLY, 0],
    ['closed', WITH, 1],
    ['closed', DATA_ONLY, 0],
  ] as const)(`%s, %j: %i notification(s) on ${Platform.OS}`, async (where, message, count) => {
    const b = await appAt(where);
    await arrive(mockState, Platform.OS, message as RemoteMessage);
    // in front the app posts its own copy; behind, the system has shown what there is to show by now
    const copies = where === 'foreground' && 'notification' in message ? 1 : 0;
    await testingLibrary(b).waitFor(() =>
      expect(mockState.calls.filter((c) => c === 'scheduleNotification')).toHaveLength(copies),
    );
    expect(mockState.shown.size).toBe(count);
    if (count) expect([...mockState.shown.values()]).toEqual([expect.objectContaining(WITH.notification)]);
  });
});

describe('a tapped notification', () => {
  const TAPPED: RemoteMessage = { messageId: 'm-9', notification: { title: 'Offer' }, data: { link: '/product/57' } };

  /** The app's own copy of a message, tapped: every copy has the one identifier, told apart by when it was shown. */
  const tapCopy = (date: number, link: string) =>
    mockState.responseListener?.({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date,
        request: { identifier: '2323985', content: { title: 'Offer', body: null, data: { link } }, trigger: null },
      },
    });

  /** The push service of a started app, and the links its taps have handed over so far. */
  async function listening(over: Partial<NativeState> = {}) {
    const b = boot({ firebaseConfigured: true, ...over });
    const { services } = b.load<typeof import('../Platform/services')>('../Platform/services');
    const opened: (string | undefined)[] = [];
    const atStart = await services.push.openedAtStart();
    if (atStart) opened.push(atStart.data?.link);
    services.push.onOpened((m) => opened.push(m.data?.link));
    return opened;
  }

  it.each<[string, Partial<NativeState>, () => void, string[]]>([
    [
      'tapped while the app runs, heard by both listeners',
      {},
      () => tapRemote(mockState, Platform.OS, TAPPED),
      ['/product/57'],
    ],
    [
      'that started the app, heard again by the other listener',
      { initialMessage: TAPPED },
      () => tapRemote({ ...mockState, openedListener: undefined }, Platform.OS, TAPPED),
      ['/product/57'],
    ],
    [
      'shown by the app, then another one shown later',
      {},
      () => {
        tapCopy(1000, '/product/57');
        tapCopy(2000, '/product/12');
      },
      ['/product/57', '/product/12'],
    ],
  ])('%s: each tap is handled once', async (_case, over, tap, links) => {
    const opened = await listening(over);
    tap();
    expect(opened).toEqual(links);
  });
});

describe('the launch screen', () => {
  const launchScreen = () => mockState.calls.filter((c) => c.startsWith('launch screen'));
  // a build without push configuration says so at every start
  beforeEach(() => expectFailures('push is off (background handler)'));

  it.each([
    ['the language screen', {}, '/view_SelectionLanguage'],
    ['the country screen', { intScreen: 'done' }, '/view_Country'],
  ])('stays over the logo page while the start runs, and goes once %s is drawn', async (_case, stored, route) => {
    for (const [k, v] of Object.entries(stored)) mockState.storage.set(k, JSON.stringify(v));
    let open!: () => void;
    const b = boot({ storageGate: new Promise<void>((resolve) => (open = resolve)) });
    // held before the host draws anything: by default it goes with the first frame
    expect(launchScreen()).toEqual(['launch screen held']);
    const rntl = await draw(b);
    const logo = rntl.screen.getByLabelText('Vorella');
    // the logo page's own logo drawn under it changes nothing while the start runs
    await rntl.act(async () => logo.props.onLoad?.({}));
    expect(launchScreen()).toEqual(['launch screen held']);
    open();
    expect(await firstRoute(b)).toBe(route);
    await rntl.waitFor(() => expect(launchScreen()).toEqual(['launch screen held', 'launch screen hidden']));
  });

  it("goes when the tab shell's logo, the first route's loading view, is drawn", async () => {
    mockState.storage.set('intScreen', '"done"');
    mockState.storage.set('infoCountrier', JSON.stringify(COUNTRY));
    const b = boot();
    const rntl = await draw(b);
    expect(await firstRoute(b)).toBe('/screenNavBar');
    await rntl.screen.findByTestId('screen-home');
    await rntl.waitFor(() => expect(launchScreen()).toEqual(['launch screen held', 'launch screen hidden']));
  });

  it.each<[string, boolean, string | null, string, string]>([
    ['the error page', true, ORIGIN, 'start-failed', 'start'],
    ["the refused origin's message", false, null, 'origin-refused', 'back-end origin'],
  ])('goes for %s', async (_case, startThrows, origin, page, reported) => {
    expectFailures(reported);
    const b = boot({}, origin);
    if (startThrows) {
      const { MyBindings } = b.load<typeof import('../Helper/Binding/MyBinding')>('../Helper/Binding/MyBinding');
      jest.spyOn(MyBindings, 'dependencies').mockImplementationOnce(() => {
        throw new Error('not ready');
      });
    }
    const rntl = await draw(b);
    await rntl.screen.findByTestId(page);
    await rntl.waitFor(() => expect(launchScreen()).toEqual(['launch screen held', 'launch screen hidden']));
  });
});

describe("the app's fonts", () => {
  it('load while the start runs, not after it', async () => {
    expectFailures('push is off (background handler)');
    let open!: () => void;
    const b = boot({ storageGate: new Promise<void>((resolve) => (open = resolve)) });
    const rntl = await draw(b);
    const font = b.load<typeof import('expo-font')>('expo-font');
    // the start waits for the storage: the faces are on their way already
    await rntl.waitFor(() => expect(font.isLoading('DroidArabic') || font.isLoaded('DroidArabic')).toBe(true));
    expect(rntl.screen.getByTestId('splash')).toBeTruthy();
    open();
    expect(await firstRoute(b)).toBe('/view_SelectionLanguage');
  });
});

describe('the notification channel', () => {
  // heads-up banners for order messages; a channel keeps the importance it was first registered with
  it('is registered at the first start with high importance', async () => {
    const b = boot({ firebaseConfigured: true, permission: 'granted', tokenFails: false });
    const rntl = await draw(b);
    await firstRoute(b);
    await rntl.waitFor(() => expect(mockState.calls).toContain('channel firebase key: HIGH'));
  });
});

describe('links on a phone', () => {
  const STORED = { intScreen: 'done', infoCountrier: COUNTRY };

  /** The pages shown, from the application navigator down, and the params of the one on top. */
  function onScreen(b: Booted): { names: string[]; params: unknown } {
    const { navigationRef } = b.load<typeof import('../Helper/routes/RouteManager')>('../Helper/routes/RouteManager');
    type S = { index?: number; routes: { name: string; params?: unknown; state?: S }[] };
    let s = navigationRef.getRootState() as S | undefined;
    const names: string[] = [];
    let params: unknown;
    while (s) {
      const r = s.routes[s.index ?? s.routes.length - 1]!;
      names.push(r.name);
      params = r.params;
      s = r.state;
    }
    return { names, params };
  }

  /** A start with the first-run choices made, the phone handing over `url` (or none) as the one that started it. */
  async function start(stored: Record<string, unknown>, url: string | null, over: Partial<NativeState> = {}) {
    for (const [k, v] of Object.entries(stored)) mockState.storage.set(k, JSON.stringify(v));
    const b = boot({ firebaseConfigured: true, permission: 'granted', tokenFails: false, ...over });
    const { Linking } = b.load<typeof import('react-native')>('react-native');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    let urlListener: ((e: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, l: (e: { url: string }) => void) => {
      urlListener = l;
      return { remove: () => (urlListener = undefined) };
    }) as never);
    const rntl = await draw(b);
    return { b, rntl, openURL: (u: string) => rntl.act(async () => urlListener?.({ url: u })) };
  }

  it('the URL that starts the app opens its page over the tab it belongs to', async () => {
    const { b, rntl } = await start(STORED, 'vorella://product/57');
    await rntl.screen.findByTestId('screen-product');
    expect(onScreen(b)).toEqual({
      names: ['/screenNavBar', 'tab-home', '/ScreenProductDetails'],
      params: expect.objectContaining({ id: '57' }),
    });
  });

  it('a URL opened while the app runs opens its page; a second product opens a page of its own', async () => {
    const { b, rntl, openURL } = await start(STORED, null);
    await rntl.screen.findByTestId('screen-home');
    await openURL('vorella://product/57');
    await rntl.waitFor(() => expect(onScreen(b).params).toMatchObject({ id: '57' }));
    await openURL('vorella://product/12');
    await rntl.waitFor(() => expect(onScreen(b).params).toMatchObject({ id: '12' }));
    expect(rntl.screen.getAllByTestId('screen-product', { includeHiddenElements: true })).toHaveLength(2);
    await openURL('vorella://more/latest');
    await rntl.waitFor(() => expect(onScreen(b).names).toEqual(['/screenNavBar', 'tab-home', '/ScreenMore']));
  });

  it.each([['shown by the system while the app was closed', { initialMessage: { data: { link: '/product/57' } } }]])(
    'a tapped notification %s opens its link',
    async (_case, over) => {
      const { b, rntl } = await start(STORED, null, over);
      await rntl.screen.findByTestId('screen-product');
      expect(onScreen(b).params).toMatchObject({ id: '57' });
    },
  );

  it('a tapped notification that started the app opens its link however late the push service tells it', async () => {
    let tell!: () => void;
    const told = new Promise<void>((resolve) => (tell = resolve));
    const { b, rntl } = await start(STORED, null, {
      initialMessage: { data: { link: '/product/57' } },
      initialMessageGate: told,
    });
    // the first page does not wait for it
    await rntl.screen.findByTestId('screen-home');
    tell();
    await rntl.screen.findByTestId('screen-product');
    expect(onScreen(b)).toEqual({
      names: ['/screenNavBar', 'tab-home', '/ScreenProductDetails'],
      params: expect.objectContaining({ id: '57' }),
    });
  });

  it.each<[string, (link: string) => void]>([
    ['shown by the system while the app was behind', (link) => mockState.openedListener?.({ data: { link } })],
    [
      'shown by the app itself',
      (link) =>
        mockState.responseListener?.({
          notification: { request: { content: { title: 'Offer', body: null, data: { link } } } },
        }),
    ],
  ])('a notification %s opens its link when tapped', async (_case, tap) => {
    const { b, rntl } = await start(STORED, null);
    await rntl.screen.findByTestId('screen-home');
    await rntl.act(async () => tap('/product/57'));
    await rntl.waitFor(() => expect(onScreen(b).params).toMatchObject({ id: '57' }));
  });

  it('a notification whose link is not an address of the app opens nothing', async () => {
    const { b, rntl } = await start(STORED, null);
    await rntl.screen.findByTestId('screen-home');
    await rntl.act(async () => mockState.openedListener?.({ data: { link: 'https://elsewhere.example/x' } }));
    expect(onScreen(b).names).toEqual(['/screenNavBar', 'tab-home', 'tab-home/root']);
  });

  it('a link that starts the app before a country is chosen opens after the country screen', async () => {
    const { b, rntl } = await start({ intScreen: 'done' }, 'vorella://product/57');
    await rntl.fireEvent.press(await rntl.screen.findByTestId('country-0'));
    await rntl.fireEvent.press(rntl.screen.getByRole('button', { name: 'Go' }));
    await rntl.screen.findByTestId('screen-product');
    expect(onScreen(b)).toEqual({
      names: ['/screenNavBar', 'tab-home', '/ScreenProductDetails'],
      params: expect.objectContaining({ id: '57' }),
    });
  });
});
