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
  },
];

const KUWAIT = COUNTRIES[0] as Country;

// An unknown or missing code prices in dinars, like the store's own default.
export function countryByCode(code: string | undefined): Country {
  return COUNTRIES.find((c) => c.code === code) ?? KUWAIT;
}
