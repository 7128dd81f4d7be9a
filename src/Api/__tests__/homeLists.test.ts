/*
 * Runs the search, "more" and notification calls of ApiHome against a recorded wire and checks
 * what goes out and what comes back. Tests start with setup(), which supplies the wire and the
 * stored values, then make the call and read wire.last(). Where wire.answer() sets no reply, the
 * demo's own data comes back.
 */
import { setup } from '../../testing/harness';
import { ApiHome } from '../Api_Home';
import { RequestFailed } from '../request';

/**
 * The code differs from the "KWD" fallback, so a query that ignored the stored country would show.
 */
const SAR = { id: 2, code: 'SAR', name: 'KSA', image: null, currency: 'SAR' };
const loggedIn = { userDataLogin: { token: 'secret-token', user: { id: 3, name: 'A', email: 'a@b.c', phone: '1' } } };

describe('search, "more" and notification requests as the back-end receives them', () => {
  // Columns are title, raw query, term and decoded value. An absent term travels as the text
  // "null".
  it.each([
    ['no term yet', 'search=null', undefined, 'null'],
    ['a plain word', 'search=shoe', 'shoe', 'shoe'],
    ['blanks', 'search=red%20shoe', 'red shoe', 'red shoe'],
    ['Arabic letters', 'search=%D8%AD%D8%B0%D8%A7%D8%A1', 'حذاء', 'حذاء'],
    // "&" and "#" stay inside the one search value instead of starting a parameter or a fragment
    ['an ampersand', 'search=H%26M', 'H&M', 'H&M'],
    ['a hash', 'search=no%235', 'no#5', 'no#5'],
  ])('search with %s: GET /api/search?%s, only "lang", no currency code', async (_name, rawQuery, term, value) => {
    // Country and login are stored on purpose: neither may leak into this request.
    const { wire } = await setup({ language: 'Arabic', store: { infoCountrier: SAR, ...loggedIn } });
    wire.answer(200, { status: true, data: [] });
    await ApiHome.search(term);
    // H&M must leave as H%26M and read back whole; unencoded, the value would end at "H".
    expect(wire.last()).toMatchObject({ method: 'GET', path: '/api/search', rawQuery, query: { search: value } });
    // toEqual also rejects an extra header, such as authorization, which toMatchObject would let
    // pass.
    expect(wire.last().headers).toEqual({ lang: 'ar' });
    expect(wire.last().body).toBeUndefined();
  });

  it('an Arabic term reaches the demo whole and finds products by their Arabic names', async () => {
    const { wire } = await setup({ language: 'Arabic' });
    const first = (await ApiHome.search('ا')).data?.[0]?.name ?? '';
    // Taking the word from the demo's own answer keeps the test free of fixed product names.
    const word = first.split(' ')[0]!;
    const answer = await ApiHome.search(word);
    expect(wire.last().query).toEqual({ search: word });
    expect(answer.data?.length).toBeGreaterThan(0);
  });

  it.each(['latest', 'seller', 'ProductByDay'])(
    'more of "%s" carries the slug and the stored currency',
    async (slug) => {
      const { wire } = await setup({ store: { infoCountrier: SAR } });
      const answer = await ApiHome.getMore(slug);
      expect(wire.last()).toMatchObject({ method: 'GET', path: '/api/more', rawQuery: `slug=${slug}&code=SAR` });
      expect(wire.last().headers).toEqual({ lang: 'en' });
      expect(answer.data?.length).toBeGreaterThan(0);
    },
  );

  it('more has no currency fallback, and an absent slug travels as "null"', async () => {
    // No country is stored, so the code has nothing to come from and goes out as "null", not
    // "KWD".
    const { wire } = await setup({ country: false });
    wire.answer(200, {});
    await ApiHome.getMore(undefined);
    expect(wire.last().rawQuery).toBe('slug=null&code=null');
  });

  it('notifications: GET /api/notifcations with "lang" only, even when logged in', async () => {
    const { wire } = await setup({ store: loggedIn });
    const answer = await ApiHome.getNotifcations();
    expect(wire.last()).toMatchObject({ method: 'GET', path: '/api/notifcations', rawQuery: '' });
    expect(wire.last().headers).toEqual({ lang: 'en' });
    expect(answer.data?.[0]).toMatchObject({ title: expect.any(String), date: expect.any(String) });
  });

  // The calls are wrapped in functions so that nothing is sent before setup() and wire.answer()
  // have run.
  it.each([
    ['search', () => ApiHome.search('x')],
    ['more', () => ApiHome.getMore('latest')],
    ['notifications', () => ApiHome.getNotifcations()],
  ])('%s fails with "ormix" on any status but 200, and on a body that is not JSON', async (_name, op) => {
    const { wire } = await setup();
    wire.answer(500, { status: true, data: [] });
    await expect(op()).rejects.toEqual(new RequestFailed('ormix'));
    // 201 lies within the range of Answer.ok, so this case fails if the check is loosened to that.
    wire.answer(201, { status: true, data: [] });
    await expect(op()).rejects.toEqual(new RequestFailed('ormix'));
    wire.answer(200, '<html>');
    await expect(op()).rejects.toThrow(SyntaxError);
  });
});
