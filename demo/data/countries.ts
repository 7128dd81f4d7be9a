// Countries the store sells to. Prices are kept in Kuwaiti fils and converted with these rates.
export interface Country {
  id: number;
  code: string;
  key: string;
  nameEn: string;
  nameAr: string;
  currencyEn: string;
  currencyAr: string;
  // Units of this currency for one Kuwaiti dinar.
  rate: number;
  // Decimals its prices are written with: three for dinars and rials, two for riyals and dirhams.
  decimals: 2 | 3;
  // Converted shelf prices are rounded to this many thousandths, as shops there price: whole riyals and dirhams,
  // quarters of a dinar or rial (which also multiply by a quantity without binary rounding errors). Kuwaiti prices
  // are set in fils and kept as they are.
  step: number;
}

export const COUNTRIES: readonly Country[] = [
  {
    id: 1,
    code: 'KWD',
    key: '+965',
    nameEn: 'Kuwait',
    nameAr: 'الكويت',
    currencyEn: 'Kuwaiti Dinar',
    currencyAr: 'دينار كويتي',
    rate: 1,
    decimals: 3,
    step: 1,
  },
  {
    id: 2,
    code: 'SAR',
    key: '+966',
    nameEn: 'Saudi Arabia',
    nameAr: 'السعودية',
    currencyEn: 'Saudi Riyal',
    currencyAr: 'ريال سعودي',
    rate: 12.2,
    decimals: 2,
    step: 1000,
  },
  {
    id: 3,
    code: 'AED',
    key: '+971',
    nameEn: 'United Arab Emirates',
    nameAr: 'الإمارات',
    currencyEn: 'UAE Dirham',
    currencyAr: 'درهم إماراتي',
    rate: 11.95,
    decimals: 2,
    step: 1000,
  },
  {
    id: 4,
    code: 'QAR',
    key: '+974',
    nameEn: 'Qatar',
    nameAr: 'قطر',
    currencyEn: 'Qatari Riyal',
    currencyAr: 'ريال قطري',
    rate: 11.85,
    decimals: 2,
    step: 1000,
  },
  {
    id: 5,
    code: 'BHD',
    key: '+973',
    nameEn: 'Bahrain',
    nameAr: 'البحرين',
    currencyEn: 'Bahraini Dinar',
    currencyAr: 'دينار بحريني',
    rate: 1.225,
    decimals: 3,
    step: 250,
  },
  {
    id: 6,
    code: 'OMR',
    key: '+968',
    nameEn: 'Oman',
    nameAr: 'عُمان',
    currencyEn: 'Omani Rial',
    currencyAr: 'ريال عماني',
    rate: 1.25,
    decimals: 3,
    step: 250,
  },
];

const KUWAIT = COUNTRIES[0] as Country;

// The smallest amount of the currency in thousandths: 1 fils, or 10 for one halala, fils or dirham.
export const minorUnit = (country: Country): number => 10 ** (3 - country.decimals);

// An unknown or missing code prices in dinars, like the store's own default.
export function countryByCode(code: string | undefined): Country {
  return COUNTRIES.find((c) => c.code === code) ?? KUWAIT;
}
