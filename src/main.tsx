import { useEffect, useState, type ReactNode } from 'react';
import { I18nManager, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { backendOrigin } from './Api/origin';
import { LocalizationService } from './Helper/ChangeLanguage/LocalizationService';
import { displayLocale } from './Helper/ChangeLanguage/locale';
import { MyBindings } from './Helper/Binding/MyBinding';
import { loadAppFonts, useAppFonts } from './Helper/ToolsApp/appFonts';
import { holdLaunchScreen, useStaticSplashStart } from './Helper/ToolsApp/staticSplash';
import { sessionStore } from './Helper/ToolsApp/Constants';
import { CrashBoundary, CrashPage } from './Helper/WidgetShareApp/crashBoundary';
import { demoPaymentSheet } from './Helper/WidgetShareApp/lazyDemoSheet';
import { snackbars } from './Helper/WidgetShareApp/snackbarQueue';
import { firstRouteFor, MyApp } from './MyApp';
import { onActivation, untilActive } from './Platform/Device/appActive';
import { loadDeviceId } from './Platform/Device/deviceId';
import { createPushService } from './Platform/Push/Push';
import { firebaseChannel } from './Platform/Push/pushConfig';
import { PushOff, type PushMessage, type PushService } from './Platform/Push/push.types';
import { createPaymentService } from './Platform/Payment/Payment';
import { reportFailure } from './Platform/failures';
import { noFailureSink, services, slot } from './Platform/services';
import { container } from './Platform/State/container';
import { drawSoon, yieldOnWeb } from './Platform/State/drawSoon';
import { ignoreFailure } from './Platform/State/ignore';
import { overlays } from './Platform/State/overlay';
import { deviceStorage } from './Platform/Storage/deviceStorage';
import { deviceSecrets } from './Platform/Storage/secureStore';
import { SessionStore, type KeyValueBackend, type SecretBackend } from './Platform/Storage/sessionStore';
import { watchUncaught } from './Platform/uncaught';
import { createVersionCheck } from './Platform/VersionCheck/VersionCheck';
import { OriginRefusedPage, StartFailedPage } from './View/splashscreen/startMessages';
import { SplashscreenPage } from './View/splashscreen/splashscreen_view';

/**
 * Runs in the push service's background context when a message arrives while the app is not in front. The system
 * has shown a message with a notification part already (Firebase on Android, iOS itself), so a copy here would be a
 * second notification; a message without one has nothing to show.
 */
export async function handlePushNotification(_message: PushMessage): Promise<void> {}

/** Push problems are the developer's to see; the shopper just gets an app without push. */
function pushOff(what: string, e: unknown): PushService {
  reportFailure(`push is off (${what})`, e);
  const off = new PushOff(what);
  services.set({ push: off });
  return off;
}

/**
 * What the entry module does before anything is awaited. Errors nothing catches are reported from here on. The app's
 * own language choice decides the direction, so the system's right-to-left setting is kept out. The background push
 * handler must be set this early: Android starts the bundle without a screen to deliver a message.
 */
export function prepareStart(makePush: () => PushService = createPushService): void {
  watchUncaught();
  // the phone's launch screen stays until the start has drawn its first route
  holdLaunchScreen();
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  let push: PushService;
  try {
    push = makePush();
    services.set({ push });
  } catch (e) {
    pushOff('create', e);
    return;
  }
  try {
    push.setBackgroundHandler(handlePushNotification);
  } catch (e) {
    pushOff('background handler', e);
  }
}

/**
 * The platform's own services. Push was set by the entry module already; the transport (fetch) and the links
 * (Linking, Share) start as the device's own.
 */
function setRealServices(): void {
  services.set({
    // the demo sheet is used only by web builds made for the demo back-end
    payment: createPaymentService({ demoSheet: demoPaymentSheet, demoOrigin: backendOrigin }),
    // a crash-reporting service plugs in here; store builds hand failures to it
    failureSink: noFailureSink,
  });
}

/**
 * What the start keeps for the life of the app: what its first run read before it marked the app as started, whether
 * the registrations were made (once per container), the push token's watch of the last start (a start run again
 * replaces it) and the start itself. The registry's reset starts a new app.
 */
const kept = slot('start', () => ({
  firstRun: undefined as { marker: unknown } | undefined,
  bound: false,
  tokenWatch: undefined as (() => void) | undefined,
  started: undefined as Promise<StartResult> | undefined,
}));

export type StartResult = { kind: 'ready'; firstRoute: string } | { kind: 'originRefused' } | { kind: 'failed' };

export interface StartDeps {
  storage?: KeyValueBackend;
  secrets?: SecretBackend;
}

/**
 * The start sequence, strictly in order. Push is optional: a step of it that fails switches push off and the start
 * goes on. A refused back-end origin ends the start with its message page; storage that cannot be read starts the
 * app as a visitor. Anything else that fails shows the error page until the app is next brought to the front.
 */
export async function main(deps: StartDeps = {}): Promise<StartResult> {
  // the first screen waits for the phone's fonts: they load while the start runs
  loadAppFonts();
  // the bundle's own evaluation and the logo page's drawing end the task before this
  await yieldOnWeb();
  try {
    // refuse a missing or non-https origin outside development before anything talks to it
    backendOrigin();
  } catch (e) {
    reportFailure('back-end origin', e);
    return { kind: 'originRefused' };
  }
  setRealServices();

  let push = services.push;
  try {
    await push.init();
  } catch (e) {
    push = pushOff('init', e);
  }
  // a push may start the app behind a locked phone, whose keychain gives nothing until the shopper unlocks it
  await untilActive();
  let store: SessionStore;
  try {
    store = new SessionStore(deps.storage ?? deviceStorage(), deps.secrets ?? deviceSecrets(), [
      { key: 'userDataLogin', field: 'token' },
    ]);
    // storage that cannot be read opens as a fresh store: the shopper starts as a visitor
    await store.open();
  } catch (e) {
    reportFailure('session store', e);
    return { kind: 'failed' };
  }
  sessionStore.set(store);
  // its answer is kept in the session store
  services.set({ versionCheck: createVersionCheck(store) });
  try {
    await push.requestPermission();
  } catch (e) {
    push = pushOff('permission', e);
  }
  // the background handler was set by the entry module, before this sequence began
  push.initLocal('', [firebaseChannel]).catch((e: unknown) => reportFailure('notification channel', e));
  // read once per process, also when a failed start runs again
  kept.value.firstRun ??= { marker: store.read('intScreen') };
  const { marker } = kept.value.firstRun;
  await store.write('intScreen', 'done').catch((e: unknown) => reportFailure('first-run marker', e));
  await loadDeviceId();

  // the registrations load most of the controllers' and widgets' code: a task of their own on the web
  await yieldOnWeb();
  displayLocale.set(new LocalizationService(store).getCurrentLocale());
  if (!kept.value.bound) {
    MyBindings.dependencies(container());
    kept.value.bound = true;
  }
  // the demo web build lets its leak check count live controllers; it reads a number and can change nothing
  if (Platform.OS === 'web' && process.env.EXPO_PUBLIC_DEMO_PAYMENT === '1') {
    (globalThis as { __vorellaLiveControllers?: () => number }).__vorellaLiveControllers = () =>
      container().liveCount();
    // the web's push stand-in, so a browser journey can deliver a message and tap it
    (globalThis as { __vorellaPush?: PushService }).__vorellaPush = services.push;
  }
  keepPushToken(push, store);
  return { kind: 'ready', firstRoute: firstRouteFor(marker, store.read('infoCountrier')) };
}

/** Login and registration send the push token: store it, and follow the service when it replaces it. */
function keepPushToken(push: PushService, store: SessionStore): void {
  const keep = (token: string | undefined) => {
    if (token) store.write('deviceToken', token).catch((e: unknown) => reportFailure('push token', e));
  };
  try {
    const k = kept.value;
    k.tokenWatch?.();
    k.tokenWatch = push.onTokenRefresh(keep);
  } catch (e) {
    reportFailure('push token refresh', e);
  }
  // a failure is tried again on the next start
  push.getToken().then(keep, (e: unknown) => reportFailure('push token', e));
}

/** The next ask runs the start sequence again, as after a start that failed. */
function forgetStart(): void {
  kept.value.started = undefined;
}

/** The start sequence runs once per process, whoever asks first; one that failed runs again on the next ask. */
export function startOnce(deps?: StartDeps): Promise<StartResult> {
  const k = kept.value;
  if (!k.started) {
    const run: Promise<StartResult> = main(deps)
      .catch((e: unknown) => {
        reportFailure('start', e);
        return { kind: 'failed' } as const;
      })
      .then((r) => {
        if (r.kind === 'failed' && k.started === run) k.started = undefined;
        return r;
      });
    k.started = run;
  }
  return k.started;
}

function Root({ firstRoute }: { firstRoute: string }) {
  const [loaded, error] = useAppFonts();
  // fonts ship with the app; a missing one falls back to the system face rather than blocking start.
  // The web draws at once and swaps the faces in when they arrive.
  if (!loaded && !error && Platform.OS !== 'web') return <SplashscreenPage />;
  return <MyApp firstRoute={firstRoute} />;
}

// where the platform gives no first measure, the page is drawn at once and takes the insets when they come
const NO_METRICS = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * What throws while the app draws outside any screen (a dialog, the navigator itself) is reported and shows the error
 * picture, with one way on: on a phone the start sequence runs again; the web loads the page again.
 */
function AppBoundary({ restart, children }: { restart: () => void; children: ReactNode }) {
  return (
    <CrashBoundary
      operation="draw the app"
      page={(again) => (
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
          <CrashPage
            testID="app-crashed"
            ways={[
              {
                textKey: 'Try again',
                testID: 'crash-restart',
                onPress: () => {
                  if (Platform.OS === 'web') {
                    globalThis.location?.reload();
                    return;
                  }
                  restart();
                  again();
                },
              },
            ]}
          />
        </SafeAreaProvider>
      )}
    >
      {children}
    </CrashBoundary>
  );
}

/** What the start sequence's result shows. */
function StartPage({ result }: { result: StartResult | undefined }) {
  if (!result) return <SplashscreenPage />;
  if (result.kind === 'originRefused') return <OriginRefusedPage />;
  if (result.kind === 'failed') return <StartFailedPage />;
  return <Root firstRoute={result.firstRoute} />;
}

/**
 * The registered root: the logo page while the start sequence runs, then the first route. A headless start (a push
 * message delivered to a closed app) draws nothing and starts nothing.
 */
export function App({ isHeadless }: { isHeadless?: boolean }) {
  const [result, setResult] = useState<StartResult | undefined>(undefined);
  // each run of the start sequence in this process: the first, then one per restart after the app failed to draw
  const [run, setRun] = useState(0);
  useEffect(() => {
    if (isHeadless) return;
    let live = true;
    let failed = false;
    const start = () =>
      // a failed start resolves to the failure page; nothing is left to reject
      ignoreFailure(
        startOnce().then((r) => {
          failed = r.kind === 'failed';
          // the first route's drawing is the largest of the start: on the web it is drawn in slices, under the logo
          if (live) drawSoon(() => setResult(r));
        }),
        'start',
      );
    start();
    // a start that failed is tried again when the shopper brings the app back, not kept for the whole process
    const off = onActivation(() => {
      if (!failed || !live) return;
      failed = false;
      setResult(undefined);
      start();
    });
    return () => {
      live = false;
      off();
    };
  }, [isHeadless, run]);
  useStaticSplashStart(isHeadless === true || result !== undefined);
  if (isHeadless) return null;
  const restart = () => {
    // what was open over the app that failed goes with it
    overlays.clear();
    snackbars.clear();
    forgetStart();
    setResult(undefined);
    setRun((n) => n + 1);
  };
  return (
    <AppBoundary restart={restart}>
      <StartPage result={result} />
    </AppBoundary>
  );
}
