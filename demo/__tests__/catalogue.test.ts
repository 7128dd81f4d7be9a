/** @jest-environment node */
import { BRAND_ID_BASE, OUT_OF_STOCK_PRODUCT_ID } from '../app';
import { at, demoClient, list, ORIGIN } from '../testClient';

/**
 * 'int' accepts whole numbers only and 'num' any number, while 'any' turns the check off for its
 * key.
 */
type Kind = 'int' | 'text' | 'bool' | 'num' | 'list' | 'object' | 'any';

// The JSON type each key must have for the app's strict records (null counts as absent and passes).
function expectKinds(record: unknown, kinds: Record<string, Kind>): void {
  // Only the keys named in `kinds` are checked; further keys in the record don't fail the test.
  for (const [key, kind] of Object.entries(kinds)) {
    const v = at(record, key);
    // Only null is let through here. An undefined value goes on to the type check and fails it, so
    // a key may be null but not missing, unless its kind is 'any'.
    if (v === null || kind === 'any') continue;
    // Nothing is converted: the text "5" is no 'int', and the number 5 is no 'text'. Arrays count
    // as 'list' and never as 'object'.
    const ok =
      (kind === 'int' && Number.isInteger(v)) ||
      (kind === 'text' && typeof v === 'string') ||
      (kind === 'bool' && typeof v === 'boolean') ||
      (kind === 'num' && typeof v === 'number') ||
      (kind === 'list' && Array.isArray(v)) ||
      (kind === 'object' && typeof v === 'object' && !Array.isArray(v));
    // Throws its own error so that a failure names the key, its value and the whole record, which
    // a bare true/false assertion would not show.
    if (!ok) throw new Error(`"${key}" should be ${kind} but is ${JSON.stringify(v)} in ${JSON.stringify(record)}`);
  }
}

/**
 * Record of a product in a list. Prices, percentage and status are text here, while `stoke` and
 * the ids, apart from `categories_id`, are whole numbers.
 */
const SUMMARY: Record<string, Kind> = {
  id: 'int',
  country_code: 'text',
  mainprice: 'text',
  discount: 'text',
  user_id: 'int',
  user_name: 'text',
  precentage: 'text',
  image_path: 'text',
  name: 'text',
  name_en: 'text',
  content_ar: 'text',
  content_en: 'text',
  status: 'text',
  stoke: 'int',
  arrivalTime: 'text',
  brand_name: 'text',
  brand_image: 'text',
  categories: 'text',
  categories_id: 'text',
  images: 'list',
};
/**
 * Dinar prices are written with three decimals, so "12.5" would not match.
 */
const THREE_DECIMALS = /^\d+\.\d{3}$/;

describe('catalogue answers', () => {
  // One client serves the whole suite, without a reset between tests, because they only send GET
  // requests. A test that changes state would need its own client.
  const api = demoClient();

  it('lists countries with their own absolute flag pictures and currency codes', async () => {
    const res = await api.get('/api/countries', { lang: 'en' });
    const countries = list(res.body, 'data');
    // Other countries may be in the list too, and the order is free; these three codes have to be
    // there.
    expect(countries.map((c) => at(c, 'code'))).toEqual(expect.arrayContaining(['KWD', 'SAR', 'AED']));
    for (const c of countries) {
      expectKinds(c, {
        id: 'int',
        status: 'int',
        image: 'text',
        code: 'text',
        currency: 'text',
        key: 'text',
        name: 'text',
      });
      expect(at(c, 'image_path')).toMatch(new RegExp(`^${ORIGIN}/demo-assets/flags/`));
    }
    // The picture's address is absolute, but the client takes paths, so the origin is cut off the
    // front before the picture is fetched.
    const flag = await api.get(String(at(countries[0], 'image_path')).slice(ORIGIN.length));
    expect(flag.status).toBe(200);
    expect(flag.text).toContain('<svg');
  });

  // Both languages are asked for at the same time, so each answer has to follow its own `lang`
  // header rather than a setting shared between requests.
  it('answers the home payload in the asked language and currency', async () => {
    const [en, ar] = await Promise.all([
      api.get('/api/main?code=SAR', { lang: 'en' }),
      api.get('/api/main?code=SAR', { lang: 'ar' }),
    ]);
    expect(at(en.body, 'data', 'code')).toBe('SAR');
    for (const section of ['latest', 'seller', 'ProductByDay']) {
      const items = list(en.body, 'data', section);
      expect(items.length).toBeGreaterThan(0);
      items.forEach((p) => expectKinds(p, SUMMARY));
      // The currency is repeated in each product, and riyal prices have two decimals where dinar
      // prices have three.
      expect(at(items[0], 'country_code')).toBe('SAR');
      expect(at(items[0], 'discount')).toMatch(/^\d+\.\d{2}$/);
    }
    expect(list(en.body, 'data', 'sliders').length).toBeGreaterThan(0);
    list(en.body, 'data', 'brands').forEach((b) =>
      expectKinds(b, { id: 'int', name: 'text', image: 'text', product_count: 'int', type: 'text' }),
    );
    // The same product position is read in both answers: the English name needs a Latin letter,
    // the Arabic one a character from the Arabic Unicode block.
    expect(at(en.body, 'data', 'latest', 0, 'name')).toMatch(/[A-Za-z]/);
    expect(at(ar.body, 'data', 'latest', 0, 'name')).toMatch(/[\u0600-\u06FF]/);
  });

  // In an offer `mainprice` is the old price and `discount` the price now asked. Without an offer
  // the percentage is the text "0" and both prices are equal.
  it('marks offers with a percentage text and a lower price', async () => {
    const kwd = list((await api.get('/api/more?slug=ProductByDay&code=KWD')).body, 'data');
    const offer = kwd[0];
    expect(at(offer, 'precentage')).not.toBe('0');
    expect(Number(at(offer, 'discount'))).toBeLessThan(Number(at(offer, 'mainprice')));
    // Both prices are text, so the comparison above converts them first; compared as text, "9.000"
    // would come after "10.000".
    expect(at(offer, 'mainprice')).toMatch(THREE_DECIMALS);
    const latest = list((await api.get('/api/more?slug=latest&code=KWD')).body, 'data');
    const plain = latest.find((p) => at(p, 'precentage') === '0');
    expect(at(plain, 'discount')).toBe(at(plain, 'mainprice'));
  });

  // Converted prices are written and rounded as shops of that currency price: whole riyals and dirhams,
  // quarter dinars and rials.
  it.each([
    ['SAR', 12.2, 2, 1],
    ['AED', 11.95, 2, 1],
    ['QAR', 11.85, 2, 1],
    ['BHD', 1.225, 3, 0.25],
    ['OMR', 1.25, 3, 0.25],
  ])('prices in %s at %s to the dinar, with %s decimals, in steps of %s', async (code, rate, decimals, step) => {
    // Fetches the offers in one currency, so that the dinar list and the converted list come from
    // the same request in all but the code.
    const section = async (c: string): Promise<unknown[]> =>
      list((await api.get(`/api/more?slug=ProductByDay&code=${c}`)).body, 'data');
    // The two lists are compared by index below, so the server must return the same products in
    // the same order whatever the currency.
    const [kwd, there] = [await section('KWD'), await section(code)];
    const written = new RegExp(`^\\d+\\.\\d{${decimals}}$`);
    there.forEach((p, i) => {
      for (const key of ['mainprice', 'discount']) {
        const text = String(at(p, key));
        expect(text).toMatch(written);
        // A price must be a whole number of steps: 12.25 / 0.25 = 49 leaves nothing over. Steps of
        // 1 and 0.25 are exact in binary, so this needs no tolerance.
        expect((Number(text) / step) % 1).toBe(0);
        // Rounding to the nearest step moves a price by half a step at most. At 12.2, 7.500 dinars
        // are 91.5 riyals, and both 91 and 92 would pass. The tiny extra absorbs floating-point
        // error.
        expect(Math.abs(Number(text) - Number(at(kwd[i], key)) * rate)).toBeLessThanOrEqual(step / 2 + 1e-9);
      }
      // Rounding may not make the two prices meet, or an offer would no longer look like one.
      expect(Number(at(p, 'discount'))).toBeLessThan(Number(at(p, 'mainprice')));
    });
  });

  // The slugs are the section names of the home payload, and each must give more than ten products
  // here.
  it.each(['latest', 'seller', 'ProductByDay'])('serves the "%s" section in full', async (slug) => {
    const res = await api.get(`/api/more?slug=${slug}&code=KWD`, { lang: 'en' });
    expect(list(res.body, 'data').length).toBeGreaterThan(10);
  });

  it('has a category tree with chips that load directly and chips that open a sheet', async () => {
    const tree = list((await api.get('/api/categories?code=KWD', { lang: 'en' })).body, 'data', 'categories');
    expect(tree.length).toBeGreaterThanOrEqual(4);
    // Goes one level down, to the first child of the first top category; the request below then
    // returns that child's own children, the chips.
    const sub = list(tree[0], 'categories')[0];
    const chips = list(
      (await api.get(`/api/categories/${String(at(sub, 'id'))}`, { lang: 'ar' })).body,
      'data',
      'categories',
    );
    // A chip's `type` is a whole number, while the `type` of a brand in the home payload is text.
    chips.forEach((chip) =>
      expectKinds(chip, {
        id: 'int',
        name: 'text',
        name_en: 'text',
        image: 'text',
        product_count: 'int',
        type: 'int',
        status: 'int',
        parent_id: 'int',
        categories: 'list',
      }),
    );
    // A chip without children loads its products directly, so at least one must have an empty
    // list.
    expect(chips.some((chip) => list(chip, 'categories').length === 0)).toBe(true);
    const sheet = chips.find((chip) => list(chip, 'categories').length > 0);
    // Rows in a sheet have no children of their own, so the tree ends at this level.
    expect(list(sheet, 'categories').every((row) => list(row, 'categories').length === 0)).toBe(true);
  });

  // Brands and categories share /api/productByCategories, and nothing but the number tells them
  // apart. If the two id ranges overlapped, one would hide the other.
  it('tells brands and categories apart by id on the shared product path', async () => {
    const tree = list((await api.get('/api/categories?code=KWD')).body, 'data', 'categories');
    const ids: number[] = [];
    // Visits each node before its children and collects the ids of all levels; a node without
    // children gives an empty list, which ends the recursion.
    const walk = (nodes: unknown[]): void =>
      nodes.forEach((n) => {
        ids.push(Number(at(n, 'id')));
        walk(list(n, 'categories'));
      });
    walk(tree);
    const brands = list((await api.get('/api/main?code=KWD')).body, 'data', 'brands').map((b) => Number(at(b, 'id')));
    // The highest category id lies below the base and the lowest brand id above it, so the base
    // itself belongs to neither.
    expect(Math.max(...ids)).toBeLessThan(BRAND_ID_BASE);
    expect(Math.min(...brands)).toBeGreaterThan(BRAND_ID_BASE);

    const brandId = brands[0] as number;
    const byBrand = list((await api.get(`/api/productByCategories/${brandId}?code=KWD`)).body, 'products');
    expect(byBrand.length).toBeGreaterThan(0);
    // One product of another brand is enough to fail here, which shows that the id was looked up
    // as a brand.
    expect(byBrand.every((p) => at(p, 'brand_id') === brandId)).toBe(true);
    const category = tree[0];
    const byCategory = list(
      (await api.get(`/api/productByCategories/${String(at(category, 'id'))}?code=KWD`)).body,
      'products',
    );
    // The list must be as long as the count shown for the category, so the answer holds all its
    // products at once.
    expect(byCategory).toHaveLength(Number(at(category, 'product_count')));
  });

  it('holds enough products to scroll', async () => {
    const tree = list((await api.get('/api/categories?code=KWD')).body, 'data', 'categories');
    // Adds up the counts of the top categories only and leaves out those of their subcategories.
    const total = tree.reduce((sum: number, m) => sum + Number(at(m, 'product_count')), 0);
    expect(total).toBeGreaterThanOrEqual(300);
  });

  it.each([
    ['English, any case', 'en', 'EVENING dress'],
    ['Arabic', 'ar', 'فستان سهرة'],
    ['Arabic typed with haa for taa marbuta', 'ar', 'ساعه ذكيه'],
  ])('searches names in %s', async (_label, lang, term) => {
    // The terms contain spaces and Arabic letters, so they have to be encoded before they go into
    // the query string.
    const res = await api.get(`/api/search?search=${encodeURIComponent(term)}`, { lang });
    const hits = list(res.body, 'data');
    // Checked before the records, because a loop over an empty result would pass without testing
    // anything.
    expect(hits.length).toBeGreaterThan(0);
    hits.forEach((h) =>
      expectKinds(h, {
        id: 'int',
        mainprice: 'text',
        discount: 'text',
        precentage: 'text',
        image_path: 'text',
        name: 'text',
        images: 'list',
      }),
    );
  });

  // The search term here is the text "null", and it must give an empty list rather than the whole
  // catalogue.
  it('finds nothing for the initial "null" search', async () => {
    expect(list((await api.get('/api/search?search=null')).body, 'data')).toEqual([]);
  });

  it('serves a product page with option groups, stock text, vendor and related products', async () => {
    const res = await api.get('/api/product/1?code=KWD', { lang: 'en' });
    const product = at(res.body, 'data', 'product');
    // The product page gives the stock as text in `quantity`, while list records carry it as a
    // number in `stoke`.
    expectKinds(product, {
      id: 'int',
      name: 'text',
      mainprice: 'text',
      discount: 'text',
      tager_id: 'int',
      tager: 'text',
      tager_image: 'text',
      quantity: 'text',
      descrption: 'text',
      is_favourite: 'bool',
      images: 'list',
      features: 'list',
    });
    const groups = list(product, 'features');
    expect(groups.map((g) => at(g, 'type'))).toContain('color');
    // Each option repeats the id of its group as `feature_id`; the cart takes choices as such
    // pairs of group and option.
    for (const g of groups) {
      for (const o of list(g, 'options')) {
        // An option without a price of its own may have null here, which passes as text.
        expectKinds(o, { id: 'int', price: 'text', count: 'text', title: 'text' });
        expect(at(o, 'feature_id')).toBe(at(g, 'id'));
      }
    }
    expect(list(res.body, 'data', 'relationProdut').length).toBeGreaterThan(0);
    // The vendor id on the product page must lead to a vendor list that contains product 1 again.
    const vendorId = Number(at(product, 'tager_id'));
    const vendor = list((await api.get(`/api/vendorProductsCategory/${vendorId}?category_id=0`)).body, 'products');
    expect(vendor.some((p) => at(p, 'id') === 1)).toBe(true);
    const vendors = list((await api.get('/api/tagers', { lang: 'en' })).body, 'data');
    vendors.forEach((v) => expectKinds(v, { id: 'int', name: 'text', productCount: 'int', image: 'text' }));
  });

  // An empty stock is not the same as an unknown product: the first is still served, with the text
  // "0", and the second answers 404.
  it('has a product out of stock, and 404 for an unknown one', async () => {
    const res = await api.get(`/api/product/${OUT_OF_STOCK_PRODUCT_ID}?code=KWD`);
    expect(at(res.body, 'data', 'product', 'quantity')).toBe('0');
    expect((await api.get('/api/product/99999?code=KWD')).status).toBe(404);
  });

  it('serves notifications, the about page, social links and governorates with their record types', async () => {
    const notes = list((await api.get('/api/notifcations', { lang: 'en' })).body, 'data');
    notes.forEach((n) =>
      expectKinds(n, { id: 'int', user_id: 'int', title: 'text', message: 'text', date: 'text', time: 'text' }),
    );
    const about = await api.get('/api/pages/2', { lang: 'ar' });
    expectKinds(at(about.body, 'data'), { id: 'int', title: 'text', content: 'text', image_path: 'text' });
    const social = at((await api.get('/api/social')).body, 'data');
    expectKinds(social, { facebook: 'text', instgrame: 'text', apple: 'text', androide: 'text', Version: 'text' });
    const govs = list((await api.get('/api/governmnets', { lang: 'en' })).body, 'data');
    // The comparison fixes the order of the governorates as well as their English names.
    expect(govs.map((g) => at(g, 'name'))).toEqual([
      'Capital',
      'Hawalli',
      'Farwaniya',
      'Mubarak Al-Kabeer',
      'Ahmadi',
      'Jahra',
    ]);
    // `status` is a whole number on a governorate but text on its regions, and regions also refer
    // to their governorate by text.
    govs.forEach((g) => {
      expectKinds(g, { id: 'int', status: 'int', name: 'text', regions: 'list' });
      list(g, 'regions').forEach((r) =>
        expectKinds(r, { id: 'int', status: 'text', governments_id: 'text', name: 'text' }),
      );
    });
    const times = await api.get('/api/arrivalTime?date=null');
    // Here `status` is the text "true" and not the boolean the account answers use; the strict
    // comparison keeps the two apart.
    expect(at(times.body, 'status')).toBe('true');
    const dates = list((await api.get('/api/ArrivalDate', { lang: 'en' })).body, 'data');
    dates.forEach((d) => expectKinds(d, { name: 'text', date: 'text' }));
  });
});
