/** @jest-environment node */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { MAX_BODY } from '../app';
import { MAX_RECORDED_BODY, MAX_RECORDS } from '../controls';
import { startDemoServer, type DemoServer } from '../server';
import { at, demoClient, list } from '../testClient';

/**
 * The body is passed on as it is, without encoding, so the size a test asks for is the size it
 * sends.
 */
const form = (body: string) => ({ headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
// a cart request whose device id takes `size` bytes in all
const cartBody = (size: number) => {
  // The head takes 21 bytes, so `cartBody(30)` adds nine letters. All characters are ASCII, one
  // byte each. A size below 21 would make `repeat` throw.
  const head = 'code=KWD&mac_address=';
  return head + 'd'.repeat(size - head.length);
};

describe('request bodies', () => {
  // The limit itself is still allowed: MAX_BODY bytes are read, and one more byte is refused.
  it.each([
    ['at the limit is read', MAX_BODY, 200],
    ['one byte over it is refused', MAX_BODY + 1, 413],
  ])('a body %s', async (_name, size, status) => {
    const api = demoClient();
    const res = await api.send('POST', '/api/get/cart', form(cartBody(size)));
    expect(res.status).toBe(status);
  });

  it('the controls have the same limit', async () => {
    const api = demoClient({ faults: true });
    // The padding alone fills MAX_BODY, so with the rest of the JSON around it the body is certain
    // to be over the limit.
    const res = await api.send('POST', '/__demo/faults', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/main', kind: '500', pad: 'x'.repeat(MAX_BODY) }),
    });
    expect(res.status).toBe(413);
    // The refusal must come before anything is stored, so the fault list stays empty.
    expect(api.demo.state.faults).toEqual([]);
  });
});

describe('the request log', () => {
  it('keeps the newest records, each body cut to its start, and can always be read', async () => {
    const api = demoClient();
    // This request comes first, so it has to be the one pushed out by the MAX_RECORDS requests
    // that follow.
    await api.send('POST', '/api/get/cart', form(cartBody(MAX_BODY)));
    // Awaited one by one, so the order of the records is known; only their paths matter here, not
    // what the product requests answer.
    for (let i = 0; i < MAX_RECORDS; i++) await api.get(`/api/product/${i}?code=KWD`);
    const log = list((await api.get('/__demo/requests')).body, 'requests');
    expect(log).toHaveLength(MAX_RECORDS);
    // The oldest record left stands first and the newest last. The request that reads the log does
    // not appear among them.
    expect(at(log, 0, 'path')).toBe('/api/product/0');
    expect(at(log, MAX_RECORDS - 1, 'path')).toBe(`/api/product/${MAX_RECORDS - 1}`);

    // Empties the log so that the long request below is its first entry.
    await api.send('POST', '/__demo/requests/clear');
    await api.send('POST', '/api/get/cart', form(cartBody(MAX_BODY)));
    const [big] = list((await api.get('/__demo/requests')).body, 'requests');
    const body = String(at(big, 'body'));
    // A shorter cart body is always the start of a longer one, as both have the same head followed
    // by the same letter, so it can serve as the expected prefix.
    expect(body.startsWith(cartBody(MAX_RECORDED_BODY))).toBe(true);
    // The note counts what was cut: with 1000 characters sent and 300 kept, it would say 700 more.
    expect(body.slice(MAX_RECORDED_BODY)).toBe(`… (${MAX_BODY - MAX_RECORDED_BODY} more characters)`);
  });
});

describe('the controls refuse what another site could send through a browser', () => {
  // The client's own origin as the controls see it; a different host or even just a different port
  // counts as foreign.
  const SELF = 'http://demo.test';
  it.each([
    ['no marks and no body (a test, a script)', 200, {}, undefined],
    ['a JSON body', 200, { 'content-type': 'application/json' }, '{}'],
    ['the same origin', 200, { origin: SELF, 'sec-fetch-site': 'same-origin' }, undefined],
    ['a typed address (sec-fetch-site: none)', 200, { 'sec-fetch-site': 'none' }, undefined],
    ['another site', 403, { 'sec-fetch-site': 'cross-site' }, undefined],
    ['a sibling site', 403, { 'sec-fetch-site': 'same-site' }, undefined],
    ['another origin', 403, { origin: 'http://evil.test' }, undefined],
    ['the same host on another port', 403, { origin: 'http://demo.test:8080' }, undefined],
    ['an opaque origin', 403, { origin: 'null' }, undefined],
    ['a text/plain body', 415, { 'content-type': 'text/plain;charset=UTF-8' }, '{"x":1}'],
    ['a form body', 415, { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a multipart body', 415, { 'content-type': 'multipart/form-data; boundary=b' }, '--b--'],
  ])('POST /__demo/reset with %s: %d', async (_name, status, headers, body) => {
    // This client reaches the controls without the faults option, unlike the real server further
    // down, which hides them unless they are switched on.
    const api = demoClient();
    // Puts a line into the cart first, so that a reset leaves a visible trace.
    await api.json('/api/add/cart', { mac_address: 'dev', product_id: 1, quantity: 1 });
    // Wrong origins answer 403 and wrong body types 415. Browsers send plain text, form and
    // multipart bodies to other sites without asking first, whereas JSON needs a preflight
    // request, so the type matters even when no origin is given.
    const res = await api.send('POST', '/__demo/reset', { headers, body });
    expect(res.status).toBe(status);
    // After a reset the cart is empty and its `status` is false; after a refusal the line is still
    // there and it is true.
    const cart = await api.form('/api/get/cart', { mac_address: 'dev', code: 'KWD' });
    // a refused reset leaves the state as it was
    expect(at(cart.body, 'status')).toBe(status !== 200);
  });

  // The body type is wrong as well as the origin, and the answer is 403, so the origin decides
  // when both are at fault.
  it('a cross-site page cannot add a fault either', async () => {
    const api = demoClient({ faults: true });
    const res = await api.send('POST', '/__demo/faults', {
      headers: { 'content-type': 'text/plain', origin: 'http://evil.test', 'sec-fetch-site': 'cross-site' },
      body: JSON.stringify({ path: '*', kind: '500' }),
    });
    expect(res.status).toBe(403);
    expect(api.demo.state.faults).toEqual([]);
  });
});

// The test environment replaces the global fetch, so talk to the server with node:http.
interface Sent {
  res: IncomingMessage;
  text: string;
  /** the client socket closed: the server hung up */
  closed: Promise<void>;
}

/** Sends the headers and `start` of a body, never the rest; resolves with the answer as soon as it comes. */
function sendPart(url: string, headers: Record<string, string | number>, start: Buffer): Promise<Sent> {
  // The promise settles once the answer has been read to its end, even though the request itself
  // is never finished.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // `closed` is wrapped in an object so that it stays a promise of its own; resolving with it
      // directly would hold back the answer until the socket closes.
      res.on('end', () => resolve({ res, text, closed }));
    });
    // Listens from the start, so an early close isn't missed. The callback above runs only after
    // this line, so it can already use `closed`.
    const closed = new Promise<void>((done) => req.on('close', () => done()));
    // the server may hang up while the body is still being written
    req.on('error', (e: NodeJS.ErrnoException) => {
      // A reset or broken pipe is expected when the server hangs up early; any other error fails
      // the test.
      if (e.code !== 'ECONNRESET' && e.code !== 'EPIPE') reject(e);
    });
    // There is no `end()` after this, so the server sees a body that is still on its way.
    req.write(start);
  });
}

/**
 * Gives back just the status code; despite its name it sends whatever method it is given.
 */
function get(url: string, method = 'GET'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method }, (res) => {
      // The body has to be drained even though nobody reads it, or "end" would never come and the
      // promise would stay open.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the server', () => {
  let server: DemoServer;
  // Each test starts its own server and leaves it in `server`; closing it here frees the port even
  // when the test fails.
  afterEach(() => server.close());

  it('answers 413 to a body declared too big, without waiting for it, and hangs up', async () => {
    // Port 0 lets the system choose a free port, so the address has to be taken from `server.url`.
    server = await startDemoServer({ port: 0, staticDir: 'no-build', log: () => undefined });
    // 400 MB announced, 64 KB sent: the answer can only come if the server does not wait for the rest
    const sent = await sendPart(
      `${server.url}api/get/cart`,
      { 'content-type': 'application/x-www-form-urlencoded', 'content-length': 400 * 1024 * 1024 },
      Buffer.alloc(64 * 1024, 'a'),
    );
    expect(sent.res.statusCode).toBe(413);
    // The header announces the hang-up, and the wait below proves it: if the socket stayed open,
    // the test would run into its timeout.
    expect(sent.res.headers.connection).toBe('close');
    await sent.closed;
  });

  it('answers 413 to a streamed body once it passes the limit, without reading on', async () => {
    server = await startDemoServer({ port: 0, staticDir: 'no-build', log: () => undefined });
    // A chunked body declares no length, so the server can refuse it only by counting the bytes as
    // they arrive.
    const sent = await sendPart(
      `${server.url}api/get/cart`,
      { 'content-type': 'application/x-www-form-urlencoded', 'transfer-encoding': 'chunked' },
      Buffer.alloc(MAX_BODY + 1, 'a'),
    );
    expect(sent.res.statusCode).toBe(413);
    await sent.closed;
  });

  it.each([
    ['GET', '/__demo/requests'],
    ['GET', '/__demo/last-code?phone=50000000'],
    ['GET', '/__demo/orders'],
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/requests/clear'],
    ['POST', '/__demo/faults'],
  ])('without --faults, %s %s is not there', async (method, path) => {
    server = await startDemoServer({ port: 0, staticDir: 'no-build', log: () => undefined });
    // `server.url` already ends in a slash, so the one at the start of the path is cut off.
    expect(await get(`${server.url}${path.slice(1)}`, method)).toBe(404);
    // The ordinary API still answers, so the 404 above concerns the controls and not a server that
    // is down.
    expect(await get(`${server.url}api/countries`)).toBe(200);
  });

  it('with --faults the controls answer', async () => {
    // Only `faults: true` differs from the servers above, so the flag alone is what makes the
    // controls reachable.
    server = await startDemoServer({ port: 0, staticDir: 'no-build', faults: true, log: () => undefined });
    expect(await get(`${server.url}__demo/requests`)).toBe(200);
    expect(await get(`${server.url}__demo/reset`, 'POST')).toBe(200);
  });
});
