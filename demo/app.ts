// The demo back-end: every endpoint the shopper app calls, with in-memory state that can be reset.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { registerAccount } from './account';
import { registerAddresses } from './addresses';
import { registerAssets } from './assets';
import { registerCart } from './cart';
import { registerCatalogue } from './catalogue';
import { CLOSE_MARKER, apiMiddleware, registerControls } from './controls';
import { readBody, type DemoEnv, type DemoRuntime } from './http';
import { registerInfo } from './info';
import { registerOrders } from './orders';
import { registerPayments } from './payments';
import { seedState, type DemoState } from './state';

export { DEMO_USER } from './state';
export { COUPONS, ADDED_MESSAGE } from './cart';
export { PAYMENT_METHODS, SUBMITTED_MESSAGE } from './orders';
export { BRAND_ID_BASE, OUT_OF_STOCK_PRODUCT_ID } from './data/catalogue';
export { CLOSE_MARKER } from './controls';

export interface DemoOptions {
  log?: (line: string) => void;
  /** fault injection under /__demo/faults */
  faults?: boolean;
  /** the /__demo controls (on unless turned off: the server offers them only with --faults) */
  controls?: boolean;
}

/** The largest request body read; a bigger one is answered 413 without being read. */
export const MAX_BODY = 1024 * 1024;

export interface Demo {
  app: Hono<DemoEnv>;
  // In-process fetch; a dropped connection rejects as a network failure would.
  fetch: (req: Request) => Promise<Response>;
  reset(): void;
  readonly state: DemoState;
}

export class ConnectionDropped extends TypeError {
  constructor() {
    super('fetch failed: the demo closed the connection');
  }
}

export function createDemo(options: DemoOptions = {}): Demo {
  const rt: DemoRuntime = {
    state: seedState(),
    log: options.log ?? ((line) => console.log(line)),
  };
  const faultsOn = options.faults === true;
  const reset = (): void => {
    rt.state = seedState();
  };

  const app = new Hono<DemoEnv>();
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY,
      // the rest of the body is not wanted: the connection ends with this answer
      onError: (c) => c.json({ status: false, message: 'Payload Too Large' }, 413, { Connection: 'close' }),
    }),
  );
  app.use('/api/*', async (c, next) => {
    await readBody(c);
    await next();
  });
  app.use('/api/*', apiMiddleware(rt, faultsOn));

  registerCatalogue(app, rt);
  registerCart(app, rt);
  registerAccount(app, rt);
  registerAddresses(app, rt);
  registerOrders(app, rt);
  registerPayments(app, rt);
  registerInfo(app, rt);
  registerAssets(app);
  if (options.controls !== false) registerControls(app, rt, reset, faultsOn);

  app.all('/api/*', (c) => c.json({ status: false, message: 'Not Found' }, 404));
  app.all('/__demo/*', (c) => c.json({ error: 'no such control (the controls need --faults)' }, 404));
  app.onError((err, c) => {
    rt.log(`demo error on ${c.req.method} ${new URL(c.req.url).pathname}: ${err.message}`);
    return c.json({ status: false, message: 'Server Error' }, 500);
  });

  return {
    app,
    fetch: async (req) => {
      const res = await app.fetch(req);
      if (res.headers.has(CLOSE_MARKER)) throw new ConnectionDropped();
      return res;
    },
    reset,
    get state() {
      return rt.state;
    },
  };
}
