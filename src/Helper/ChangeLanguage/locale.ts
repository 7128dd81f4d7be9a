import { useMemo, useSyncExternalStore } from 'react';
import { slot } from '../../Platform/services';
import { ownValue } from '../ToolsApp/ownKey';
import { ar, en } from './translations';

export interface Locale {
  languageCode: 'en' | 'ar';
  countryCode: string;
}

export const localeEnUS: Locale = { languageCode: 'en', countryCode: 'US' };
export const localeArAE: Locale = { languageCode: 'ar', countryCode: 'AE' };
/** used when the display table lacks a key */
export const fallbackLocale: Locale = localeArAE;

const tables: Record<string, Readonly<Record<string, string>>> = { en_US: en, ar_AE: ar };

export function localeName(l: Locale): string {
  return `${l.languageCode}_${l.countryCode}`;
}

/** The running application's display locale; absent before the application has set one. */
export const displayLocale = slot<Locale | undefined>('displayLocale', () => undefined);

export function currentLocale(): Locale {
  return displayLocale.value ?? fallbackLocale;
}

export function isArabic(): boolean {
  return currentLocale().languageCode === 'ar';
}

/** The "lang" header: the display locale's language code. */
export function langCode(): string {
  return currentLocale().languageCode;
}

/** A text by key: display table, a table of the same language, the fallback table, then the key itself. */
export function tr(key: string): string {
  const l = currentLocale();
  const own = ownValue(tables, localeName(l));
  const shown = own && ownValue(own, key);
  if (shown !== undefined) return shown;
  for (const [name, table] of Object.entries(tables)) {
    const same = name.startsWith(`${l.languageCode}_`) ? ownValue(table, key) : undefined;
    if (same !== undefined) return same;
  }
  const fb = ownValue(tables, localeName(fallbackLocale));
  return (fb && ownValue(fb, key)) ?? key;
}

/** Redraws the calling view when the display language changes. */
export function useLocale(): Locale {
  return useSyncExternalStore(
    (l) => displayLocale.subscribe(l),
    () => currentLocale(),
    () => currentLocale(),
  );
}

/** A key of the translation tables. */
export type TextKey = keyof typeof en | keyof typeof ar;

/** The texts of the display language, from `useTr()`. */
export interface Tr {
  (key: TextKey): string;
  /** a key that arrives as data (an order status, a row of a table of fields); shown as it is when no table has it */
  key(key: string): string;
  /** the display language reads right to left */
  readonly arabic: boolean;
}

/** The texts of the language `_shown`: the tables are read at each call, the argument ties a new function to it. */
function makeTr(_shown: unknown): Tr {
  const t = ((key: string) => tr(key)) as Tr;
  t.key = (key: string) => tr(key);
  Object.defineProperty(t, 'arabic', { value: isArabic(), enumerable: true });
  return t;
}

/**
 * The texts of the display language. The view that takes them redraws when the language changes, and gets a new
 * function then, so a memoised child it is passed to redraws too.
 */
export function useTr(): Tr {
  const locale = useLocale();
  return useMemo(() => makeTr(locale), [locale]);
}
