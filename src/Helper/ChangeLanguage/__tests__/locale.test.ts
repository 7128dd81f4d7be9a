/*
 * Checks how a text key turns into displayed text and how the start language is picked from a
 * stored name or the device's locale. Each service case first calls `freshStore`, which seeds an
 * in-memory backend and installs the opened store, and only then builds a `LocalizationService`,
 * because the constructor takes its default store at that moment. The display locale is shared
 * module state, so cases that depend on it set it themselves or rely on it being unset.
 */
import { MemoryBackend, SessionStore } from '../../../Platform/Storage/sessionStore';
import { sessionStore } from '../../ToolsApp/Constants';
import { deviceLocale, LocalizationService } from '../LocalizationService';
import { displayLocale, langCode, localeArAE, localeEnUS, tr } from '../locale';
import { ar, en } from '../translations';

async function freshStore(entries: Record<string, unknown> = {}): Promise<SessionStore> {
  const backend = new MemoryBackend();
  // Values go in as JSON text and before `open()`, which reads the backend: Arabic is held with
  // its quotes, as "Arabic".
  for (const [k, v] of Object.entries(entries)) backend.data.set(k, JSON.stringify(v));
  const store = new SessionStore(backend);
  await store.open();
  sessionStore.set(store);
  return store;
}

describe('translation tables', () => {
  it('both tables have the same keys, the 209 of the start and those added since', () => {
    expect(Object.keys(en).length).toBeGreaterThanOrEqual(209);
    // Sorting makes the order of keys irrelevant, so this fails only when a key is in one table
    // and not the other.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['English', 'Total invoice', 'Total invoice : '],
    ['English', 'Home', 'Home'],
    ['English', 'Added to cart', 'Done Add to cart'],
    ['Arabic', 'discount code', ' كود الخصم'],
    ['Arabic', 'complete', 'تم التسليم '],
    ['English', 'delete your account', 'delete your account'],
    ['Arabic', 'Choose language', 'Choose language'],
    // names every object inherits are no keys of the tables
    ['English', 'constructor', 'constructor'],
    ['Arabic', 'toString', 'toString'],
    ['Arabic', '__proto__', '__proto__'],
    ['English', 'hasOwnProperty', 'hasOwnProperty'],
  ])('in %s, "%s" shows "%s"', (language, key, shown) => {
    displayLocale.set(language === 'Arabic' ? localeArAE : localeEnUS);
    expect(tr(key)).toBe(shown);
  });

  it('before any locale is set the fallback (Arabic) table answers', () => {
    // Holds only while `displayLocale` is unset here, although the cases above set it;
    // `currentLocale()` then yields `localeArAE`.
    expect(tr('Home')).toBe('الرئيسية');
  });
});

describe('LocalizationService', () => {
  it.each([
    ['English', localeEnUS],
    ['Arabic', localeArAE],
  ])('getLocaleFromLanguage(%s)', async (name, locale) => {
    await freshStore();
    expect(new LocalizationService().getLocaleFromLanguage(name)).toEqual(locale);
  });

  it('an unknown name yields the current display locale (absent before one is set)', async () => {
    await freshStore();
    const s = new LocalizationService();
    // The lookup is case-sensitive: "english" gives index -1, so the unset display locale comes
    // back.
    expect(s.getLocaleFromLanguage('english')).toBeUndefined();
    displayLocale.set(localeArAE);
    expect(s.getLocaleFromLanguage('French')).toEqual(localeArAE);
  });

  it.each([
    // stored "lang", device locale, start locale
    [undefined, 'ar_EG', localeArAE],
    [undefined, 'ar_KW', localeEnUS],
    [undefined, 'ar_', localeEnUS],
    [undefined, 'en_GB', localeEnUS],
    ['Arabic', 'en_US', localeArAE],
    ['English', 'ar_EG', localeEnUS],
    ['arabic', 'ar_EG', localeArAE], // a name that matches nothing counts as absent
    ['arabic', 'fr_FR', localeEnUS],
  ])('stored %s on a device set to %s starts in %j', async (stored, device, expected) => {
    // An absent name must leave the key out altogether, since `JSON.stringify(undefined)` gives no
    // text to store.
    await freshStore(stored === undefined ? {} : { lang: stored });
    deviceLocale.set(() => device);
    expect(new LocalizationService().getCurrentLocale()).toEqual(expected);
  });

  it('changeLocale stores the name and switches the "lang" of the next request at once', async () => {
    const store = await freshStore();
    displayLocale.set(localeEnUS);
    const written = new LocalizationService().changeLocale('Arabic');
    // Checked before awaiting `written`, as the switch must not wait for the write to finish.
    expect(langCode()).toBe('ar');
    expect(tr('Home')).toBe('الرئيسية');
    await written;
    expect(store.read('lang')).toBe('Arabic');
  });
});
