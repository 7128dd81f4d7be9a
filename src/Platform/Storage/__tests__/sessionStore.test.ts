/*
 * Runs SessionStore against in-memory backends to pin down write order, recovery from failures,
 * opening on broken storage, and the split of a secret field from its record. Most tests open a
 * store, act on it, then look straight into the backend's `data` map or open a second store over
 * the same backend as the next start would. Where a failure report is expected, `expectFailures`
 * names it before `open()` runs, and `failures()` is compared with it afterwards.
 */
import { failures } from '../../failures';
import { expectFailures } from '../../../testing/failureGuard';
import { MemoryBackend, MemorySecrets, SessionStore, type KeyValueBackend, type SecretBackend } from '../sessionStore';

/**
 * With this rule the store cuts `token` out of the `userDataLogin` record and keeps it in the
 * secure store as `userDataLogin.token`.
 */
const secrets = [{ key: 'userDataLogin', field: 'token' }];
const user = { token: 'tok-123', user: { id: 7, name: 'Sara', email: 's@x.test', phone: '+96550000000' } };

/** A backend whose writes finish in an order we choose, to show the store keeps its own order. */
class SlowBackend extends MemoryBackend {
  readonly applied: string[] = [];
  override async setItem(key: string, value: string): Promise<void> {
    // A value holding "slow" takes 20 ms and others 0, so two writes sent side by side would land
    // in reverse.
    await new Promise((r) => setTimeout(r, value.includes('slow') ? 20 : 0));
    // Recorded after the wait, so the list shows the order of completion, not of the calls.
    this.applied.push(`${key}=${value}`);
    await super.setItem(key, value);
  }
}

describe('session store', () => {
  it('answers reads from memory at once and keeps maps and lists whole across a reopen', async () => {
    const backend = new MemoryBackend();
    const store = new SessionStore(backend);
    await store.open();
    const fav = [
      { id: 1, name: 'Lamp' },
      { id: 2, name: 'Chair' },
    ];
    // Deliberately not awaited: `write` updates memory before it returns, while the backend is
    // only reached from the queue.
    const write = store.write('Favorites', fav);
    expect(store.read('Favorites')).toEqual(fav); // before the write is stored
    await write;
    await store.write('infoCountrier', { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' });
    await store.remove('Favorites');

    // The new store starts with empty memory, so what it reads must have come from the stored
    // JSON.
    const again = new SessionStore(backend);
    await again.open();
    expect(again.read('Favorites')).toBeUndefined();
    expect(again.read('infoCountrier')).toEqual({ id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' });
  });

  it('persists writes in the order they were made, even when the device is slow', async () => {
    const backend = new SlowBackend();
    const store = new SessionStore(backend);
    await store.open();
    const writes = [store.write('lang', 'slow-Arabic'), store.write('lang', 'English')];
    // `flush` gives the end of the queue as it stands now, so both writes above are covered.
    await store.flush();
    await Promise.all(writes);
    expect(backend.applied).toEqual(['lang="slow-Arabic"', 'lang="English"']);
    expect(backend.data.get('lang')).toBe('"English"');
  });

  it('a failed write does not block the next one', async () => {
    const backend = new MemoryBackend();
    let fail = true;
    const flaky: KeyValueBackend = {
      ...backend,
      // The spread copies only the instance's `data`; class methods sit on the prototype, so each
      // one is forwarded by hand.
      getAllKeys: () => backend.getAllKeys(),
      multiGet: (k) => backend.multiGet(k),
      removeItem: (k) => backend.removeItem(k),
      setItem: async (k, v) => {
        if (fail) {
          // Cleared before the throw, so only the first write fails.
          fail = false;
          throw new Error('disk full');
        }
        await backend.setItem(k, v);
      },
    };
    const store = new SessionStore(flaky);
    await store.open();
    // The caller gets the rejection, while the queue swallows its own copy of it; that is why `b`
    // can still be stored.
    await expect(store.write('a', 1)).rejects.toThrow('disk full');
    await store.write('b', 2);
    expect(backend.data.get('b')).toBe('2');
  });

  it.each<[string, Partial<KeyValueBackend>]>([
    [
      'a storage that refuses to be read (browser storage blocked)',
      {
        getAllKeys: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
        // Writes are refused too, so the later `write` can only succeed if `open()` has swapped
        // this backend for one in memory.
        setItem: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
      },
    ],
    ['a storage that lists its keys but cannot read them', { multiGet: () => Promise.reject(new Error('disk I/O')) }],
  ])('%s opens as a fresh store that works for this run, and says so', async (_case, broken) => {
    expectFailures('SessionStore.open');
    const backend = new MemoryBackend();
    // One stored key is needed: with none, `open()` skips `multiGet` and the second case would
    // never fail.
    backend.data.set('lang', '"Arabic"');
    const store = new SessionStore({
      getAllKeys: () => backend.getAllKeys(),
      multiGet: (k) => backend.multiGet(k),
      setItem: (k, v) => backend.setItem(k, v),
      removeItem: (k) => backend.removeItem(k),
      ...broken,
    });
    await store.open();
    // The stored "Arabic" stays unread: a failed read clears memory, so the run starts with
    // nothing.
    expect([store.isOpen(), store.read('lang')]).toEqual([true, undefined]);
    await store.write('intScreen', 'done');
    expect(store.read('intScreen')).toBe('done');
    // One report for the whole run: the write after the failed open adds none.
    expect(failures().map((f) => f.operation)).toEqual(['SessionStore.open']);
  });

  describe('the bearer token on phones', () => {
    it('keeps the token in the secure store only, and reads the whole record back after a reopen', async () => {
      const plain = new MemoryBackend();
      const secure = new MemorySecrets();
      const store = new SessionStore(plain, secure, secrets);
      await store.open();
      await store.write('userDataLogin', user);
      expect(plain.data.get('userDataLogin')).not.toContain('tok-123');
      expect(JSON.parse(plain.data.get('userDataLogin')!)).toEqual({ user: user.user });
      // The secret is kept as the bare string, without the quotes JSON would add.
      expect([...secure.data.values()]).toEqual(['tok-123']);

      const again = new SessionStore(plain, secure, secrets);
      await again.open();
      // `open()` puts the token back into the record, so readers never see that it was stored
      // apart.
      expect(again.read('userDataLogin')).toEqual(user);
    });

    it('removing the record removes the secure copy too', async () => {
      const plain = new MemoryBackend();
      const secure = new MemorySecrets();
      const store = new SessionStore(plain, secure, secrets);
      await store.open();
      await store.write('userDataLogin', user);
      await store.remove('userDataLogin');
      expect(plain.data.has('userDataLogin')).toBe(false);
      expect(secure.data.size).toBe(0);
    });

    // The two flags say which half is present at the start: the record, then the token.
    it.each([
      ['a record without its token', true, false],
      ['a token without its record', false, true],
    ])('discards an orphan at open: %s', async (_case, withRecord, withToken) => {
      const plain = new MemoryBackend();
      const secure = new MemorySecrets();
      // Same shape as `write` leaves behind: the record with its token already taken out.
      if (withRecord) plain.data.set('userDataLogin', JSON.stringify({ user: user.user }));
      if (withToken) secure.data.set('userDataLogin.token', 'tok-123');
      const store = new SessionStore(plain, secure, secrets);
      await store.open();
      expect(store.read('userDataLogin')).toBeUndefined();
      expect(plain.data.has('userDataLogin')).toBe(false);
      expect(secure.data.size).toBe(0);
    });

    it('a secret that cannot be read (the Keystore lost its key) leaves the shopper logged out and the rest kept', async () => {
      expectFailures('SessionStore.open: the secure store');
      const plain = new MemoryBackend();
      plain.data.set('userDataLogin', JSON.stringify({ user: user.user }));
      plain.data.set('lang', '"Arabic"');
      const secure = new MemorySecrets();
      secure.data.set('userDataLogin.token', 'unreadable');
      const broken: SecretBackend = {
        // Only reading fails; `remove` still works, which lets `open()` delete the unreadable
        // copy.
        get: () => Promise.reject(new Error('Could not decrypt the value for key userDataLogin.token')),
        set: (k, v) => secure.set(k, v),
        remove: (k) => secure.remove(k),
      };
      const store = new SessionStore(plain, broken, secrets);
      await store.open();
      // A failed read counts as a missing secret, so the login record is dropped while `lang` is
      // untouched.
      expect([store.read('userDataLogin'), store.read('lang')]).toEqual([undefined, 'Arabic']);
      expect(failures().map((f) => f.operation)).toEqual(['SessionStore.open: the secure store']);
      // nothing is left to fail again on the next start
      expect([plain.data.has('userDataLogin'), secure.data.size]).toEqual([false, 0]);
    });

    it('other keys are not touched by the secret rule', async () => {
      const plain = new MemoryBackend();
      const secure = new MemorySecrets();
      const store = new SessionStore(plain, secure, secrets);
      await store.open();
      // Secrets are matched by record key first, so a `token` field under another key stays in
      // plain storage.
      await store.write('infoCountrier', { token: 'not a secret here', code: 'KWD' });
      expect(JSON.parse(plain.data.get('infoCountrier')!)).toEqual({ token: 'not a secret here', code: 'KWD' });
    });
  });
});
