// The store's category tree: main categories (tabs) → sub-categories (rows) → chips → sheet rows.
// A chip with `leaf` holds products itself (empty child list, loads directly); a chip with `kids` opens a sheet.
export type Pair = readonly [en: string, ar: string];

// Which option groups the products of a sub-category offer.
export type Profile = 'apparel' | 'shoes' | 'bags' | 'tech' | 'home' | 'scent' | 'kids';

/**
 * A sheet row, which becomes a level 4 category. The catalogue needs two wordings for it: `name`
 * labels the category, usually in the plural, and `noun` starts the names of the products in it.
 * 'Black abayas' is the row, 'Black abaya Dana' a product.
 */
export interface LeafDef {
  /**
   * The English text is also compared with `EMPTY_LEAF_NAME` in the catalogue. Renaming the
   * 'Cables' row here without changing that constant would fill the row with products and move the
   * ids of those that follow.
   */
  name: Pair;
  noun: Pair;
}
/**
 * The type allows a chip to have both `leaf` and `kids`, or neither, and the compiler won't
 * object. The tree below sets exactly one of them. With neither, the category would exist but stay
 * without products; with both, it would hold products of its own and open a sheet as well.
 */
export interface ChipDef {
  name: Pair;
  /**
   * Just the product noun, not a `LeafDef`, because the chip's own name already serves as the
   * category name: the chip 'Casual dresses' with the noun 'Casual dress' yields 'Casual dress
   * Reem'.
   */
  leaf?: Pair;
  /**
   * Left out for a chip that holds products itself; the catalogue then treats it as an empty list.
   */
  kids?: readonly LeafDef[];
}
/**
 * A level 2 category. It never holds products itself, as it has no noun; they sit in its chips or
 * their rows.
 */
export interface SubDef {
  name: Pair;
  /**
   * Set once here and copied to the chips and rows below, where it decides price range, colours
   * and the second option group. It follows the kind of product, not the main category: Toys use
   * 'kids' and offer ages, while Kids' clothes use 'apparel' and offer colours and sizes S to XL.
   * Watches are 'tech', so they share the price range of phones.
   */
  profile: Profile;
  chips: readonly ChipDef[];
}
/**
 * The top level has no profile, since its sub-categories can differ in theirs; the catalogue
 * stores null for it.
 */
export interface MainDef {
  /**
   * Also used inside product descriptions, where the English name is put in lower case, as in
   * 'Made for everyday use in electronics', and the Arabic one is inserted unchanged.
   */
  name: Pair;
  subs: readonly SubDef[];
}

/**
 * Shortens the rows below. The order is category name in English and Arabic, then product noun in
 * English and Arabic. All four are strings, so swapped arguments would compile and only show up as
 * wrong texts.
 */
const leaf = (en: string, ar: string, nounEn: string, nounAr: string): LeafDef => ({
  name: [en, ar],
  noun: [nounEn, nounAr],
});

/**
 * Order carries meaning here: the catalogue numbers categories depth-first in this sequence and
 * deals product ids round-robin over the leaves. There are 62 leaves, one of them kept empty, so
 * six rounds make 366 products. Adding a leaf changes existing product ids even at the very end:
 * its first product would take id 62 and push the first leaf's second product to 63. It also
 * shifts the random draws, and with them prices and stock.
 */
export const TREE: readonly MainDef[] = [
  {
    name: ["Women's fashion", 'أزياء نسائية'],
    subs: [
      {
        name: ['Dresses', 'فساتين'],
        profile: 'apparel',
        chips: [
          {
            name: ['Evening dresses', 'فساتين سهرة'],
            kids: [
              leaf('Long evening dresses', 'فساتين سهرة طويلة', 'Long evening dress', 'فستان سهرة طويل'),
              leaf('Short evening dresses', 'فساتين سهرة قصيرة', 'Short evening dress', 'فستان سهرة قصير'),
            ],
          },
          { name: ['Casual dresses', 'فساتين كاجوال'], leaf: ['Casual dress', 'فستان كاجوال'] },
          {
            name: ['Abayas', 'عبايات'],
            kids: [
              leaf('Black abayas', 'عبايات سوداء', 'Black abaya', 'عباية سوداء'),
              leaf('Coloured abayas', 'عبايات ملونة', 'Coloured abaya', 'عباية ملونة'),
              leaf('Embroidered abayas', 'عبايات مطرزة', 'Embroidered abaya', 'عباية مطرزة'),
            ],
          },
          { name: ['Kaftans', 'قفاطين'], leaf: ['Kaftan', 'قفطان'] },
        ],
      },
      {
        name: ['Bags', 'حقائب'],
        profile: 'bags',
        chips: [
          { name: ['Handbags', 'حقائب يد'], leaf: ['Handbag', 'حقيبة يد'] },
          { name: ['Backpacks', 'حقائب ظهر'], leaf: ['Backpack', 'حقيبة ظهر'] },
          {
            name: ['Wallets', 'محافظ'],
            kids: [
              leaf('Long wallets', 'محافظ طويلة', 'Long wallet', 'محفظة طويلة'),
              leaf('Card holders', 'حافظات بطاقات', 'Card holder', 'حافظة بطاقات'),
            ],
          },
        ],
      },
      {
        name: ["Women's shoes", 'أحذية نسائية'],
        profile: 'shoes',
        chips: [
          { name: ['Heels', 'كعب عالي'], leaf: ['Heeled shoe', 'حذاء بكعب'] },
          {
            name: ['Sneakers', 'أحذية رياضية'],
            kids: [
              leaf('Running shoes', 'أحذية جري', 'Running shoe', 'حذاء جري'),
              leaf('Walking shoes', 'أحذية مشي', 'Walking shoe', 'حذاء مشي'),
            ],
          },
          { name: ['Sandals', 'صنادل'], leaf: ['Sandal', 'صندل'] },
        ],
      },
    ],
  },
  {
    name: ["Men's fashion", 'أزياء رجالية'],
    subs: [
      {
        name: ['Dishdashas', 'دشاديش'],
        profile: 'apparel',
        chips: [
          { name: ['Summer dishdashas', 'دشاديش صيفية'], leaf: ['Summer dishdasha', 'دشداشة صيفية'] },
          { name: ['Winter dishdashas', 'دشاديش شتوية'], leaf: ['Winter dishdasha', 'دشداشة شتوية'] },
          {
            name: ['Ghutra and agal', 'غتر وعقل'],
            kids: [
              leaf('Ghutras', 'غتر', 'Ghutra', 'غترة'),
              leaf('Shemaghs', 'أشمغة', 'Shemagh', 'شماغ'),
              leaf('Agals', 'عقل', 'Agal', 'عقال'),
            ],
          },
        ],
      },
      {
        name: ['Shirts and trousers', 'قمصان وبناطيل'],
        profile: 'apparel',
        chips: [
          { name: ['Shirts', 'قمصان'], leaf: ['Shirt', 'قميص'] },
          {
            name: ['T-shirts', 'تيشيرتات'],
            kids: [
              leaf('Plain T-shirts', 'تيشيرتات سادة', 'Plain T-shirt', 'تيشيرت سادة'),
              leaf('Printed T-shirts', 'تيشيرتات مطبوعة', 'Printed T-shirt', 'تيشيرت مطبوع'),
            ],
          },
          { name: ['Trousers', 'بناطيل'], leaf: ['Trousers', 'بنطلون'] },
        ],
      },
      {
        name: ['Watches', 'ساعات'],
        profile: 'tech',
        chips: [
          { name: ['Classic watches', 'ساعات كلاسيكية'], leaf: ['Classic watch', 'ساعة كلاسيكية'] },
          {
            name: ['Smart watches', 'ساعات ذكية'],
            kids: [
              leaf('Fitness bands', 'أساور رياضية', 'Fitness band', 'سوار رياضي'),
              leaf('Sport smart watches', 'ساعات ذكية رياضية', 'Sport smart watch', 'ساعة ذكية رياضية'),
            ],
          },
        ],
      },
    ],
  },
  {
    name: ['Electronics', 'إلكترونيات'],
    subs: [
      {
        name: ['Mobile phones', 'هواتف'],
        profile: 'tech',
        chips: [
          {
            name: ['Smartphones', 'هواتف ذكية'],
            kids: [
              leaf('Flagship phones', 'هواتف رائدة', 'Flagship phone', 'هاتف رائد'),
              leaf('Budget phones', 'هواتف اقتصادية', 'Budget phone', 'هاتف اقتصادي'),
            ],
          },
          {
            name: ['Phone accessories', 'إكسسوارات الهواتف'],
            kids: [
              leaf('Chargers', 'شواحن', 'Charger', 'شاحن'),
              leaf('Phone cases', 'أغطية هواتف', 'Phone case', 'غطاء هاتف'),
              leaf('Cables', 'كابلات', 'Cable', 'كابل'),
            ],
          },
          { name: ['Headphones', 'سماعات'], leaf: ['Wireless headphones', 'سماعات لاسلكية'] },
          { name: ['Power banks', 'بطاريات متنقلة'], leaf: ['Power bank', 'بطارية متنقلة'] },
        ],
      },
      {
        name: ['Computers', 'كمبيوتر'],
        profile: 'tech',
        chips: [
          { name: ['Laptops', 'لابتوبات'], leaf: ['Laptop', 'لابتوب'] },
          { name: ['Tablets', 'أجهزة لوحية'], leaf: ['Tablet', 'جهاز لوحي'] },
          {
            name: ['Keyboards and mice', 'لوحات مفاتيح وفأرات'],
            kids: [
              leaf('Keyboards', 'لوحات مفاتيح', 'Keyboard', 'لوحة مفاتيح'),
              leaf('Mice', 'فأرات', 'Mouse', 'فأرة'),
            ],
          },
        ],
      },
    ],
  },
  {
    name: ['Home and kitchen', 'المنزل والمطبخ'],
    subs: [
      {
        name: ['Kitchen', 'المطبخ'],
        profile: 'home',
        chips: [
          {
            name: ['Cookware', 'أواني الطبخ'],
            kids: [leaf('Pots', 'قدور', 'Cooking pot', 'قدر طبخ'), leaf('Pans', 'مقالي', 'Frying pan', 'مقلاة')],
          },
          { name: ['Small appliances', 'أجهزة صغيرة'], leaf: ['Coffee maker', 'صانعة قهوة'] },
          { name: ['Tableware', 'أدوات المائدة'], leaf: ['Dinner set', 'طقم عشاء'] },
          { name: ['Arabic coffee', 'القهوة العربية'], leaf: ['Dallah', 'دلة'] },
        ],
      },
      {
        name: ['Furniture', 'الأثاث'],
        profile: 'home',
        chips: [
          { name: ['Living room', 'غرفة المعيشة'], leaf: ['Sofa', 'كنبة'] },
          {
            name: ['Bedroom', 'غرفة النوم'],
            kids: [leaf('Beds', 'أسرّة', 'Bed', 'سرير'), leaf('Wardrobes', 'خزائن ملابس', 'Wardrobe', 'خزانة ملابس')],
          },
          { name: ['Decor', 'ديكور'], leaf: ['Decor vase', 'مزهرية ديكور'] },
        ],
      },
    ],
  },
  {
    name: ['Beauty and perfumes', 'الجمال والعطور'],
    subs: [
      {
        name: ['Perfumes', 'عطور'],
        profile: 'scent',
        chips: [
          { name: ['Oud', 'عود'], leaf: ['Oud perfume', 'عطر عود'] },
          { name: ["Women's perfumes", 'عطور نسائية'], leaf: ["Women's perfume", 'عطر نسائي'] },
          { name: ["Men's perfumes", 'عطور رجالية'], leaf: ["Men's perfume", 'عطر رجالي'] },
          {
            name: ['Bakhoor', 'بخور'],
            kids: [
              leaf('Bakhoor chips', 'بخور معطر', 'Bakhoor', 'بخور'),
              leaf('Incense burners', 'مباخر', 'Incense burner', 'مبخرة'),
            ],
          },
        ],
      },
      {
        name: ['Skin care', 'العناية بالبشرة'],
        profile: 'scent',
        chips: [
          { name: ['Creams', 'كريمات'], leaf: ['Moisturising cream', 'كريم مرطب'] },
          { name: ['Cleansers', 'منظفات'], leaf: ['Face cleanser', 'غسول وجه'] },
          { name: ['Sun care', 'واقي الشمس'], leaf: ['Sunscreen', 'واقي شمس'] },
        ],
      },
    ],
  },
  {
    name: ['Kids', 'الأطفال'],
    subs: [
      {
        name: ['Toys', 'ألعاب'],
        profile: 'kids',
        chips: [
          { name: ['Building blocks', 'مكعبات بناء'], leaf: ['Building set', 'مجموعة بناء'] },
          { name: ['Dolls', 'دمى'], leaf: ['Doll', 'دمية'] },
          {
            name: ['Educational toys', 'ألعاب تعليمية'],
            kids: [
              leaf('Puzzles', 'ألغاز', 'Puzzle', 'لغز تركيب'),
              leaf('Science kits', 'أدوات علمية', 'Science kit', 'مجموعة علمية'),
            ],
          },
        ],
      },
      {
        name: ["Kids' clothes", 'ملابس أطفال'],
        profile: 'apparel',
        chips: [
          { name: ['Boys', 'أولاد'], leaf: ['Boys outfit', 'طقم أولادي'] },
          { name: ['Girls', 'بنات'], leaf: ['Girls dress', 'فستان بناتي'] },
          { name: ['Babies', 'رضع'], leaf: ['Baby romper', 'أفرول رضيع'] },
        ],
      },
    ],
  },
];
