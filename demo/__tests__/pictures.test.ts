/** @jest-environment node */
import { PRODUCTS, findCategory } from '../data/catalogue';
import { SLIDERS } from '../data/content';
import { LOOK_BY_NOUN, productColour } from '../pictures';
import { at, demoClient, list } from '../testClient';

// Tags open and close in order, attribute values hold no stray quotes or unfilled numbers.
function expectWellFormed(svg: string): void {
  expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>/);
  expect(svg).not.toMatch(/NaN|undefined|Infinity/);
  // A stack of the tags still open. For <g><path d="M0 0"/></g>, g is pushed, path is skipped
  // because it closes itself, and </g> pops g again. A wrong or extra closing tag fails at the
  // pop, and a tag left open fails the empty check after the loop.
  const open: string[] = [];
  for (const [, close, name, rest] of svg.matchAll(/<(\/?)([a-zA-Z]+)((?:\s+[\w:-]+="[^"<>]*")*\s*\/?)>/g)) {
    if (close) expect(open.pop()).toBe(name);
    else if (!rest?.endsWith('/')) open.push(name as string);
  }
  expect(open).toEqual([]);
  // every character belongs to a tag: nothing is left over between them
  expect(svg.replace(/<(\/?)([a-zA-Z]+)((?:\s+[\w:-]+="[^"<>]*")*\s*\/?)>/g, '')).toBe('');
}

const size = (svg: string): [number, number] => {
  // Expects width directly before height in the root tag. If the pattern does not match, both
  // become NaN and the ratio check fails.
  const m = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg);
  return [Number(m?.[1]), Number(m?.[2])];
};

describe('demo pictures', () => {
  const api = demoClient();
  const picture = async (url: string): Promise<string> => {
    // Links in the answers are absolute, while the client takes a path, so the host is cut off;
    // plain paths pass through unchanged.
    const res = await api.get(url.replace(/^http:\/\/demo\.test/, ''));
    expect(res.status).toBe(200);
    return res.text;
  };

  it('has a drawing for everything the store sells', () => {
    // A product whose category has no noun yields "product <id>", which has no drawing either, so
    // it is reported by id and not silently skipped.
    const missing = PRODUCTS.map((p) => findCategory(p.categoryId)?.noun?.[0] ?? `product ${p.id}`).filter(
      (noun) => !(noun in LOOK_BY_NOUN),
    );
    expect([...new Set(missing)]).toEqual([]);
  });

  it('draws every picture the catalogue links to as shapes, without text', async () => {
    const tree = list((await api.get('/api/categories?code=KWD')).body, 'data', 'categories');
    // A set, because several entries may link to the same picture and each address needs fetching
    // only once.
    const urls = new Set<string>();
    // Goes down through nested categories and ends where a node's own list is empty.
    const walk = (nodes: unknown[]): void =>
      nodes.forEach((n) => {
        urls.add(String(at(n, 'image')));
        urls.add(String(at(n, 'banner_path')));
        walk(list(n, 'categories'));
      });
    walk(tree);
    const home = (await api.get('/api/main?code=KWD')).body;
    list(home, 'data', 'sliders').forEach((s) => urls.add(String(at(s, 'image'))));
    for (const p of PRODUCTS) {
      const page = (await api.get(`/api/product/${p.id}?code=KWD`)).body;
      list(page, 'data', 'product', 'images').forEach((i) => urls.add(String(at(i, 'imagePath'))));
    }
    for (const url of urls) {
      const svg = await picture(url);
      expectWellFormed(svg);
      expect(svg).not.toContain('<text');
      // With "slice" the drawing fills its box and the overflow is cropped, so no empty bands
      // appear when the proportions differ.
      expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
    }
  });

  // The ratios are width over height, so 390 / 180 is about 2.167. They are compared to three
  // decimals, which leaves room for little more than rounding.
  it.each([
    ['a category banner, as wide as the screen', '/demo-assets/banners/2.svg', 390 / 180],
    ['a home slide, the screen less its margins', `/demo-assets/sliders/${SLIDERS[0]?.id}.svg`, 370 / 180],
    ['a product picture', '/demo-assets/products/1-1.svg', 1],
    ['a category picture', '/demo-assets/categories/2.svg', 1],
  ])('gives %s the shape of the box that shows it', async (_label, url, ratio) => {
    const [w, h] = size(await picture(url));
    expect(w / h).toBeCloseTo(ratio, 3);
  });

  it('shows each colour choice of a product in its pictures, the same every time', async () => {
    // At least three colours are needed, since three pictures are compared and each must show its
    // own.
    const p = PRODUCTS.find((x) => x.features.some((f) => f.type === 'color' && f.options.length >= 3));
    const colours = p?.features.find((f) => f.type === 'color')?.options.map((o) => o.color) ?? [];
    const pictures = await Promise.all([1, 2, 3].map((n) => picture(`/demo-assets/products/${p?.id}-${n}.svg`)));
    pictures.forEach((svg, i) => {
      // Picture numbers start at 1 and the colour list at 0, so picture 2 shows colours[1].
      expect(productColour(p!, i + 1)).toBe(colours[i]);
      expect(svg).toContain(`fill="${colours[i]}"`);
    });
    expect(new Set(pictures).size).toBe(3);
    expect(await picture(`/demo-assets/products/${p?.id}-2.svg`)).toBe(pictures[1]);
  });

  it('draws products of different kinds differently', async () => {
    const byNoun = new Map<string, number>();
    // Keyed by the kind of drawing, so a later product replaces an earlier one of the same kind
    // and one product per kind remains.
    for (const p of PRODUCTS) byNoun.set(LOOK_BY_NOUN[findCategory(p.categoryId)?.noun?.[0] ?? ''] ?? '', p.id);
    const bodies = await Promise.all(
      [...byNoun.values()].map(async (id) =>
        // the drawing alone, without the colours that differ anyway
        (await picture(`/demo-assets/products/${id}-1.svg`)).replace(/#[0-9a-fA-F]{6}/g, ''),
      ),
    );
    // Any two kinds with the same shapes would collapse in the set and make it smaller than the
    // list.
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  // In turn: an unknown product, a picture number that is not a number, none at all, one below the
  // first picture, and a banner id that does not exist.
  it.each(['products/99999-1.svg', 'products/1-x.svg', 'products/1.svg', 'products/1-0.svg', 'banners/0.svg'])(
    'answers 404 for %s',
    async (file) => {
      expect((await api.get(`/demo-assets/${file}`)).status).toBe(404);
    },
  );
});
