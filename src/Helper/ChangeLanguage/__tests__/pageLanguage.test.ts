import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { MemoryBackend, SessionStore } from '../../../Platform/Storage/sessionStore';
import { expectFailures } from '../../../testing/failureGuard';
import { deviceLocale, LocalizationService } from '../LocalizationService';

// index.html sets lang and dir before any bundle runs; it must land where the app itself then starts.
const html = readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8');
const script = /<script id="stored-language">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

/** What the page script sets, with the raw stored value and the browser's language list. */
function pageLanguage(raw: string | null, languages: string[]): { lang: string; dir: string } {
  const documentElement = { lang: '', dir: '' };
  runInNewContext(script, {
    localStorage: { getItem: (k: string) => (k === 'lang' ? raw : null) },
    navigator: { languages, language: languages[0] },
    document: { documentElement },
    Intl,
    JSON,
  });
  return { lang: documentElement.lang, dir: documentElement.dir };
}

/** Where the app starts, with the same storage and the device name expo-localization gives for that language. */
async function appLanguage(raw: string | null, device: string): Promise<string> {
  const backend = new MemoryBackend();
  if (raw !== null) backend.data.set('lang', raw);
  const store = new SessionStore(backend);
  await store.open();
  deviceLocale.set(() => device);
  return new LocalizationService(store).getCurrentLocale().languageCode;
}

describe('the language index.html sets before the app runs', () => {
  it('is found in the page', () => {
    expect(script).toContain('localStorage');
  });

  it.each([
    // stored raw value, browser languages, the device name the app sees, language
    ['"Arabic"', ['en-US'], 'en_US', 'ar'],
    ['"English"', ['ar-EG'], 'ar_EG', 'en'],
    [null, ['ar-EG', 'en'], 'ar_EG', 'ar'],
    [null, ['ar-Arab-EG'], 'ar_EG', 'ar'],
    [null, ['ar-KW'], 'ar_KW', 'en'],
    [null, ['ar'], 'ar_', 'en'],
    [null, ['en-GB'], 'en_GB', 'en'],
    [null, [], 'en_US', 'en'],
    ['"arabic"', ['ar-EG'], 'ar_EG', 'ar'], // a name that matches nothing counts as absent
    ['"French"', ['fr-FR'], 'fr_FR', 'en'],
    ['not json', ['ar-EG'], 'ar_EG', 'ar'],
    ['null', ['en-US'], 'en_US', 'en'],
  ])('stored %s, browser %j (the app sees %s): %s', async (raw, languages, device, expected) => {
    // the store says so when a stored value does not read
    if (raw === 'not json') expectFailures('SessionStore.open');
    const page = pageLanguage(raw, languages);
    expect(page).toEqual({ lang: expected, dir: expected === 'ar' ? 'rtl' : 'ltr' });
    expect(await appLanguage(raw, device)).toBe(expected);
  });
});
