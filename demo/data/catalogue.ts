// The generated catalogue: fixed for the life of the process (a seeded generator), so ids are stable across resets.
import { TREE, type Pair, type Profile } from './tree';

/**
 * A node of the category tree. `parentId` and `children` link it both ways, while `mainId` names
 * its level 1 ancestor directly, so nobody has to climb the parents.
 */
export interface Category {
  id: number;
  name: Pair;
  level: 1 | 2 | 3 | 4;
  /**
   * Null only at level 1, since `makeCategory` gets a parent for the deeper levels.
   */
  parentId: number | null;
  children: Category[];
  mainId: number;
  profile: Profile | null;
  /**
   * Set only where products are placed, which makes it the mark of a leaf: `makeCategory` adds a
   * category to `leaves` exactly when this is present.
   */
  noun: Pair | null;
  // Products placed directly in this category (leaves only).
  productIds: number[];
}

export interface Brand {
  id: number;
  name: Pair;
  hue: number;
}

export interface Vendor {
  id: number;
  name: Pair;
  hue: number;
}

export interface ProductOption {
  id: number;
  featureId: number;
  title: Pair;
  color: string | null;
}

export interface ProductFeature {
  id: number;
  type: 'color' | 'text';
  title: Pair;
  options: ProductOption[];
}

export interface Product {
  id: number;
  name: Pair;
  description: Pair;
  categoryId: number;
  mainId: number;
  brandId: number;
  vendorId: number;
  // List price in Kuwaiti fils (thousandths of a dinar).
  priceFils: number;
  // Offer percentage; 0 for none.
  pct: number;
  stock: number;
  features: ProductFeature[];
  pictures: number;
  sales: number;
}

// Brands share the product-list path with categories, so they live in their own id range.
export const BRAND_ID_BASE = 900;

/**
 * The mulberry32 generator. The closure keeps one 32-bit state, so equal seeds give equal
 * sequences.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so `pick` can't index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream shared by all draws below. Adding, removing or reordering a draw changes the brands,
 * prices and stock of the products generated after it.
 */
const rand = mulberry32(20240917);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
/**
 * Both ends are included: `between(1, 3)` adds 0, 1 or 2 to 1.
 */
const between = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));

const BRAND_NAMES: readonly Pair[] = [
  ['Falak', 'فلك'],
  ['Sadu Studio', 'استوديو السدو'],
  ['Areej', 'أريج'],
  ['Najm', 'نجم'],
  ['Bahar', 'بحر'],
  ['Wahat', 'واحات'],
  ['Rimal', 'رمال'],
  ['Sahab', 'سحاب'],
  ['Danat', 'دانات'],
  ['Qurtas', 'قرطاس'],
  ['Misk Lane', 'درب المسك'],
  ['Durra', 'درة'],
];

const VENDOR_NAMES: readonly Pair[] = [
  ['Al-Sharq Store', 'متجر الشرق'],
  ['Gulf Corner', 'ركن الخليج'],
  ['Salmiya Boutique', 'بوتيك السالمية'],
  ['Jahra Market', 'سوق الجهراء'],
  ['Pearl House', 'بيت اللؤلؤ'],
  ['Dasman Trading', 'دسمان للتجارة'],
  ['Fintas Gallery', 'معرض الفنطاس'],
  ['Wafra Home', 'الوفرة هوم'],
];

const COLLECTIONS: readonly Pair[] = [
  ['Noor', 'نور'],
  ['Lina', 'لينا'],
  ['Reem', 'ريم'],
  ['Dana', 'دانة'],
  ['Sama', 'سما'],
  ['Jood', 'جود'],
  ['Layal', 'ليال'],
  ['Hala', 'هلا'],
  ['Maha', 'مها'],
  ['Nada', 'ندى'],
  ['Rawan', 'روان'],
  ['Salma', 'سلمى'],
];

/**
 * English name, Arabic name, hex value. The order matters, as `featuresFor` takes neighbouring
 * entries.
 */
const COLOURS: readonly (readonly [string, string, string])[] = [
  ['Red', 'أحمر', '#D32F2F'],
  ['Black', 'أسود', '#212121'],
  ['White', 'أبيض', '#FAFAFA'],
  ['Blue', 'أزرق', '#1976D2'],
  ['Green', 'أخضر', '#388E3C'],
  ['Beige', 'بيج', '#D7C4A3'],
  ['Pink', 'وردي', '#EC407A'],
  ['Grey', 'رمادي', '#9E9E9E'],
];

/**
 * Lowest and highest price in whole dinars, both reachable.
 */
const PRICE_RANGE: Record<Profile, readonly [number, number]> = {
  apparel: [8, 45],
  shoes: [12, 60],
  bags: [10, 80],
  tech: [5, 350],
  home: [4, 120],
  scent: [6, 90],
  kids: [3, 30],
};

/**
 * The text option group for a profile; null means there is none, so bags offer colours only.
 */
const SECOND_GROUP: Record<Profile, { title: Pair; options: readonly Pair[] } | null> = {
  apparel: {
    title: ['Size', 'المقاس'],
    options: [
      ['S', 'S'],
      ['M', 'M'],
      ['L', 'L'],
      ['XL', 'XL'],
    ],
  },
  shoes: {
    title: ['Size', 'المقاس'],
    options: [
      ['38', '38'],
      ['39', '39'],
      ['40', '40'],
      ['41', '41'],
      ['42', '42'],
    ],
  },
  bags: null,
  tech: {
    title: ['Capacity', 'السعة'],
    options: [
      ['64 GB', '64 جيجا'],
      ['128 GB', '128 جيجا'],
      ['256 GB', '256 جيجا'],
    ],
  },
  home: {
    title: ['Size', 'الحجم'],
    options: [
      ['Small', 'صغير'],
      ['Medium', 'وسط'],
      ['Large', 'كبير'],
    ],
  },
  scent: {
    title: ['Volume', 'الحجم'],
    options: [
      ['50 ml', '50 مل'],
      ['100 ml', '100 مل'],
      ['200 ml', '200 مل'],
    ],
  },
  kids: {
    title: ['Age', 'العمر'],
    options: [
      ['3-5 years', '3-5 سنوات'],
      ['6-8 years', '6-8 سنوات'],
      ['9-12 years', '9-12 سنة'],
    ],
  },
};

const HAS_COLOUR: Record<Profile, boolean> = {
  apparel: true,
  shoes: true,
  bags: true,
  tech: true,
  home: false,
  scent: false,
  kids: false,
};

/**
 * Ids follow list position, 901 to 912, so a new brand goes at the end. The modulo keeps the hue
 * below 360: index 8 gives 376, stored as 16.
 */
export const BRANDS: readonly Brand[] = BRAND_NAMES.map((name, i) => ({
  id: BRAND_ID_BASE + 1 + i,
  name,
  hue: (i * 47) % 360,
}));

export const VENDORS: readonly Vendor[] = VENDOR_NAMES.map((name, i) => ({
  id: i + 1,
  name,
  hue: (i * 67 + 20) % 360,
}));

// Products of this sheet row are left out so that an empty product list can be seen.
export const EMPTY_LEAF_NAME = 'Cables';
export const OUT_OF_STOCK_PRODUCT_ID = 3;
export const PRODUCTS_PER_LEAF = 6;

/**
 * State filled by `makeCategory` while the module loads. `leaves` keeps creation order, which
 * later decides product ids.
 */
const categories = new Map<number, Category>();
const mains: Category[] = [];
const leaves: Category[] = [];
let nextCategoryId = 1;

/**
 * Creates a category and registers it in the map, in its parent's children and, if it has a noun,
 * in `leaves`. The parent must be made first, because its id and `mainId` are copied here.
 */
function makeCategory(
  name: Pair,
  level: Category['level'],
  parent: Category | null,
  profile: Profile | null,
  noun: Pair | null,
): Category {
  const c: Category = {
    id: nextCategoryId++,
    name,
    level,
    parentId: parent?.id ?? null,
    children: [],
    mainId: parent?.mainId ?? 0,
    profile,
    noun,
    productIds: [],
  };
  // A main category is its own main; its id is known only once the object exists.
  if (!parent) c.mainId = c.id;
  categories.set(c.id, c);
  parent?.children.push(c);
  if (noun) leaves.push(c);
  return c;
}

for (const m of TREE) {
  const main = makeCategory(m.name, 1, null, null, null);
  mains.push(main);
  for (const s of m.subs) {
    const sub = makeCategory(s.name, 2, main, s.profile, null);
    for (const ch of s.chips) {
      const chip = makeCategory(ch.name, 3, sub, s.profile, ch.leaf ?? null);
      // The noun is required for a sheet row, so each one becomes a leaf. Its chip has `kids` and
      // no `leaf`, and therefore gets a null noun and no products of its own.
      for (const k of ch.kids ?? []) makeCategory(k.name, 4, chip, s.profile, k.noun);
    }
  }
}

/**
 * Derives options from the product id alone, without touching `rand`. Product 7, a kaftan, starts
 * at colour 7 and wraps round: Grey, Red, Black, White. Its features are 71 and 72, its colours
 * 701 to 704 and its sizes 751 to 754. Ids stay unique across products while a group has fewer
 * than 50 options.
 */
function featuresFor(id: number, profile: Profile): ProductFeature[] {
  // Every sixth product comes without options.
  if (id % 6 === 0) return [];
  const groups: ProductFeature[] = [];
  if (HAS_COLOUR[profile]) {
    const featureId = id * 10 + 1;
    const start = id % COLOURS.length;
    const count = 3 + (id % 2);
    const options: ProductOption[] = [];
    for (let i = 0; i < count; i++) {
      const [en, ar, hex] = COLOURS[(start + i) % COLOURS.length] as readonly [string, string, string];
      options.push({ id: id * 100 + i + 1, featureId, title: [en, ar], color: hex });
    }
    groups.push({ id: featureId, type: 'color', title: ['Colour', 'اللون'], options });
  }
  const second = SECOND_GROUP[profile];
  // Tech products with an even id get colours but no capacity, so both shapes occur.
  if (second && !(profile === 'tech' && id % 2 === 0)) {
    const featureId = id * 10 + 2;
    groups.push({
      id: featureId,
      type: 'text',
      title: second.title,
      options: second.options.map((title, i) => ({ id: id * 100 + 50 + i + 1, featureId, title, color: null })),
    });
  }
  return groups;
}

const products: Product[] = [];
let nextProductId = 1;
// Round-robin over the leaves so that neighbouring ids belong to different categories.
for (let round = 0; round < PRODUCTS_PER_LEAF; round++) {
  leaves.forEach((leafCat, leafIndex) => {
    // Skips before an id or a random number is taken, so product ids stay without gaps.
    if (leafCat.name[0] === EMPTY_LEAF_NAME) return;
    const id = nextProductId++;
    const profile = leafCat.profile as Profile;
    const noun = leafCat.noun as Pair;
    // A step of 5 through 12 collections doesn't repeat within 12 rounds, so products of one leaf
    // get different names: the first leaf uses indexes 0, 5, 10, 3, 8, 1.
    const collection = COLLECTIONS[(leafIndex + round * 5) % COLLECTIONS.length] as Pair;
    const brand = pick(BRANDS);
    const vendor = pick(VENDORS);
    const [lo, hi] = PRICE_RANGE[profile];
    // Draws in quarter dinars, then converts to fils. Apparel runs from 32 to 180 quarters, that
    // is 8000 to 45000 fils.
    const priceFils = between(lo * 4, hi * 4) * 250;
    // The second draw happens only for discounted products, so the number of draws per product
    // varies.
    const pct = rand() < 0.35 ? pick([10, 15, 20, 25, 30, 40]) : 0;
    let stock = between(1, 40);
    if (rand() < 0.15) stock = between(1, 3);
    // Must come last, or the draws above would overwrite the zero. Ids 3, 29, 58 and so on are
    // sold out.
    if (id === OUT_OF_STOCK_PRODUCT_ID || id % 29 === 0) stock = 0;
    const main = categories.get(leafCat.mainId) as Category;
    products.push({
      id,
      name: [`${noun[0]} ${collection[0]}`, `${noun[1]} ${collection[1]}`],
      description: [
        `${noun[0]} from the ${collection[0]} collection by ${brand.name[0]}. ` +
          `Made for everyday use in ${main.name[0].toLowerCase()}, with delivery across Kuwait.`,
        `${noun[1]} من مجموعة ${collection[1]} من ${brand.name[1]}. ` +
          `مصمم للاستخدام اليومي ضمن قسم ${main.name[1]}، مع توصيل لجميع مناطق الكويت.`,
      ],
      categoryId: leafCat.id,
      mainId: leafCat.mainId,
      brandId: brand.id,
      vendorId: vendor.id,
      priceFils,
      pct,
      stock,
      features: featuresFor(id, profile),
      pictures: 2 + (id % 3),
      sales: between(0, 500),
    });
    leafCat.productIds.push(id);
  });
}

export const MAIN_CATEGORIES: readonly Category[] = mains;
export const PRODUCTS: readonly Product[] = products;

/**
 * These indexes are built once, so they have to stay below the loop that fills `products`.
 */
const productById = new Map(products.map((p) => [p.id, p]));
const brandById = new Map(BRANDS.map((b) => [b.id, b]));
const vendorById = new Map(VENDORS.map((v) => [v.id, v]));

/**
 * The lookups return undefined for an unknown id and otherwise the shared object itself, not a
 * copy.
 */
export const findProduct = (id: number): Product | undefined => productById.get(id);
export const findCategory = (id: number): Category | undefined => categories.get(id);
export const findBrand = (id: number): Brand | undefined => brandById.get(id);
export const findVendor = (id: number): Vendor | undefined => vendorById.get(id);

// Every product in the category or below it, in id order.
export function productsUnder(category: Category): Product[] {
  const ids: number[] = [];
  const walk = (c: Category): void => {
    ids.push(...c.productIds);
    c.children.forEach(walk);
  };
  walk(category);
  // The walk collects leaf by leaf, but ids were dealt round-robin: the first leaf holds 1, 62,
  // 123 and the second 2, 63, 124. The numeric comparison is needed because a plain sort orders
  // numbers as text, putting 10 before 2.
  return ids.sort((a, b) => a - b).map((id) => productById.get(id) as Product);
}

/**
 * Returns undefined for an option of another product, and for a product without features.
 */
export function findOption(product: Product, optionId: number): ProductOption | undefined {
  for (const f of product.features) {
    const o = f.options.find((x) => x.id === optionId);
    if (o) return o;
  }
  return undefined;
}

export const categoryCount = categories.size;
