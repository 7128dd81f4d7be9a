// The start as the phone's host runs it: the entry module is evaluated, "main" must be registered in that same tick,
// then the host draws it. No JSX here: every test loads a fresh module registry (a new process), and the elements
// must come from that registry's React.
import type { ComponentType } from 'react';
import { nativeState, type NativeState } from '../testing/nativeFakes';

const mockState: NativeState = nativeState();

jest.mock('@react-native-firebase/app', () => require('../testing/nativeFakes').firebaseAppModule(mockState));
jest.mock('@react-native-firebase/messaging', () =>
  require('../testing/nativeFakes').firebaseMessagingModule(mockState),
);
jest.mock('expo-notifications', () => require('../testing/nativeFakes').notificationsModule(mockState));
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
  appKeys: readonly string[];
  handlerSetInSameTick: boolean;
  direction: { allowRTL: jest.SpyInstance; forceRTL: jest.SpyInstance };
  App: ComponentType;
  load: <T>(path: string) => T;
}

/** A new process: fresh modules over the kept device state, then the entry module, as the host loads it. */
function boot(over: Partial<NativeState> = {}, origin: string | null = ORIGIN): Booted {
  const keep = { storage: mockState.storage, secrets: mockState.secrets };
  Object.assign(mockState, nativeState({ ...keep, ...over }));
  jest.resetModules();
  const load = <T>(path: string): T => require(path) as T;
  // the build inlines its settings, so the setting is handed to the origin rule here, as a store build reads it
  const o = load<typeof import('../Api/origin')>('../Api/origin');
  jest.spyOn(o, 'backendOrigin').mockImplementation(() => o.resolveOrigin(origin ?? undefined, undefined, false));
  const { AppRegistry, I18nManager } = load<typeof import('react-native')>('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const direction = { allowRTL: jest.spyOn(I18nManager, 'allowRTL'), forceRTL: jest.spyOn(I18nManager, 'forceRTL') };

  load('../../index');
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
  return { appKeys, handlerSetInSameTick, direction, App, load };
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
    expect(rntl.screen.queryByTestId('splash')).toBeNull();
    expect(mockState.storage.get('intScreen')).toBe('"done"');
  });

  it.each<[string, Partial<NativeState>]>([
    ['no push configuration in the build', { firebaseConfigured: false }],
    ['a permission call that fails', { firebaseConfigured: true, permission: 'rejects' }],
  ])('with %s the app starts without push', async (_case, over) => {
    const b = boot(over);
    await draw(b);
    expect(await firstRoute(b)).toBe('/view_SelectionLanguage');
    expect(pushIsOff(b)).toBe(true);
    const { failures } = b.load<typeof import('../Platform/failures')>('../Platform/failures');
    expect(failures().map((f) => f.operation)).toContainEqual(expect.stringContaining('push is off'));
    expect(mockState.storage.has('deviceToken')).toBe(false);
  });

  it('keeps the push token current, and tries a failed one again on the next start', async () => {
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
    const b = boot({}, origin);
    const rntl = await draw(b);
    const page = await rntl.screen.findByTestId('origin-refused');
    expect(rntl.within(page).getAllByText(/EXPO_PUBLIC_BACKEND_ORIGIN/)).toHaveLength(2);
  });

  it('a session store that cannot open shows the error page', async () => {
    const b = boot({ storageFails: true });
    const rntl = await draw(b);
    expect(await rntl.screen.findByTestId('start-failed')).toBeTruthy();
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
