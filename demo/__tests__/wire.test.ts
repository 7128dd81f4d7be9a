/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ConnectionDropped } from '../app';
import { hostFrom, startDemoServer } from '../server';
import { at, demoClient, list } from '../testClient';

// The tests here fix which endpoints need a token and which a visitor may call. An endpoint that
// gains or loses the token guard has to move between the two.
describe('bearer check', () => {
  // Every endpoint the app calls with the user's token.
  it.each([
    ['POST', '/api/confirmOrder'],
    ['POST', '/api/submitOrder'],
    ['GET', '/api/previous/order?code=KWD'],
    ['POST', '/api/delete/Account'],
    ['POST', '/api/edit/users'],
    ['GET', '/api/getAddress'],
    ['POST', '/api/addNewAddress'],
    ['POST', '/api/choose/address'],
    ['POST', '/api/deleteAddress/1'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    const api = demoClient();
    // The three refused cases are no header at all, the right scheme with an unknown token, and
    // another scheme. The requests carry no body, so the 401 has to come before the endpoint
    // complains about missing fields.
    const refused: Record<string, string>[] = [
      {},
      { authorization: 'Bearer not-a-token' },
      { authorization: 'Basic abc' },
    ];
    for (const headers of refused) {
      const res = await api.send(method, path, { headers });
      expect(res.status).toBe(401);
    }
    const token = await api.login();
    const authorised = await api.send(method, path, { headers: { authorization: `Bearer ${token}` } });
    // Only "not 401" can be asked of the whole list, because without a body the endpoints answer
    // differently: addNewAddress says that fields are required, for example, while choose/address
    // finds no address and answers 404.
    expect(authorised.status).not.toBe(401);
  });

  it('leaves visitor endpoints open', async () => {
    const api = demoClient();
    expect((await api.get('/api/product/1?code=KWD')).status).toBe(200);
    expect((await api.form('/api/get/cart', { mac_address: 'x', code: 'KWD' })).status).toBe(200);
  });
});

describe('reading requests', () => {
  it('reads form bodies with UTF-8 and "+" blanks, and "code" from the form or the query', async () => {
    const api = demoClient();
    await api.json('/api/add/cart', {
      mac_address: 'جهاز 1',
      product_id: 2,
      quantity: 1,
      price: '1.000',
      order_feature: [],
    });
    // Percent-encoded UTF-8 of the device name used above: %D8%AC, %D9%87, %D8%A7 and %D8%B2 are
    // its four Arabic letters and "+" is the blank before the 1. If either were decoded
    // differently, the lookup would miss the line just added and products would be empty.
    const raw = 'mac_address=%D8%AC%D9%87%D8%A7%D8%B2+1&code=SAR';
    const byForm = await api.send('POST', '/api/get/cart', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: raw,
    });
    expect(at(byForm.body, 'data', 'products', 0, 'products_data', 0, 'code')).toBe('SAR');
    // The form has no "code" this time, so AED can only come from the query string.
    const byQuery = await api.send('POST', '/api/get/cart?code=AED', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mac_address=%D8%AC%D9%87%D8%A7%D8%B2+1',
    });
    expect(at(byQuery.body, 'data', 'products', 0, 'products_data', 0, 'code')).toBe('AED');
  });

  it('reads the add-to-cart JSON body with its typed members', async () => {
    const api = demoClient();
    const res = await api.json('/api/add/cart', {
      mac_address: 'dev',
      product_id: 1,
      quantity: 2,
      price: '9.000',
      order_feature: [{ feature_id: 11, option_id: 101, title: 'Red', price: null }],
    });
    // The text is compared exactly, leading blank and spelling included, so tidying the server's
    // message breaks this test.
    expect(at(res.body, 'message')).toBe(' Done added product is successflly');
    const cart = await api.form('/api/get/cart', { mac_address: 'dev', code: 'KWD' }, { lang: 'en' });
    const line = at(cart.body, 'data', 'products', 0, 'products_data', 0);
    // The quantity went in as the number 2 and comes back as a string; the app's cart reads it in
    // that form.
    expect(at(line, 'quantity')).toBe('2');
    expect(at(line, 'feature')).toMatch(/^Colour: /);
    // JSON that cannot be parsed has to be answered 422 as bad input, not fall through to the
    // general 500 handler.
    const broken = await api.send('POST', '/api/add/cart', {
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect(broken.status).toBe(422);
  });

  it('reads "lang" in any case and records requests with lower-cased headers and the raw body', async () => {
    const api = demoClient();
    const token = await api.login();
    // Clearing comes after the login so that the login call is not in the log; otherwise the count
    // of two and both indexes below would be off.
    await api.send('POST', '/__demo/requests/clear');
    const res = await api.form('/api/choose/address', { id: '1' }, { Lang: 'en', Authorization: `Bearer ${token}` });
    // This message is the same in every language, so it proves only that address 1 belongs to the
    // logged-in user. The case-blind reading of "lang" is proven by "Capital" below.
    expect(at(res.body, 'message')).toBe('done this checked');
    const en = await api.get('/api/governmnets', { LANG: 'en' });
    expect(at(en.body, 'data', 0, 'name')).toBe('Capital');

    const log = list((await api.get('/__demo/requests')).body, 'requests');
    expect(log).toHaveLength(2);
    // toMatchObject ignores members not listed here, so a log entry may gain fields without
    // breaking the test. The body is the text as sent, before any form parsing.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/choose/address',
      headers: { lang: 'en', authorization: `Bearer ${token}` },
      body: 'id=1',
      status: 200,
    });
    expect(log[1]).toMatchObject({ method: 'GET', path: '/api/governmnets', query: {}, headers: { lang: 'en' } });
  });

  it('builds picture addresses from the request origin', async () => {
    const api = demoClient();
    // The request goes straight to the demo's own fetch, so nothing is sent to that host. The
    // picture address must repeat the origin the caller used, or a device that reaches the demo
    // under another host name could not load the pictures.
    const res = await api.demo.fetch(new Request('http://10.0.2.2:9000/api/main?code=KWD'));
    const body: unknown = await res.json();
    expect(at(body, 'data', 'latest', 0, 'image_path')).toMatch(/^http:\/\/10\.0\.2\.2:9000\/demo-assets\/products\//);
  });
});

describe('faults', () => {
  const addFault = (api: ReturnType<typeof demoClient>, fault: object) => api.json('/__demo/faults', fault);

  it('answers 404 to fault controls when faults are off', async () => {
    const api = demoClient();
    expect((await addFault(api, { path: '/main', kind: '500' })).status).toBe(404);
    expect((await api.send('POST', '/__demo/faults/clear')).status).toBe(404);
  });

  it.each([
    ['500', {}, (r: { status: number; body: unknown }) => expect(r.status).toBe(500)],
    ['not-json', {}, (r: { status: number; body: unknown }) => expect(r.body).toBeUndefined()],
    ['empty', {}, (r: { status: number; body: unknown }) => expect(at(r.body, 'data')).toBeUndefined()],
    [
      'wrong-type',
      { key: 'data.latest.0.id' },
      (r: { body: unknown }) => expect(typeof at(r.body, 'data', 'latest', 0, 'id')).toBe('string'),
    ],
  ])('injects "%s" on the chosen path until cleared', async (kind, extra, check) => {
    const api = demoClient({ faults: true });
    // The fault names the path without its "/api" prefix, while the requests below use the full
    // path.
    expect((await addFault(api, { path: '/main', kind, ...extra })).status).toBe(200);
    check(await api.get('/api/main?code=KWD'));
    // Another path must be untouched while the fault is active.
    expect((await api.get('/api/categories?code=KWD')).status).toBe(200);
    await api.send('POST', '/__demo/faults/clear');
    const clean = await api.get('/api/main?code=KWD');
    // The counterpart of the wrong-type case: "data.latest.0.id" was a string under the fault and
    // has to be a number again after the clear.
    expect(typeof at(clean.body, 'data', 'latest', 0, 'id')).toBe('number');
  });

  it('drops the connection as a network failure in process', async () => {
    const api = demoClient({ faults: true });
    await addFault(api, { path: '/countries', kind: 'close' });
    // There is no socket to cut in process, so createDemo's fetch looks for the close marker on
    // the response and throws instead. The error is a TypeError, as it is when a real fetch fails.
    await expect(api.get('/api/countries')).rejects.toBeInstanceOf(ConnectionDropped);
  });

  it('delays the answer by the asked time', async () => {
    const api = demoClient({ faults: true });
    await addFault(api, { path: '/social', kind: 'delay', ms: 150 });
    const started = Date.now();
    expect((await api.get('/api/social')).status).toBe(200);
    // The bound is 10 ms below the 150 asked for, since a timer and Date.now can disagree by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

// The test environment replaces the global fetch, so talk to the server with node:http.
function call(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      // With an encoding set, Node holds back a character split between two chunks; adding raw
      // buffers to a string would garble Arabic text.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // A server that closes the socket before answering ends up here, which is what the "close"
    // check in the server test relies on.
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('server', () => {
  it('serves the API, the controls and the web build with a fallback to its index', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorella-dist-'));
    writeFileSync(join(dir, 'index.html'), '<html>shopper app</html>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The real address
    // is read from server.url.
    const server = await startDemoServer({ port: 0, staticDir: dir, faults: true, log: () => undefined });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const main: unknown = JSON.parse(
        (await call(`${server.url}api/main?code=KWD`, { headers: { lang: 'en' } })).text,
      );
      // The url ends with a slash, which is why paths are appended without one and why it is cut
      // off here to get the origin.
      expect(String(at(main, 'data', 'latest', 0, 'image_path'))).toContain(server.url.slice(0, -1));
      expect((await call(`${server.url}app.js`)).text).toBe('console.log(1)');
      expect((await call(`${server.url}cart/anything`)).text).toContain('shopper app');
      // The fallback to the index must not swallow the API: an unknown path under api/ stays a
      // 404, while cart/anything gets the page.
      expect((await call(`${server.url}api/nothing-here`)).status).toBe(404);
      const form = await call(`${server.url}api/get/cart`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'mac_address=nobody&code=KWD',
      });
      expect(JSON.parse(form.text)).toEqual({ status: false, message: 'cart is empty' });

      await call(`${server.url}__demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/countries', kind: 'close' }),
      });
      await expect(call(`${server.url}api/countries`)).rejects.toThrow();
    } finally {
      // Closing in finally frees the port and lets the test process end even when an expectation
      // above has failed.
      await server.close();
    }
  });

  it.each([
    ['loopback unless told otherwise', [], {}, '127.0.0.1'],
    ['the HOST setting', [], { HOST: '0.0.0.0' }, '0.0.0.0'],
    ['an empty HOST as unset', [], { HOST: '' }, '127.0.0.1'],
    ['--host over HOST', ['--host', '192.168.1.5'], { HOST: '0.0.0.0' }, '192.168.1.5'],
  ])('listens on %s', (_name, args, env, host) => {
    // The order of precedence is the --host argument, then a non-empty HOST, then loopback.
    expect(hostFrom(args, env)).toBe(host);
  });
});
