// Accounts: login, registration with an SMS code, password reset, profile edit, account deletion.
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { input, intOf, requireUser, type DemoEnv, type DemoRuntime } from './http';
import { newToken, nowText, phoneKey, type SmsCode, type User } from './state';

/**
 * Wrong guesses allowed per registration code. The counter starts at 0 and is raised before the
 * comparison, so the fifth wrong guess is the one that replaces the code.
 */
export const CODE_ATTEMPTS = 5;
// A reset code carries no phone, so guesses are counted across all pending resets.
export const RESET_GUESSES = 10;
/**
 * 900,000 ms. The age must be strictly below it, so a code exactly 15 minutes old is already
 * refused. Registration codes are not checked for age.
 */
export const RESET_TTL_MS = 15 * 60 * 1000;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_SHORT = 'The password must be at least 8 characters';

/**
 * The user as sent to the app. The password is left out, so answers should go through here instead
 * of returning the stored object.
 */
export function userRecord(u: User): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    phone: u.phone,
    status: u.verified ? 1 : 0,
    created_at: u.createdAt,
  };
}

/**
 * The helpers read rt.state afresh on each call. A reset puts a new object there, so a copy of
 * rt.state kept in a constant here would go on serving the old data.
 */
export function registerAccount(app: Hono<DemoEnv>, rt: DemoRuntime): void {
  const byPhone = (phone: string): User | undefined => {
    const key = phoneKey(phone);
    // Without this, input that has no usable key would match any stored user whose phone has an
    // empty key too.
    if (!key) return undefined;
    return [...rt.state.users.values()].find((u) => phoneKey(u.phone) === key);
  };
  const byEmail = (email: string): User | undefined => {
    const key = email.trim().toLowerCase();
    return [...rt.state.users.values()].find((u) => u.email.toLowerCase() === key);
  };
  // Adds a token without removing earlier ones, so a user can be logged in on several devices.
  const issueToken = (u: User): string => {
    const token = newToken();
    rt.state.tokens.set(token, u.id);
    return token;
  };

  // Codes go out "by SMS": here, to the demo's log.
  const sendCode = (u: User, purpose: SmsCode['purpose']): SmsCode => {
    // Codes must differ across all users, because a password reset looks its code up without a
    // phone. The set is built before the old code is dropped, so a resent code also differs from
    // the one it replaces.
    const taken = new Set(rt.state.codes.map((x) => x.code));
    // The upper bound is exclusive: 10000 to 99999, so there are five digits and no leading zero.
    let code = String(randomInt(10000, 100000));
    while (taken.has(code)) code = String(randomInt(10000, 100000));
    // Keeps at most one pending code per user and purpose; verificationPhone relies on this when
    // it takes the first match.
    rt.state.codes = rt.state.codes.filter((x) => !(x.userId === u.id && x.purpose === purpose));
    const sms: SmsCode = { code, purpose, userId: u.id, attempts: 0, sentAt: Date.now() };
    rt.state.codes.push(sms);
    rt.state.lastCodes.set(phoneKey(u.phone), sms);
    if (purpose === 'reset') rt.state.resetFailures = 0;
    rt.log(`SMS to ${u.phone}: your Vorella ${purpose === 'register' ? 'activation' : 'reset'} code is ${code}`);
    return sms;
  };

  app.post('/api/login', (c) => {
    const id = (input(c, 'email') ?? '').trim();
    // The "email" field also carries phone numbers; an @ decides which lookup is used.
    const user = id.includes('@') ? byEmail(id) : byPhone(id);
    if (!id || !user) return c.json({ status: false, message: 'Sorry not found this user' });
    if (user.password !== (input(c, 'password') ?? '')) return c.json({ status: false, message: 'Unauthorised' });
    // Checked after the password, so only someone who knows the password learns that the account
    // is not activated.
    if (!user.verified) return c.json({ status: false, message: 'Sorry login not acivated' });
    return c.json({ status: true, message: 'success', data: { token: issueToken(user), user: userRecord(user) } });
  });

  app.post('/api/register', (c) => {
    const name = (input(c, 'name') ?? '').trim();
    const email = (input(c, 'email') ?? '').trim();
    const phone = (input(c, 'phone') ?? '').trim();
    const password = input(c, 'password') ?? '';
    if (!name) return c.json({ status: false, message: 'The name field is required.' });
    if (!EMAIL.test(email)) return c.json({ status: false, message: 'The email must be a valid email address.' });
    if (byEmail(email)) return c.json({ status: false, message: 'The email has already been taken.' });
    if (phoneKey(phone).length < 8) return c.json({ status: false, message: 'The phone must be a valid number.' });
    if (byPhone(phone)) return c.json({ status: false, message: 'The phone has already been taken.' });
    if (password.length < 8) return c.json({ status: false, message: PASSWORD_SHORT });
    // The id is drawn only after every check has passed, so a refused registration uses none up.
    const user: User = {
      id: rt.state.ids.user++,
      name,
      email,
      phone,
      password,
      verified: false,
      createdAt: nowText(),
    };
    rt.state.users.set(user.id, user);
    sendCode(user, 'register');
    return c.json({ status: true, message: 'success', data: { user: userRecord(user) } });
  });

  app.post('/api/verificationPhone', (c) => {
    const user = byPhone(input(c, 'phone') ?? '');
    if (!user) return c.json({ status: false, message: 'Sorry not found user' });
    const pending = rt.state.codes.find((x) => x.userId === user.id && x.purpose === 'register');
    if (!pending || pending.code !== (input(c, 'code') ?? '').trim()) {
      // Too many wrong guesses retire the code and send a fresh one.
      if (pending && ++pending.attempts >= CODE_ATTEMPTS) sendCode(user, 'register');
      return c.json({ status: false, message: 'code not correct' });
    }
    // Removing the code makes it good for one use.
    rt.state.codes = rt.state.codes.filter((x) => x !== pending);
    user.verified = true;
    return c.json({ status: true, message: 'success', data: { token: issueToken(user), user: userRecord(user) } });
  });

  app.post('/api/forgetPassword', (c) => {
    const user = byPhone(input(c, 'phone') ?? '');
    if (!user) return c.json({ status: false, message: 'Sorry not found user' });
    sendCode(user, 'reset');
    return c.json({ status: true, message: 'success' });
  });

  app.post('/api/confirmNewPassword', (c) => {
    // The password is checked before the code, so a short or mismatched one costs no guess and
    // leaves the code usable.
    const password = input(c, 'password') ?? '';
    if (password.length < 8) return c.json({ status: false, message: PASSWORD_SHORT });
    if (password !== input(c, 'password_confirmation')) {
      return c.json({ status: false, message: 'The password confirmation does not match.' });
    }
    const code = (input(c, 'activationCode') ?? '').trim();
    const now = Date.now();
    const pending = rt.state.codes.find(
      (x) => x.purpose === 'reset' && x.code === code && now - x.sentAt < RESET_TTL_MS,
    );
    const user = pending ? rt.state.users.get(pending.userId) : undefined;
    if (!pending || !user) {
      // An expired code counts as a wrong guess too. The tenth failure drops the pending resets of
      // all users, while registration codes stay.
      if (++rt.state.resetFailures >= RESET_GUESSES) {
        rt.state.codes = rt.state.codes.filter((x) => x.purpose !== 'reset');
        rt.state.resetFailures = 0;
      }
      return c.json({ status: false, message: 'code not correct' });
    }
    rt.state.codes = rt.state.codes.filter((x) => x !== pending);
    user.password = password;
    // The code reached the phone, so the phone is proven.
    user.verified = true;
    return c.json({ status: true, message: 'success', data: { token: issueToken(user), user: userRecord(user) } });
  });

  const auth = requireUser(rt);

  // Answers with "token" and "user" at the top level: the app stores the whole answer as the session.
  app.post('/api/edit/users', auth, (c) => {
    // The cast holds because deleting an account removes its tokens together with the user.
    const user = rt.state.users.get(c.get('userId')) as User;
    // Picks the token out of the header, "Bearer abc" giving "abc", so that it can be sent back.
    // No new one is issued and the session goes on.
    const token = /^Bearer\s+(\S+)$/i.exec((c.req.header('authorization') ?? '').trim())?.[1] ?? '';
    const id = intOf(input(c, 'id'));
    if (id !== undefined && id !== user.id) return c.json({ status: false, message: 'Unauthorised' }, 403);
    // Blank or missing fields keep their stored value, so the app may send only what changed.
    const name = (input(c, 'name') ?? '').trim() || user.name;
    const email = (input(c, 'email') ?? '').trim() || user.email;
    const phone = (input(c, 'phone') ?? '').trim() || user.phone;
    const password = input(c, 'password');
    if (!EMAIL.test(email)) return c.json({ status: false, message: 'The email must be a valid email address.' });
    const emailOwner = byEmail(email);
    // Finding the user's own record is no clash; otherwise saving an unchanged email would be
    // refused.
    if (emailOwner && emailOwner.id !== user.id) {
      return c.json({ status: false, message: 'The email has already been taken.' });
    }
    const phoneOwner = byPhone(phone);
    if (phoneOwner && phoneOwner.id !== user.id) {
      return c.json({ status: false, message: 'The phone has already been taken.' });
    }
    if (password !== undefined && password !== '') {
      if (password.length < 8) return c.json({ status: false, message: PASSWORD_SHORT });
      if (password !== input(c, 'password_confirmation')) {
        return c.json({ status: false, message: 'The password confirmation does not match.' });
      }
      // Nothing can refuse the request from here on. Assignments stay below all checks so that a
      // rejected edit changes nothing.
      user.password = password;
    }
    user.name = name;
    user.email = email;
    user.phone = phone;
    return c.json({ status: true, message: 'success', token, user: userRecord(user) });
  });

  app.post('/api/delete/Account', auth, (c) => {
    const userId = c.get('userId');
    rt.state.users.delete(userId);
    // A Map allows its current entry to be deleted during iteration, so no copy is needed here or
    // for the addresses.
    for (const [token, owner] of rt.state.tokens) if (owner === userId) rt.state.tokens.delete(token);
    for (const [id, a] of rt.state.addresses) if (a.userId === userId) rt.state.addresses.delete(id);
    rt.state.codes = rt.state.codes.filter((x) => x.userId !== userId);
    return c.json({ status: true, message: 'account deleted' });
  });
}
