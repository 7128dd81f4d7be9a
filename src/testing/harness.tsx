import { cleanup, render } from '@testing-library/react-native';
import { createDemo, type Demo } from '../../demo/app';
import { chosenOrigin } from '../Api/origin';
import { MyBindings } from '../Helper/Binding/MyBinding';
import { displayLocale, localeArAE, localeEnUS } from '../Helper/ChangeLanguage/locale';
import { sessionStore } from '../Helper/ToolsApp/Constants';
import { MyApp } from '../MyApp';
import { knownDeviceId } from '../Platform/Device/deviceId';
import { handlerTransport, type Transport } from '../Platform/Http/transport';
import { StandInPush } from '../Platform/Push/push.types';
import { services } from '../Platform/services';
import { appContainer, Container, container } from '../Platform/State/container';
import { overlays } from '../Platform/State/overlay';
import { MemoryBackend, SessionStore } from '../Platform/Storage/sessionStore';
import { noVersionCheck } from '../Platform/VersionCheck/versionCheck.types';
import { Wire } from './wire';

export const TEST_ORIGIN = 'http://demo.test';
export const TEST_DEVICE_ID = 'device-test-1';

export const KUWAIT = {
  id: 1,
  code: 'KWD',
  name: 'Kuwait',
  image: `${TEST_ORIGIN}/demo-assets/flags/kw.svg`,
  currency: 'KWD',
};

export interface SetupOptions {
  /** session entries present at start */
  store?: Record<string, unknown>;
  language?: 'English' | 'Arabic';
  /** answer requests with this instead of the demo back-end */
  transport?: Transport;
  /** store Kuwait as the chosen country (default true) */
  country?: boolean;
  push?: StandInPush;
  /** start the demo back-end with its fault control on (`world.fault(...)`) */
  faults?: boolean;
  /** readies the demo back-end before the app starts (a filled cart, a fault already in place) */
  prepare?: (demo: Demo) => Promise<void>;
}

/** The logged-in shopper of the app tests, as stored after a login. */
export const SHOPPER = {
  token: 'tok-1',
  user: { id: 1, name: 'Demo Shopper', email: 'demo@vorella.test', phone: '+96550000000' },
};

/** Puts products into this device's cart on the demo. */
export async function fillCart(demo: Demo, products: readonly number[]): Promise<void> {
  for (const productId of products) {
    const res = await demo.fetch(
      new Request(`${TEST_ORIGIN}/api/add/cart`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mac_address: TEST_DEVICE_ID, product_id: productId, quantity: 1 }),
      }),
    );
    if (res.status !== 200) throw new Error(`could not fill the cart: ${res.status}`);
  }
}

/** The shopper's saved address chosen on the demo, as the address list would. */
export async function chooseAddress(demo: Demo): Promise<void> {
  const auth = { authorization: `Bearer ${SHOPPER.token}` };
  const list = (await (await demo.fetch(new Request(`${TEST_ORIGIN}/api/getAddress`, { headers: auth }))).json()) as {
    data: { id: number }[];
  };
  await demo.fetch(
    new Request(`${TEST_ORIGIN}/api/choose/address`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
      body: `id=${list.data[0]!.id}`,
    }),
  );
}

/** What the demo's fault control takes: a path after "/api" ("*" at the end matches a prefix). */
export interface DemoFault {
  path: string;
  kind: '500' | 'not-json' | 'wrong-type' | 'empty' | 'close' | 'delay';
  key?: string;
  ms?: number;
}

/** Makes the demo answer `fault.path` badly from now on (the demo needs its faults on). */
export async function injectFault(demo: Demo, fault: DemoFault): Promise<void> {
  const res = await demo.fetch(
    new Request(`${TEST_ORIGIN}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    }),
  );
  if (res.status !== 200) throw new Error(`the demo refused the fault: ${res.status} ${await res.text()}`);
}

/**
 * A fresh app world: container, session store, demo back-end behind a recording wire, language. The registry was
 * reset before the test, so nothing global survives between tests; a second call in one test starts the app again.
 */
export async function setup(options: SetupOptions = {}) {
  // a second world in one test: the app drawn for the first one must not see this one's reset
  await cleanup();
  appContainer.set(new Container());
  overlays.clear();
  const backend = new MemoryBackend();
  const entries: Record<string, unknown> = { intScreen: 'done', ...options.store };
  if (options.country !== false && !('infoCountrier' in entries)) entries.infoCountrier = KUWAIT;
  if (options.language) entries.lang = options.language;
  for (const [k, v] of Object.entries(entries)) backend.data.set(k, JSON.stringify(v));
  const store = new SessionStore(backend);
  await store.open();
  sessionStore.set(store);
  chosenOrigin.set(TEST_ORIGIN);
  knownDeviceId.set(TEST_DEVICE_ID);
  const demo = createDemo({ faults: options.faults === true });
  await options.prepare?.(demo);
  const wire = new Wire(options.transport ?? handlerTransport((r) => demo.fetch(r)));
  const push = options.push ?? new StandInPush();
  services.set({ transport: wire.transport, push, versionCheck: noVersionCheck });
  displayLocale.set(options.language === 'Arabic' ? localeArAE : localeEnUS);
  MyBindings.dependencies(container());
  return {
    demo,
    wire,
    store,
    backend,
    push,
    container: container(),
    /** makes the demo answer `fault.path` badly from now on (needs `faults: true`) */
    fault: (fault: DemoFault) => injectFault(demo, fault),
    /** render the whole app starting at a route */
    renderApp: (firstRoute: string) => render(<MyApp firstRoute={firstRoute} />),
  };
}
