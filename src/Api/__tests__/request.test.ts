/*
 * Checks how request() turns a spec into headers, query and body, then how ApiHome and ApiCountry
 * fail on bad answers, and which origins resolveOrigin() accepts. The wire tests call setup()
 * first and read the recorded request from wire.last() or wire.log. The origin tests need no wire,
 * because resolveOrigin() takes the setting, the page origin and the development flag as
 * arguments.
 */
import { displayLocale, localeArAE, localeEnUS } from '../../Helper/ChangeLanguage/locale';
import { DecodeError } from '../../Model/record';
import { setup, TEST_DEVICE_ID } from '../../testing/harness';
import { ApiCountry } from '../Api_Country';
import { ApiHome } from '../Api_Home';
import { OriginRefused, resolveOrigin } from '../origin';
import { currencyCode, currencyCodeStrict, deviceId, q, request, RequestFailed } from '../request';

const loggedIn = { userDataLogin: { token: 'secret-token', user: { id: 3, name: 'A', email: 'a@b.c', phone: '1' } } };

describe('the request builder, as the back-end receives it', () => {
  // A flag set to false and a flag left out give the same result: wireRequest() skips both, so {}
  // sends no headers.
  it.each([
    [{ lang: true }, { lang: 'en' }],
    [{ accept: true }, { accept: 'application/json' }],
    [{ token: true }, { authorization: 'Bearer secret-token' }],
    [
      { lang: true, accept: true, token: true },
      { lang: 'en', accept: 'application/json', authorization: 'Bearer secret-token' },
    ],
    [{ lang: false, accept: true, token: false }, { accept: 'application/json' }],
    [{}, {}],
  ])('shared headers %j send exactly %j', async (shared, headers) => {
    const { wire } = await setup({ store: loggedIn });
    wire.answer(200, {});
    await request({ method: 'GET', path: '/x', headers: shared });
    // The recorded names are lower case although wireRequest() writes "Accept" and
    // "Authorization"; the original spelling is kept in wire.rawHeaderNames.
    expect(wire.last().headers).toEqual(headers);
    // The address is the origin, then "/api", then the path of the spec: "/x" becomes "/api/x".
    expect(wire.last().url).toBe('http://demo.test/api/x');
  });

  it('"lang" follows the display language at the very next request; a fixed value and another spelling win', async () => {
    const { wire } = await setup({ language: 'English' });
    wire.answer(200, {});
    await request({ method: 'GET', path: '/a', headers: { lang: true } });
    // No new setup() is needed: wireRequest() asks langCode() while building the request, so the
    // change shows in "/b".
    displayLocale.set(localeArAE);
    await request({ method: 'GET', path: '/b', headers: { lang: true } });
    // The display language is Arabic by now, yet langValue takes precedence and "en" goes out.
    await request({
      method: 'POST',
      path: '/register',
      headers: { accept: true, lang: true },
      langValue: 'en',
      form: { a: '1' },
    });
    // langHeader changes the name of the header and not its value, which still follows the display
    // language.
    await request({
      method: 'POST',
      path: '/choose/address',
      headers: { lang: true },
      langHeader: 'Lang',
      form: { a: '1' },
    });
    // Names are joined by index before slicing, because slice(-4) renumbers the entries. The slice
    // keeps the four requests sent above, whatever the log held before them.
    const mine = wire.log.map((r, i) => ({ ...r, raw: wire.rawHeaderNames[i]! })).slice(-4);
    expect(mine.map((r) => [r.path, r.headers.lang])).toEqual([
      ['/api/a', 'en'],
      ['/api/b', 'ar'],
      ['/api/register', 'en'],
      ['/api/choose/address', 'ar'],
    ]);
    // The spelling has to be read from the raw names, since the lookup of headers.lang above
    // succeeds for "Lang" as well.
    expect(mine[3]!.raw).toContain('Lang');
    // The display language is shared state that outlives this test, so English is put back.
    displayLocale.set(localeEnUS);
  });

  it('a form body keeps its field order and text values; a JSON body is one object', async () => {
    const { wire } = await setup();
    wire.answer(200, {});
    await request({ method: 'POST', path: '/f', form: { mac_address: deviceId(), code: 'KWD', name: 'سارة & co' } });
    expect(wire.last().headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Compared as a list of pairs because an object would not prove the order. The "&" in the name
    // must not split the field.
    expect(wire.last().form).toEqual([
      ['mac_address', TEST_DEVICE_ID],
      ['code', 'KWD'],
      ['name', 'سارة & co'],
    ]);
    await request({ method: 'POST', path: '/j', json: { product_id: 5, quantity: '2' } });
    expect(wire.last().headers['content-type']).toMatch(/^application\/json/);
    // Comparing the text shows that types survive: 5 stays a number and "2" stays a string.
    expect(wire.last().body).toBe('{"product_id":5,"quantity":"2"}');
  });

  it.each([
    ['H&M', 'H%26M'],
    ['a=b?c#d', 'a%3Db%3Fc%23d'],
    ['red shoes', 'red%20shoes'],
    ['حذاء', '%D8%AD%D8%B0%D8%A7%D8%A1'],
    ['plain', 'plain'],
  ])('an inserted value %j travels as one component %j', async (value, raw) => {
    const { wire } = await setup();
    wire.answer(200, {});
    // q() writes a blank as %20, whereas a form body built by URLSearchParams would write "+".
    await request({ method: 'GET', path: `/search?search=${q(value)}`, headers: { lang: true } });
    expect(wire.last().rawQuery).toBe(`search=${raw}`);
    expect(wire.last().query).toEqual({ search: value });
  });

  it('currency: the stored code, "KWD" as fallback where allowed, "null" where not', async () => {
    await setup({ store: { infoCountrier: { id: 2, code: 'SAR', name: 'KSA', image: null, currency: 'SAR' } } });
    expect([currencyCode(), currencyCodeStrict()]).toEqual(['SAR', 'SAR']);
    // With no country stored, storedCurrencyCode() gives undefined, which is what triggers the two
    // different fallbacks.
    await setup({ country: false });
    expect([currencyCode(), currencyCodeStrict()]).toEqual(['KWD', 'null']);
  });

  it('with no country stored the home request asks for "/main?code=KWD"', async () => {
    const { wire } = await setup({ country: false });
    await ApiHome.fetchDataHome();
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: '/api/main',
      rawQuery: 'code=KWD',
      headers: { lang: 'en' },
    });
    await ApiHome.fetchCategoriesMain();
    expect(wire.last()).toMatchObject({ path: '/api/categories', rawQuery: 'code=KWD' });
  });
});

describe('failed answers', () => {
  it.each([
    ['home', 'ormix', () => ApiHome.fetchDataHome()],
    ['category tree', 'ormix', () => ApiHome.fetchCategoriesMain()],
    ['countries', 'Error', () => ApiCountry.getCountry()],
  ])('%s: a status other than 200 fails with "%s"', async (_name, message, op) => {
    const { wire } = await setup();
    // The body says status true throughout, so the HTTP status alone must cause the failure, even
    // for 201, which Answer.ok accepts.
    for (const status of [201, 404, 500]) {
      wire.answer(status, { status: true, data: {} });
      await expect(op()).rejects.toEqual(new RequestFailed(message));
    }
  });

  // These failures keep their own error type instead of becoming RequestFailed. The first breaks
  // in JSON parsing; the next two parse but have the wrong shape.
  it.each([
    [
      'a body that is not JSON',
      (w: import('../../testing/wire').Wire) => w.answer(200, '<html>oops</html>'),
      SyntaxError,
    ],
    ['a wrong JSON type', (w: import('../../testing/wire').Wire) => w.answer(200, { data: { code: 5 } }), DecodeError],
    ['a JSON list instead of an object', (w: import('../../testing/wire').Wire) => w.answer(200, []), DecodeError],
    ['no connection', (w: import('../../testing/wire').Wire) => w.fail(), TypeError],
  ])('%s fails the request', async (_name, arrange, type) => {
    const { wire } = await setup();
    arrange(wire);
    await expect(ApiHome.fetchDataHome()).rejects.toBeInstanceOf(type);
  });
});

describe('the back-end origin', () => {
  // A trailing slash is dropped, otherwise appending "/api" would give "//api". URL.hostname keeps
  // the brackets of an IPv6 host, hence "[::1]" in the pattern. The last row passes because
  // development lifts the restriction.
  it.each([
    ['https://shop.example', false, 'https://shop.example'],
    ['http://127.0.0.1:8090', false, 'http://127.0.0.1:8090'],
    ['http://localhost:8090/', false, 'http://localhost:8090'],
    ['http://[::1]:8090', false, 'http://[::1]:8090'],
    ['http://shop.example', true, 'http://shop.example'],
  ])('%s (development %s) is used as %s', (origin, dev, used) => {
    expect(resolveOrigin(origin, undefined, dev)).toBe(used);
  });

  it.each(['http://shop.example', 'http://10.0.0.2:80', 'ftp://localhost', 'not a url'])(
    'outside development %s is refused with a clear message',
    (origin) => {
      expect(() => resolveOrigin(origin, undefined, false)).toThrow(OriginRefused);
      expect(() => resolveOrigin(origin, undefined, false)).toThrow(/https:\/\/ or a loopback host/);
    },
  );

  // The page origin goes through the same check as a setting; these two pass as loopback and as
  // https.
  it('on the web, when unset, the page origin', () => {
    expect(resolveOrigin(undefined, 'http://127.0.0.1:8090', false)).toBe('http://127.0.0.1:8090');
    expect(resolveOrigin('', 'https://shop.example', false)).toBe('https://shop.example');
  });
});
