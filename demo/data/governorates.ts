// Kuwait's six governorates and their residential areas.
export interface Region {
  /**
   * Unique across all governorates, not just within one, because a single counter numbers the
   * regions.
   */
  id: number;
  nameEn: string;
  nameAr: string;
}

export interface Governorate {
  id: number;
  nameEn: string;
  nameAr: string;
  /**
   * Coordinates are decimal degrees held as strings, so they keep their four decimals as written
   * and must be parsed before any arithmetic.
   */
  lat: string;
  lng: string;
  regions: Region[];
}

/**
 * English name first, then Arabic; the mapping below destructures by position.
 */
type RegionPair = readonly [string, string];

/**
 * The source list carries no ids: position supplies them. Inserting or reordering an entry
 * renumbers what follows, and ids stored elsewhere would then point to other places. Only a region
 * added at the end of the last governorate, or a new governorate after it, leaves the existing ids
 * alone.
 */
const RAW: readonly { nameEn: string; nameAr: string; lat: string; lng: string; regions: readonly RegionPair[] }[] = [
  {
    nameEn: 'Capital',
    nameAr: 'العاصمة',
    lat: '29.3759',
    lng: '47.9774',
    regions: [
      ['Kuwait City', 'مدينة الكويت'],
      ['Sharq', 'شرق'],
      ['Dasman', 'دسمان'],
      ['Mirqab', 'المرقاب'],
      ['Qibla', 'القبلة'],
      ['Dasma', 'الدسمة'],
      ['Daiya', 'الدعية'],
      ['Bneid Al-Gar', 'بنيد القار'],
      ['Shuwaikh', 'الشويخ'],
      ['Abdullah Al-Salem', 'ضاحية عبدالله السالم'],
      ['Kaifan', 'كيفان'],
      ['Khaldiya', 'الخالدية'],
      ['Adailiya', 'العديلية'],
      ['Qadsiya', 'القادسية'],
      ['Mansouriya', 'المنصورية'],
      ['Nuzha', 'النزهة'],
      ['Faiha', 'الفيحاء'],
      ['Shamiya', 'الشامية'],
      ['Rawda', 'الروضة'],
      ['Yarmouk', 'اليرموك'],
      ['Qortuba', 'قرطبة'],
      ['Surra', 'السرة'],
      ['Granada', 'غرناطة'],
      ['Sulaibikhat', 'الصليبيخات'],
      ['Doha', 'الدوحة'],
    ],
  },
  {
    nameEn: 'Hawalli',
    nameAr: 'حولي',
    lat: '29.3328',
    lng: '48.0286',
    regions: [
      ['Hawalli', 'حولي'],
      ['Salmiya', 'السالمية'],
      ['Jabriya', 'الجابرية'],
      ['Rumaithiya', 'الرميثية'],
      ['Mishref', 'مشرف'],
      ['Bayan', 'بيان'],
      ['Salwa', 'سلوى'],
      ['Shaab', 'الشعب'],
      ['Maidan Hawalli', 'ميدان حولي'],
      ['Shuhada', 'الشهداء'],
      ['Hittin', 'حطين'],
      ['Zahra', 'الزهراء'],
      ['Salam', 'السلام'],
      ['Siddiq', 'الصديق'],
      ['Bidea', 'البدع'],
      ['Mubarak Al-Abdullah', 'مبارك العبدالله'],
    ],
  },
  {
    nameEn: 'Farwaniya',
    nameAr: 'الفروانية',
    lat: '29.2775',
    lng: '47.9586',
    regions: [
      ['Farwaniya', 'الفروانية'],
      ['Khaitan', 'خيطان'],
      ['Jleeb Al-Shuyoukh', 'جليب الشيوخ'],
      ['Ardiya', 'العارضية'],
      ['Andalus', 'الأندلس'],
      ['Rabiya', 'الرابية'],
      ['Rehab', 'الرحاب'],
      ['Omariya', 'العمرية'],
      ['Ferdous', 'الفردوس'],
      ['Riggae', 'الرقعي'],
      ['Abdullah Al-Mubarak', 'عبدالله المبارك'],
      ['Ishbiliya', 'اشبيلية'],
      ['Sabah Al-Nasser', 'صباح الناصر'],
      ['Dajeej', 'الضجيج'],
    ],
  },
  {
    nameEn: 'Mubarak Al-Kabeer',
    nameAr: 'مبارك الكبير',
    lat: '29.1925',
    lng: '48.0833',
    regions: [
      ['Mubarak Al-Kabeer', 'مبارك الكبير'],
      ['Sabah Al-Salem', 'صباح السالم'],
      ['Qurain', 'القرين'],
      ['Adan', 'العدان'],
      ['Qusour', 'القصور'],
      ['Messila', 'المسيلة'],
      ['Abu Al-Hasaniya', 'أبو الحصانية'],
      ['Abu Fatira', 'أبو فطيرة'],
      ['Fnaitees', 'الفنيطيس'],
      ['Wista', 'الوسطى'],
    ],
  },
  {
    nameEn: 'Ahmadi',
    nameAr: 'الأحمدي',
    lat: '29.0769',
    lng: '48.0838',
    regions: [
      ['Ahmadi', 'الأحمدي'],
      ['Fahaheel', 'الفحيحيل'],
      ['Mangaf', 'المنقف'],
      ['Abu Halifa', 'أبو حليفة'],
      ['Fintas', 'الفنطاس'],
      ['Mahboula', 'المهبولة'],
      ['Riqqa', 'الرقة'],
      ['Sabahiya', 'الصباحية'],
      ['Hadiya', 'هدية'],
      ['Egaila', 'العقيلة'],
      ['Dhaher', 'الظهر'],
      ['Jaber Al-Ali', 'جابر العلي'],
      ['Fahad Al-Ahmad', 'فهد الأحمد'],
      ['Wafra', 'الوفرة'],
      ['Khiran', 'الخيران'],
      ['Sabah Al-Ahmad', 'صباح الأحمد'],
    ],
  },
  {
    nameEn: 'Jahra',
    nameAr: 'الجهراء',
    lat: '29.3375',
    lng: '47.6581',
    regions: [
      ['Jahra', 'الجهراء'],
      ['Saad Al-Abdullah', 'سعد العبدالله'],
      ['Qasr', 'القصر'],
      ['Naeem', 'النعيم'],
      ['Oyoun', 'العيون'],
      ['Waha', 'الواحة'],
      ['Taima', 'تيماء'],
      ['Nasseem', 'النسيم'],
      ['Amghara', 'أمغرة'],
      ['Sulaibiya', 'الصليبية'],
      ['Abdali', 'العبدلي'],
      ['Kabd', 'كبد'],
    ],
  },
];

/**
 * Runs on through the nested maps without being reset per governorate. It is raised before use, so
 * the first id is 1: Capital's 25 regions take 1 to 25, Hawalli's 16 take 26 to 41, and Farwaniya
 * starts at 42.
 */
let regionId = 0;
export const GOVERNORATES: readonly Governorate[] = RAW.map((g, i) => ({
  id: i + 1,
  nameEn: g.nameEn,
  nameAr: g.nameAr,
  lat: g.lat,
  lng: g.lng,
  regions: g.regions.map(([nameEn, nameAr]) => ({ id: ++regionId, nameEn, nameAr })),
}));

/**
 * Looks up a region only inside the given governorate, so a mismatched pair is rejected even
 * though the region id alone would be unique: (2, 26) finds Hawalli in Hawalli, while (1, 26)
 * gives undefined. The `regionId` parameter hides the module's counter of the same name.
 */
export function findRegion(governorateId: number, regionId: number): { gov: Governorate; region: Region } | undefined {
  const gov = GOVERNORATES.find((g) => g.id === governorateId);
  const region = gov?.regions.find((r) => r.id === regionId);
  // Both or nothing: a known governorate with an unknown region also gives undefined, so callers
  // needn't check the two parts separately.
  return gov && region ? { gov, region } : undefined;
}
