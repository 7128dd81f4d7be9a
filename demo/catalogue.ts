// Catalogue endpoints: countries, home, category tree, product lists, search, vendors, product page.
import type { Hono } from 'hono';
import {
  BRAND_ID_BASE,
  BRANDS,
  MAIN_CATEGORIES,
  PRODUCTS,
  VENDORS,
  findBrand,
  findCategory,
  findProduct,
  findVendor,
  productsUnder,
  type Category,
  type Product,
} from './data/catalogue';
import { SLIDERS } from './data/content';
import { COUNTRIES, countryByCode, type Country } from './data/countries';
import { asset, langOf, money, sellingFils, tr, type Ctx, type DemoEnv, type DemoRuntime, type Lang } from './http';

/**
 * English first, Arabic second, the same order as the name and description pairs of the products.
 */
const ARRIVAL: readonly [string, string] = ['1-3 days', '1-3 أيام'];
/**
 * The home page shows the first 10 entries of the lists that /api/more returns at up to MORE_SIZE.
 */
const HOME_SECTION_SIZE = 10;
const MORE_SIZE = 60;

/**
 * These must match the cases in moreList, since nothing ties the two together: a new slug has to
 * be added in both places.
 */
export const MORE_SLUGS = ['latest', 'seller', 'ProductByDay'] as const;

/**
 * Pictures are numbered from 1, and number 1 serves as the cover in lists, on the product page and
 * in the cart.
 */
export function pictureUrl(c: Ctx, p: Product, n: number): string {
  return asset(c, `products/${p.id}-${n}.svg`);
}

/**
 * p.pictures is a count, not a list: product 7 with 3 pictures yields products/7-1.svg to
 * products/7-3.svg. The index starts at 0, hence the + 1.
 */
function pictures(c: Ctx, p: Product): { imagePath: string }[] {
  return Array.from({ length: p.pictures }, (_, i) => ({ imagePath: pictureUrl(c, p, i + 1) }));
}

// Product summary, the record every product list uses.
export function summary(c: Ctx, rt: DemoRuntime, p: Product, lang: Lang, country: Country): Record<string, unknown> {
  // Each of the three lookups may find nothing. The names that depend on them then become null,
  // while the ids are still sent.
  const brand = findBrand(p.brandId);
  const vendor = findVendor(p.vendorId);
  const category = findCategory(p.categoryId);
  // Despite its name, "discount" carries the price after the reduction, not the amount taken off.
  // "mainprice" is the full price.
  return {
    id: p.id,
    country_code: country.code,
    mainprice: money(p.priceFils, country),
    discount: money(sellingFils(p.priceFils, p.pct), country),
    user_id: p.vendorId,
    user_name: vendor ? tr(lang, vendor.name) : null,
    precentage: String(p.pct),
    image_path: pictureUrl(c, p, 1),
    name: tr(lang, p.name),
    name_en: p.name[0],
    content_ar: p.description[1],
    content_en: p.description[0],
    status: '1',
    stoke: rt.state.stock.get(p.id) ?? 0,
    arrivalTime: tr(lang, ARRIVAL),
    brand_id: p.brandId,
    brand_name: brand ? tr(lang, brand.name) : null,
    brand_image: brand ? asset(c, `brands/${brand.id}.svg`) : null,
    categories: category ? tr(lang, category.name) : null,
    categories_id: String(p.categoryId),
    images: pictures(c, p),
  };
}

function countOf(cat: Category): number {
  return productsUnder(cat).length;
}

/**
 * Calls itself for the children, so one call returns the whole subtree. A category without
 * children ends the descent with an empty list.
 */
function treeNode(c: Ctx, cat: Category, lang: Lang): Record<string, unknown> {
  return {
    id: cat.id,
    name: tr(lang, cat.name),
    image: asset(c, `categories/${cat.id}.svg`),
    banner_path: asset(c, `banners/${cat.id}.svg`),
    product_count: countOf(cat),
    type: cat.level,
    categories: cat.children.map((child) => treeNode(c, child, lang)),
  };
}

/**
 * Like treeNode, but each node also names its parent and carries the English name whatever the
 * language.
 */
function subNode(c: Ctx, cat: Category, lang: Lang): Record<string, unknown> {
  // A top category has a null parentId, which is sent as parent_id 0 with a null parent_name.
  const parent = cat.parentId === null ? undefined : findCategory(cat.parentId);
  return {
    id: cat.id,
    name: tr(lang, cat.name),
    name_en: cat.name[0],
    image: asset(c, `categories/${cat.id}.svg`),
    banner_path: asset(c, `banners/${cat.id}.svg`),
    product_count: countOf(cat),
    type: cat.level,
    status: 1,
    parent_id: cat.parentId ?? 0,
    categories: cat.children.map((child) => subNode(c, child, lang)),
    parent_name: parent ? tr(lang, parent.name) : null,
  };
}

/**
 * Takes an id rather than a brand, so an unknown id still gives a record, with a null name and a
 * product count taken from the catalogue.
 */
function brandRecord(c: Ctx, id: number, lang: Lang): Record<string, unknown> {
  const b = findBrand(id);
  return {
    id,
    name: b ? tr(lang, b.name) : null,
    image: asset(c, `brands/${id}.svg`),
    product_count: PRODUCTS.filter((p) => p.brandId === id).length,
    type: 'brand',
  };
}

/**
 * Undefined means an unknown slug, which differs from a known section that happens to be empty:
 * /api/more turns only the former into an error.
 */
function moreList(slug: string): Product[] | undefined {
  switch (slug) {
    case 'latest':
      // Sorts a copy, because sort works in place and PRODUCTS is shared by every endpoint. The
      // highest id counts as the latest.
      return [...PRODUCTS].sort((a, b) => b.id - a.id).slice(0, MORE_SIZE);
    case 'seller':
      // Equal sales fall back to the lower id, which keeps the order fixed: for ids 3 and 9 with
      // equal sales the first difference is 0, so 3 - 9 decides and 3 comes first.
      return [...PRODUCTS].sort((a, b) => b.sales - a.sales || a.id - b.id).slice(0, MORE_SIZE);
    case 'ProductByDay':
      // Only reduced products qualify, so this list may be shorter than the others. filter already
      // returns a new array, so no copy is needed before sorting.
      return PRODUCTS.filter((p) => p.pct > 0)
        .sort((a, b) => b.pct - a.pct || a.id - b.id)
        .slice(0, MORE_SIZE);
    default:
      return undefined;
  }
}

// Folds the Arabic letter variants people type interchangeably, and English case.
export function searchKey(text: string): string {
  // Vowel marks and the stretching character are removed first, then letter forms are unified, so
  // "قهوة" becomes "قهوه". The result is for comparing only, and both sides of a comparison must
  // go through this function.
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .trim();
}

/**
 * Computed once when the module loads, so a search folds only the search term. Hits come out in
 * the order of PRODUCTS, with no ranking.
 */
const SEARCH_INDEX = PRODUCTS.map((p) => ({ p, en: searchKey(p.name[0]), ar: searchKey(p.name[1]) }));

function productPage(c: Ctx, rt: DemoRuntime, p: Product, lang: Lang, country: Country): Record<string, unknown> {
  const vendor = findVendor(p.vendorId);
  const category = findCategory(p.categoryId);
  // Kept in a variable because it gives both the price shown and the saving: a full price of 10000
  // with a selling price of 8000 leaves a saving of 2000.
  const selling = sellingFils(p.priceFils, p.pct);
  // Stock is held per product, not per option, so every option below repeats this number as its
  // count. A product without an entry counts as 0.
  const stock = rt.state.stock.get(p.id) ?? 0;
  return {
    id: p.id,
    name: tr(lang, p.name),
    CategoryName: category ? tr(lang, category.name) : null,
    country_code: country.code,
    mainprice: money(p.priceFils, country),
    discount: money(selling, country),
    image: pictureUrl(c, p, 1),
    tager_id: p.vendorId,
    tager: vendor ? tr(lang, vendor.name) : null,
    tager_image: asset(c, `vendors/${p.vendorId}.svg`),
    code: country.code,
    quantity: String(stock),
    prefit_price_discount: money(p.priceFils - selling, country),
    status: '1',
    descrption: tr(lang, p.description),
    is_favourite: false,
    arrivalTime: tr(lang, ARRIVAL),
    images: pictures(c, p),
    features: p.features.map((f) => ({
      id: f.id,
      type: f.type,
      title: tr(lang, f.title),
      options: f.options.map((o) => ({
        id: o.id,
        price: money(0, country),
        count: String(stock),
        feature_id: o.featureId,
        color: o.color,
        title: tr(lang, o.title),
      })),
    })),
  };
}

/**
 * The two filters exclude each other by category, so no product appears twice, and both leave out
 * the product itself.
 */
function related(p: Product): Product[] {
  const same = PRODUCTS.filter((x) => x.id !== p.id && x.categoryId === p.categoryId);
  const near = PRODUCTS.filter((x) => x.id !== p.id && x.categoryId !== p.categoryId && x.mainId === p.mainId);
  // Same-category products come first and the wider group fills the rest: 3 of the former and 12
  // of the latter give 3 + 5. Fewer than 8 in total are returned as they are.
  return [...same, ...near].slice(0, 8);
}

export function registerCatalogue(app: Hono<DemoEnv>, rt: DemoRuntime): void {
  const code = (c: Ctx): Country => countryByCode(c.req.query('code'));
  // Language and currency are resolved once per request and applied to the whole list, in the
  // order given.
  const list = (c: Ctx, items: readonly Product[]): Record<string, unknown>[] => {
    const lang = langOf(c);
    const country = code(c);
    return items.map((p) => summary(c, rt, p, lang, country));
  };

  app.get('/api/countries', (c) => {
    const lang = langOf(c);
    // "image" is the bare relative path, while "image_path" is the same path passed through asset.
    return c.json({
      status: true,
      data: COUNTRIES.map((k) => ({
        id: k.id,
        status: 1,
        image: `flags/${k.code}.svg`,
        code: k.code,
        currency: tr(lang, [k.currencyEn, k.currencyAr]),
        address_address: null,
        address_latitude: null,
        address_longitude: null,
        created_at: '2024-01-01 00:00:00',
        updated_at: '2024-01-01 00:00:00',
        prices: null,
        key: k.key,
        image_path: asset(c, `flags/${k.code}.svg`),
        name: tr(lang, [k.nameEn, k.nameAr]),
      })),
      message: '',
    });
  });

  app.get('/api/main', (c) => {
    const lang = langOf(c);
    // Takes the head of the same list that /api/more serves, so the home section and its full page
    // agree in order. A product can appear in several sections.
    const section = (slug: string): Record<string, unknown>[] =>
      list(c, (moreList(slug) ?? []).slice(0, HOME_SECTION_SIZE));
    return c.json({
      status: true,
      data: {
        nameFirstSection: tr(lang, ['Latest products', 'أحدث المنتجات']),
        nameSecondSection: tr(lang, ['Best sellers', 'الأكثر مبيعاً']),
        nameThirdSection: tr(lang, ['Deals of the day', 'عروض اليوم']),
        code: code(c).code,
        sliders: SLIDERS.map((s) => ({
          id: s.id,
          image: asset(c, `sliders/${s.id}.svg`),
          type: s.type,
          id_number: s.idNumber,
          status: '1',
        })),
        latest: section('latest'),
        seller: section('seller'),
        ProductByDay: section('ProductByDay'),
        brands: BRANDS.map((b) => brandRecord(c, b.id, lang)),
      },
      message: '',
    });
  });

  // Sends the complete tree from the main categories down, in one answer.
  app.get('/api/categories', (c) => {
    const lang = langOf(c);
    return c.json({
      status: true,
      data: { categories: MAIN_CATEGORIES.map((m) => treeNode(c, m, lang)) },
      message: '',
    });
  });

  // "info" describes the category asked for and "categories" its children, each with its own
  // subtree.
  app.get('/api/categories/:id', (c) => {
    const lang = langOf(c);
    const cat = findCategory(Number(c.req.param('id')));
    if (!cat) return c.json({ status: false, message: 'category not found' }, 404);
    return c.json({
      status: true,
      data: {
        info: { id: cat.id, name: tr(lang, cat.name), banner: asset(c, `banners/${cat.id}.svg`) },
        categories: cat.children.map((child) => subNode(c, child, lang)),
      },
      message: '',
    });
  });

  // Categories and brands share this path; brand ids sit above BRAND_ID_BASE.
  app.get('/api/productByCategories/:id', (c) => {
    const id = Number(c.req.param('id'));
    // The comparison is strict, so an id equal to the base is looked up as a category. So is a
    // path that is not a number: it becomes NaN, for which the comparison is false.
    if (id > BRAND_ID_BASE) {
      if (!findBrand(id)) return c.json({ status: false, products: [] }, 404);
      return c.json({
        status: true,
        products: list(
          c,
          PRODUCTS.filter((p) => p.brandId === id),
        ),
      });
    }
    const cat = findCategory(id);
    if (!cat) return c.json({ status: false, products: [] }, 404);
    return c.json({ status: true, products: list(c, productsUnder(cat)) });
  });

  app.get('/api/more', (c) => {
    const items = moreList(c.req.query('slug') ?? '');
    // An unknown section is reported with HTTP 200 and status false, unlike the unknown ids above,
    // which get a 404.
    if (!items) return c.json({ status: false, data: [], message: 'section not found' });
    return c.json({ status: true, data: list(c, items), message: '' });
  });

  // Search carries no currency code: its prices are in dinars.
  app.get('/api/search', (c) => {
    const lang = langOf(c);
    const term = searchKey(c.req.query('search') ?? '');
    const kwd = countryByCode('KWD');
    // The check on term matters because every text includes the empty string: without it a blank
    // search would return the first 50 products. Both languages are searched whatever language the
    // answer uses.
    const hits = term ? SEARCH_INDEX.filter((e) => e.en.includes(term) || e.ar.includes(term)).slice(0, 50) : [];
    return c.json({
      status: true,
      data: hits.map(({ p }) => ({
        id: p.id,
        mainprice: money(p.priceFils, kwd),
        discount: money(sellingFils(p.priceFils, p.pct), kwd),
        precentage: String(p.pct),
        image_path: pictureUrl(c, p, 1),
        name: tr(lang, p.name),
        arrivalTime: tr(lang, ARRIVAL),
        images: pictures(c, p),
      })),
      message: '',
    });
  });

  // Image and banner point to the same picture. The product count is taken from the whole
  // catalogue and does not depend on stock.
  app.get('/api/tagers', (c) => {
    const lang = langOf(c);
    return c.json({
      status: true,
      data: VENDORS.map((v) => ({
        id: v.id,
        name: tr(lang, v.name),
        productCount: PRODUCTS.filter((p) => p.vendorId === v.id).length,
        image: asset(c, `vendors/${v.id}.svg`),
        banner: asset(c, `vendors/${v.id}.svg`),
      })),
      message: '',
    });
  });

  // No currency code travels here either; "category_id" 0 means every category.
  app.get('/api/vendorProductsCategory/:id', (c) => {
    const vendor = findVendor(Number(c.req.param('id')));
    if (!vendor) return c.json({ status: false, products: [] }, 404);
    const categoryId = Number(c.req.query('category_id') ?? '0');
    // With 0, or no category_id at all, both the filter and the allowed set stay undefined, and
    // the vendor's products pass unfiltered.
    const filter = categoryId > 0 ? findCategory(categoryId) : undefined;
    // Reduced to a set of ids, so the filter below needs one lookup per product instead of a
    // search through the list.
    const allowed = filter ? new Set(productsUnder(filter).map((p) => p.id)) : undefined;
    const items = PRODUCTS.filter((p) => p.vendorId === vendor.id && (!allowed || allowed.has(p.id)));
    const lang = langOf(c);
    const kwd = countryByCode('KWD');
    return c.json({ status: true, products: items.map((p) => summary(c, rt, p, lang, kwd)) });
  });

  // The product itself gets the detailed record from productPage, while related products use the
  // same summary as the lists, in the same language and currency.
  app.get('/api/product/:id', (c) => {
    const p = findProduct(Number(c.req.param('id')));
    if (!p) return c.json({ status: false, message: 'product not found' }, 404);
    const lang = langOf(c);
    const country = code(c);
    return c.json({
      status: true,
      data: {
        product: productPage(c, rt, p, lang, country),
        relationProdut: related(p).map((x) => summary(c, rt, x, lang, country)),
      },
      message: '',
    });
  });
}
