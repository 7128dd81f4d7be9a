import { getLocales } from 'expo-localization';
import { slot } from '../../Platform/services';
import type { SessionStore } from '../../Platform/Storage/sessionStore';
import { Constants } from '../ToolsApp/Constants';
import { displayLocale, localeArAE, localeEnUS, type Locale } from './locale';
import { ar, en } from './translations';

/** The device's locale as language code, underscore, country code ("ar_EG"). */
function systemLocaleName(): string {
  const l = getLocales()[0];
  return l ? `${l.languageCode ?? ''}_${l.regionCode ?? ''}` : '';
}

/** Where the device's locale is read from; tests stand in a fixed one. */
export const deviceLocale = slot<() => string>('deviceLocale', () => systemLocaleName);

/** Translations provider: maps language names to locales, stores the choice and switches the app. */
export class LocalizationService {
  static readonly locales: readonly Locale[] = [localeEnUS, localeArAE];
  static readonly language: readonly string[] = ['English', 'Arabic'];
  static readonly keys = { en_US: en, ar_AE: ar };

  constructor(private readonly store: SessionStore = Constants.getSave) {}

  getLocaleFromLanguage(name: string): Locale | undefined {
    const i = LocalizationService.language.indexOf(name);
    return i >= 0 ? LocalizationService.locales[i] : displayLocale.value;
  }

  /** Stores the name under "lang" and switches the running app: texts redraw and the direction follows. */
  changeLocale(name: string): Promise<void> {
    const locale = this.getLocaleFromLanguage(name);
    const written = this.store.write('lang', name);
    if (locale) displayLocale.set(locale);
    return written;
  }

  getCurrentLocale(): Locale {
    const stored = this.store.read('lang');
    if (typeof stored === 'string' && LocalizationService.language.includes(stored)) {
      return this.getLocaleFromLanguage(stored)!;
    }
    return deviceLocale.value() === 'ar_EG' ? localeArAE : localeEnUS;
  }
}
