import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { backendOrigin } from './Api/origin';
import { LocalizationService } from './Helper/ChangeLanguage/LocalizationService';
import { displayLocale } from './Helper/ChangeLanguage/locale';
import { MyBindings } from './Helper/Binding/MyBinding';
import { useAppFonts } from './Helper/ToolsApp/appFonts';
import { setSessionStore } from './Helper/ToolsApp/Constants';
import { demoPaymentSheet } from './Helper/WidgetShareApp/DemoPaymentSheet';
import { firstRouteFor, MyApp } from './MyApp';
import { loadDeviceId } from './Platform/Device/deviceId';
import { createPushService } from './Platform/Push/Push';
import { firebaseChannel, showPush } from './Platform/Push/pushConfig';
import type { PushMessage } from './Platform/Push/push.types';
import { createPaymentService } from './Platform/Payment/Payment';
import { setPayment } from './Platform/Payment/payment.types';
import { services } from './Platform/services';
import { container } from './Platform/State/container';
import { ignoreFailure } from './Platform/State/ignore';
import { deviceStorage } from './Platform/Storage/deviceStorage';
import { deviceSecrets } from './Platform/Storage/secureStore';
import { SessionStore } from './Platform/Storage/sessionStore';
import { createVersionCheck } from './Platform/VersionCheck/VersionCheck';

/** Runs in the push service's background context when a message arrives while the app is not in front. */
export async function handlePushNotification(message: PushMessage): Promise<void> {
  await showPush(services.push, message);
}

function Root({ firstRoute }: { firstRoute: string }) {
  const [loaded, error] = useAppFonts();
  // fonts ship with the app; a missing one falls back to the system face rather than blocking start.
  // The web draws at once and swaps the faces in when they arrive.
  if (!loaded && !error && Platform.OS !== 'web') return null;
  return <MyApp firstRoute={firstRoute} />;
}

/** The start sequence, strictly in order. */
export async function main(): Promise<void> {
  // refuse a non-https origin outside development before anything talks to it
  backendOrigin();
  const push = createPushService();
  services.set({ push, versionCheck: createVersionCheck() });
  // the demo sheet is used only by web builds made for the demo back-end
  setPayment(createPaymentService({ demoSheet: demoPaymentSheet }));

  await push.init();
  const store = new SessionStore(deviceStorage(), deviceSecrets(), [{ key: 'userDataLogin', field: 'token' }]);
  await store.open();
  setSessionStore(store);
  await push.requestPermission();
  push.setBackgroundHandler(handlePushNotification);
  ignoreFailure(push.initLocal('', [firebaseChannel]));
  const marker = store.read('intScreen');
  await store.write('intScreen', 'done');
  await loadDeviceId();

  displayLocale.set(new LocalizationService(store).getCurrentLocale());
  MyBindings.dependencies(container());
  // the demo web build lets its leak check count live controllers; it reads a number and can change nothing
  if (Platform.OS === 'web' && process.env.EXPO_PUBLIC_DEMO_PAYMENT === '1') {
    (globalThis as { __vorellaLiveControllers?: () => number }).__vorellaLiveControllers = () =>
      container().liveCount();
  }
  const firstRoute = firstRouteFor(marker, store.read('infoCountrier'));
  registerRootComponent(() => <Root firstRoute={firstRoute} />);

  // the push token, when the service gives one, is what login and registration send
  ignoreFailure(
    push.getToken().then((token) => {
      if (token) return store.write('deviceToken', token);
      return undefined;
    }),
  );
}
