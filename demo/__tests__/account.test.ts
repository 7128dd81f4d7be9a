/** @jest-environment node */
import { DEMO_USER } from '../app';
import { at, bearer, demoClient, type TestClient } from '../testClient';

/**
 * The helpers below add this header, but several later calls leave it out and still expect the
 * same JSON bodies.
 */
const ACCEPT = { accept: 'application/json' };
/**
 * The phone carries the +965 prefix, while later logins send only 51112222, so the account must be
 * found under the short form too.
 */
const NEW_USER = {
  name: 'Sara',
  email: 'sara@example.test',
  phone: '+96551112222',
  password: 'secret123',
  device_token: 'null',
};

/**
 * `fields` is spread last, so a key given there replaces the default and the other keys stay as
 * they are.
 */
const register = (api: TestClient, fields: Partial<typeof NEW_USER> = {}) =>
  api.form('/api/register', { ...NEW_USER, ...fields }, { ...ACCEPT, lang: 'en' });
/**
 * The identifier is posted as `email` whatever it holds; the tests pass both phone numbers and
 * e-mail addresses through it.
 */
const login = (api: TestClient, email: string, password: string) =>
  api.form('/api/login', { email, password, device_token: 'null' }, ACCEPT);

/**
 * Reads the newest code for a phone through the demo controls, since the API answers don't carry
 * it. The phone must be encoded: a bare "+" in a query string is read as a space, so +96551112222
 * has to travel as %2B96551112222.
 */
async function lastCode(api: TestClient, phone: string): Promise<string> {
  const res = await api.get(`/__demo/last-code?phone=${encodeURIComponent(phone)}`);
  // `String` turns a missing code into the text "undefined", which the five-digit check in the
  // registration test would reject.
  return String(at(res.body, 'code'));
}

describe('accounts', () => {
  let api: TestClient;
  // Tests here change the seeded user's password and even delete the account, so each one needs a
  // new client to find that user unchanged.
  beforeEach(() => {
    api = demoClient();
  });

  // Both identifiers go through the same login field and must lead to the same user record.
  it('logs the seeded user in by phone or e-mail with a token and the user record', async () => {
    for (const id of [DEMO_USER.phone, DEMO_USER.email]) {
      const res = await login(api, id, DEMO_USER.password);
      expect(at(res.body, 'status')).toBe(true);
      expect(typeof at(res.body, 'data', 'token')).toBe('string');
      expect(at(res.body, 'data', 'user')).toMatchObject({
        id: DEMO_USER.id,
        email: DEMO_USER.email,
        name: DEMO_USER.name,
      });
      expect(typeof at(res.body, 'data', 'user', 'phone')).toBe('string');
    }
  });

  // The steps build on each other: registering gives status 0 and no token, login is refused, a
  // wrong code changes nothing, and only the right code gives status 1, a token and a working
  // login.
  it('registers an unverified account whose code goes to the log, then verifies and logs in', async () => {
    const reg = await register(api);
    expect(at(reg.body, 'status')).toBe(true);
    expect(at(reg.body, 'data', 'user', 'status')).toBe(0);
    expect(at(reg.body, 'data', 'token')).toBeUndefined();
    const code = await lastCode(api, NEW_USER.phone);
    expect(code).toMatch(/^\d{5}$/);
    // One log line must hold both the code and the phone, so that a reader of the log can tell
    // whose code it is.
    expect(api.logs.some((line) => line.includes(code) && line.includes(NEW_USER.phone))).toBe(true);

    // The password is right here; the login fails only because the phone has not been verified
    // yet.
    expect(at((await login(api, '51112222', NEW_USER.password)).body, 'message')).toBe('Sorry login not acivated');
    // Picks a guess that can't be the real code: 22222 if the code is 11111, otherwise 11111.
    const wrong = code === '11111' ? '22222' : '11111';
    const bad = await api.form('/api/verificationPhone', { phone: NEW_USER.phone, code: wrong }, ACCEPT);
    expect(at(bad.body, 'message')).toBe('code not correct');

    // The code from before the wrong guess is still accepted, so a single mistake doesn't use it
    // up.
    const ok = await api.form('/api/verificationPhone', { phone: NEW_USER.phone, code }, ACCEPT);
    expect(at(ok.body, 'status')).toBe(true);
    expect(typeof at(ok.body, 'data', 'token')).toBe('string');
    expect(at(ok.body, 'data', 'user', 'status')).toBe(1);
    expect(at((await login(api, '51112222', NEW_USER.password)).body, 'status')).toBe(true);
  });

  // After five wrong guesses even the right first code is refused, and the account can be verified
  // only with the code that replaced it.
  it('replaces the verification code after too many wrong guesses', async () => {
    await register(api);
    const first = await lastCode(api, NEW_USER.phone);
    const wrong = first === '11111' ? '22222' : '11111';
    // Each guess is awaited before the next, so they reach the server one by one.
    for (let i = 0; i < 5; i++) await api.form('/api/verificationPhone', { phone: NEW_USER.phone, code: wrong });
    const res = await api.form('/api/verificationPhone', { phone: NEW_USER.phone, code: first });
    expect(at(res.body, 'message')).toBe('code not correct');
    // The new code is read only after the refusal, because before the guesses the same request
    // returned the first one.
    const second = await lastCode(api, NEW_USER.phone);
    expect(second).not.toBe(first);
    expect(at((await api.form('/api/verificationPhone', { phone: NEW_USER.phone, code: second })).body, 'status')).toBe(
      true,
    );
  });

  it.each([
    [
      'unknown user',
      () => ({ path: '/api/login', fields: { email: '59999999', password: 'whatever1' } }),
      'Sorry not found this user',
    ],
    [
      'wrong password',
      () => ({ path: '/api/login', fields: { email: DEMO_USER.phone, password: 'nope12345' } }),
      'Unauthorised',
    ],
    [
      'taken e-mail',
      () => ({ path: '/api/register', fields: { ...NEW_USER, email: DEMO_USER.email } }),
      'The email has already been taken.',
    ],
    [
      'taken phone',
      () => ({ path: '/api/register', fields: { ...NEW_USER, phone: `+965${DEMO_USER.phone}` } }),
      'The phone has already been taken.',
    ],
    [
      'invalid e-mail',
      () => ({ path: '/api/register', fields: { ...NEW_USER, email: 'sara' } }),
      'The email must be a valid email address.',
    ],
    [
      'short password',
      () => ({ path: '/api/register', fields: { ...NEW_USER, password: 'short' } }),
      'The password must be at least 8 characters',
    ],
    [
      'reset for an unknown phone',
      () => ({ path: '/api/forgetPassword', fields: { phone: '59999999' } }),
      'Sorry not found user',
    ],
    [
      'verifying an unknown phone',
      () => ({ path: '/api/verificationPhone', fields: { phone: '+96559999999', code: '12345' } }),
      'Sorry not found user',
    ],
  ])('answers the %s with status 200 and its message', async (_label, make, message) => {
    // Each row holds a function, so its path and fields are built when the test runs rather than
    // when the table is read.
    const { path, fields } = make();
    const res = await api.form(path, fields, ACCEPT);
    // These failures show in the body and not in the HTTP status, so a caller has to read `status`
    // and `message` to notice them.
    expect(res.status).toBe(200);
    expect(at(res.body, 'status')).toBe(false);
    expect(at(res.body, 'message')).toBe(message);
  });

  // The confirming request carries neither a phone nor a token, so the code is the only thing in
  // it that can point to the account.
  it('resets a password with the code sent for the phone, and the new password logs in', async () => {
    const ask = await api.form('/api/forgetPassword', { phone: DEMO_USER.phone });
    expect(at(ask.body, 'message')).toBe('success');
    const code = await lastCode(api, DEMO_USER.phone);
    // The text "null" must be refused like any other wrong code, and the pending code must survive
    // it, as the next request uses that code.
    const wrong = await api.form('/api/confirmNewPassword', {
      password: 'newpass99',
      password_confirmation: 'newpass99',
      activationCode: 'null',
    });
    expect(at(wrong.body, 'message')).toBe('code not correct');
    const res = await api.form('/api/confirmNewPassword', {
      password: 'newpass99',
      password_confirmation: 'newpass99',
      activationCode: code,
    });
    expect(at(res.body, 'status')).toBe(true);
    expect(typeof at(res.body, 'data', 'token')).toBe('string');
    // A reset replaces the password: the old one is refused from now on, not kept beside the new
    // one.
    expect(at((await login(api, DEMO_USER.phone, DEMO_USER.password)).body, 'message')).toBe('Unauthorised');
    expect(at((await login(api, DEMO_USER.phone, 'newpass99')).body, 'status')).toBe(true);
  });

  // Guesses here name no phone, so the limit can't rest on a phone in the request; after ten wrong
  // ones the pending code stops working.
  it('drops pending reset codes after too many wrong guesses', async () => {
    await api.form('/api/forgetPassword', { phone: DEMO_USER.phone });
    const code = await lastCode(api, DEMO_USER.phone);
    const fields = { password: 'newpass99', password_confirmation: 'newpass99' };
    for (let i = 0; i < 10; i++) {
      // Guesses run from 10000 to 10009. If one of them is the real code, 99999 is sent in its
      // place, which then can't be the code either, so all ten are wrong.
      const guess = String(10000 + i) === code ? '99999' : String(10000 + i);
      await api.form('/api/confirmNewPassword', { ...fields, activationCode: guess });
    }
    const res = await api.form('/api/confirmNewPassword', { ...fields, activationCode: code });
    expect(at(res.body, 'message')).toBe('code not correct');
  });

  // Login and registration put their results under `data`; this answer has `token` and `user`
  // beside `status` and no `data` at all.
  it('edits the profile and answers "token" and "user" at the top level', async () => {
    const token = await api.login();
    const res = await api.form(
      '/api/edit/users',
      { id: String(DEMO_USER.id), name: 'New Name', email: DEMO_USER.email, phone: `+965${DEMO_USER.phone}` },
      bearer(token),
    );
    expect(at(res.body, 'status')).toBe(true);
    // Editing hands back the token that was sent, so the session goes on without a new login.
    expect(at(res.body, 'token')).toBe(token);
    expect(at(res.body, 'user', 'name')).toBe('New Name');
    expect(at(res.body, 'data')).toBeUndefined();

    // The id in the form must belong to the token's user; with another id the edit is refused with
    // 403.
    const other = await api.form(
      '/api/edit/users',
      { id: '77', name: 'x', email: 'x@x.test', phone: '1' },
      bearer(token),
    );
    expect(other.status).toBe(403);
  });

  // The token is fetched before the deletion, so the 401 shows that deleting the account ended a
  // session that was already open.
  it('deletes the account: its token stops working and it can no longer log in', async () => {
    const token = await api.login();
    expect((await api.send('POST', '/api/delete/Account', { headers: bearer(token) })).status).toBe(200);
    expect((await api.get('/api/getAddress', bearer(token))).status).toBe(401);
    expect(at((await login(api, DEMO_USER.phone, DEMO_USER.password)).body, 'message')).toBe(
      'Sorry not found this user',
    );
  });

  // An empty e-mail is accepted, while an empty comment makes the message fail.
  it('accepts a contact message with its required fields only', async () => {
    const ok = await api.form('/api/contact', { name: 'Ali', email: '', comment: 'مرحبا', phone: '55555555' });
    expect(at(ok.body, 'status')).toBe(true);
    const missing = await api.form('/api/contact', { name: 'Ali', email: '', comment: '', phone: '55555555' });
    expect(at(missing.body, 'status')).toBe(false);
    // Looks straight into the stored state: two messages were sent, and only the accepted one may
    // be there.
    expect(api.demo.state.contacts).toHaveLength(1);
  });
});
