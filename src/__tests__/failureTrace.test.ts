/*
 * Checks which failures are recorded and what their records say. The cart cases route the wire
 * through a handler that breaks the add request, by throwing or with a 500, and lets the demo
 * server answer the rest. The storage case opens a store holding one truncated entry. Each test
 * names the failures it expects before it causes them.
 */
import { Controller_Home } from '../Controller/Controller_Home';
import { Controller_Product } from '../Controller/Controller_Product';
import { waitFor } from '@testing-library/react-native';
import { failures } from '../Platform/failures';
import type { Transport } from '../Platform/Http/transport';
import { container } from '../Platform/State/container';
import { MemoryBackend, SessionStore } from '../Platform/Storage/sessionStore';
import { expectFailures } from '../testing/failureGuard';
import { setup } from '../testing/harness';

const PRODUCT = {
  status: true,
  data: { product: { id: 57, name: 'Dress', mainprice: '15.000', discount: '12.500', quantity: '3' } },
};

describe('an add to the cart that fails unseen leaves a trace', () => {
  it.each([
    ['no connection', 'fail' as const, [{ operation: 'ApiCart.addToCart', message: 'Network request failed' }]],
    // an answer the server chose is no fault
    ['a 500', 500, []],
  ])('%s: the cart is reloaded as before; only a fault is traced', async (_case, add, traced) => {
    expectFailures(...traced.map((t) => t.operation));
    const w = await setup();
    // Turns a request of the app's transport into a standard Request for the demo server, and its
    // answer back into the status and text reader the transport returns.
    const demo: Transport = async (req) => {
      const res = await w.demo.fetch(
        new Request(req.url, { method: req.method, headers: req.headers, body: req.body }),
      );
      return { status: res.status, text: () => res.text() };
    };
    w.wire.use(async (req) => {
      const path = new URL(req.url).pathname;
      if (path.startsWith('/api/product/')) return { status: 200, text: async () => JSON.stringify(PRODUCT) };
      if (path === '/api/add/cart') {
        if (add === 'fail') throw new TypeError('Network request failed');
        return { status: add, text: async () => 'oops' };
      }
      return demo(req);
    });
    container().find(Controller_Home).selectedProductId = '57';
    const c = container().find(Controller_Product);
    await c.fetchProduct('57');
    // Drops the requests made by the setup and the product load, so the list below holds only what
    // the add causes.
    w.wire.clear();

    await c.addToCart();
    // The exact list fixes the order too: the add first, then one reload of the cart.
    await waitFor(() => expect(w.wire.log.map((r) => r.path)).toEqual(['/api/add/cart', '/api/get/cart']));
    const seen = failures()
      .filter((f) => f.operation === 'ApiCart.addToCart')
      .map((f) => ({ operation: f.operation, message: (f.error as Error).message }));
    expect(seen).toEqual(traced);
  });
});

it('a stored entry that no longer reads is absent, and its trace does not quote it', async () => {
  expectFailures('SessionStore.open');
  const backend = new MemoryBackend();
  // The closing brace is missing, so parsing fails while the token stands in the raw text.
  backend.data.set('userDataLogin', '{"token":"tok-secret-1"');
  backend.data.set('lang', '"English"');
  const store = new SessionStore(backend);
  await store.open();
  expect([store.read('userDataLogin'), store.read('lang')]).toEqual([undefined, 'English']);
  expect(failures().map((f) => [f.operation, (f.error as Error).message])).toEqual([
    ['SessionStore.open', 'the stored "userDataLogin" is not JSON'],
  ]);
  // An Error turns into {} under JSON.stringify, so each one is made a string first; otherwise its
  // message would escape this check.
  expect(JSON.stringify(failures().map((f) => String(f.error)))).not.toContain('tok-secret-1');
});
