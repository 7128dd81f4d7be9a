import { getAllCountries, type ICountry } from 'react-native-country-select';
import type { PhoneCountry } from '../../../Controller/Controller_AddAddress';

// Two-digit country calling codes; every other code outside the one-digit +1 and +7 has three digits.
const TWO_DIGIT = new Set(
  '20 27 30 31 32 33 34 36 39 40 41 43 44 45 46 47 48 49 51 52 53 54 55 56 57 58 60 61 62 63 64 65 66 81 82 84 86 90 91 92 93 94 95 98'.split(
    ' ',
  ),
);

/**
 * The dialling code without "+". One suffix: root and suffix ("+1" "268" is 1268). Several: under +1 and +7 they
 * are area codes and the root is the code ("+1" for the US); elsewhere the country code is the first two or three
 * digits of root and first suffix ("+2" "90", "47" is 290 for Saint Helena, "+3" "906698" is 39 for Vatican City).
 */
export function phoneCodeOf(c: Pick<ICountry, 'idd'>): string | undefined {
  const root = c.idd?.root?.replace(/^\+/, '');
  if (!root) return undefined;
  const suffixes = c.idd.suffixes ?? [];
  if (suffixes.length === 0) return root;
  if (suffixes.length === 1) return root + suffixes[0];
  if (root === '1' || root === '7') return root;
  const digits = root + suffixes[0];
  return digits.slice(0, TWO_DIGIT.has(digits.slice(0, 2)) ? 2 : 3);
}

export interface PickerCountry extends PhoneCountry {
  nameEn: string;
  nameAr: string;
}

// made on first use from the library's fixed list; the same in every test, so the registry need not reset it
let countries: PickerCountry[] | undefined;

/** Every country that has a dialling code, by English name. */
export function phoneCountries(): PickerCountry[] {
  countries ??= getAllCountries()
    .map((c): PickerCountry | undefined => {
      const phoneCode = phoneCodeOf(c);
      if (!phoneCode) return undefined;
      return {
        cca2: c.cca2,
        flag: c.flag,
        phoneCode,
        nameEn: c.name.common,
        nameAr: c.translations.ara?.common ?? c.name.common,
      };
    })
    .filter((c): c is PickerCountry => c !== undefined)
    .sort((a, b) => a.nameEn.localeCompare(b.nameEn));
  return countries;
}

/** Countries whose name (either language) or dialling code holds the search text. */
export function searchCountries(all: PickerCountry[], query: string): PickerCountry[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return all;
  return all.filter((c) => c.phoneCode.startsWith(q) || c.nameEn.toLowerCase().includes(q) || c.nameAr.includes(q));
}
