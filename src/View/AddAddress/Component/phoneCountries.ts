import { getAllCountries, type ICountry } from 'react-native-country-select';
import type { PhoneCountry } from '../../../Controller/Controller_AddAddress';

/** The dialling code without "+": the root alone when a country has several suffixes ("+1" for the US). */
export function phoneCodeOf(c: Pick<ICountry, 'idd'>): string | undefined {
  const root = c.idd?.root;
  if (!root) return undefined;
  const suffixes = c.idd.suffixes ?? [];
  return (suffixes.length === 1 ? root + suffixes[0] : root).replace(/^\+/, '');
}

export interface PickerCountry extends PhoneCountry {
  nameEn: string;
  nameAr: string;
}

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
