// Product pictures, category pictures, category banners and home slides, drawn from the catalogue itself.
// No text is drawn: the app shows names beside the pictures, in the shopper's language.
// Every picture fills the box it is shown in ("slice"): banners and slides have the shape of their box on a
// 390-point-wide phone, product and category pictures are square.
import { findCategory, type Category, type Product } from './data/catalogue';
import type { SliderDef } from './data/content';
import { draw, hsl, kitOf, lightness, mix, type Look } from './drawings';

// What each sheet row sells, by its English product noun.
export const LOOK_BY_NOUN: Readonly<Record<string, Look>> = {
  'Long evening dress': 'longDress',
  'Short evening dress': 'shortDress',
  'Casual dress': 'shortDress',
  'Black abaya': 'abaya',
  'Coloured abaya': 'abaya',
  'Embroidered abaya': 'embroideredAbaya',
  Kaftan: 'kaftan',
  Handbag: 'handbag',
  Backpack: 'backpack',
  'Long wallet': 'wallet',
  'Card holder': 'cardHolder',
  'Heeled shoe': 'heel',
  'Running shoe': 'sneaker',
  'Walking shoe': 'sneaker',
  Sandal: 'sandal',
  'Summer dishdasha': 'dishdasha',
  'Winter dishdasha': 'dishdasha',
  Ghutra: 'ghutra',
  Shemagh: 'shemagh',
  Agal: 'agal',
  Shirt: 'shirt',
  'Plain T-shirt': 'tshirt',
  'Printed T-shirt': 'printedTshirt',
  Trousers: 'trousers',
  'Classic watch': 'watch',
  'Fitness band': 'band',
  'Sport smart watch': 'smartWatch',
  'Flagship phone': 'phone',
  'Budget phone': 'budgetPhone',
  Charger: 'charger',
  'Phone case': 'phoneCase',
  Cable: 'charger',
  'Wireless headphones': 'headphones',
  'Power bank': 'powerBank',
  Laptop: 'laptop',
  Tablet: 'tablet',
  Keyboard: 'keyboard',
  Mouse: 'mouse',
  'Cooking pot': 'pot',
  'Frying pan': 'pan',
  'Coffee maker': 'coffeeMaker',
  'Dinner set': 'dinnerSet',
  Dallah: 'dallah',
  Sofa: 'sofa',
  Bed: 'bed',
  Wardrobe: 'wardrobe',
  'Decor vase': 'vase',
  'Oud perfume': 'oud',
  "Women's perfume": 'womensPerfume',
  "Men's perfume": 'mensPerfume',
  Bakhoor: 'bakhoor',
  'Incense burner': 'burner',
  'Moisturising cream': 'creamJar',
  'Face cleanser': 'pumpBottle',
  Sunscreen: 'tube',
  'Building set': 'blocks',
  Doll: 'doll',
  Puzzle: 'puzzle',
  'Science kit': 'scienceKit',
  'Boys outfit': 'outfit',
  'Girls dress': 'girlsDress',
  'Baby romper': 'romper',
};

/**
 * Also stands in for a category with nothing to sell under it, in categoryPicture and
 * bannerPicture.
 */
const FALLBACK_LOOK: Look = 'handbag';

/**
 * The key is the English noun and must match the table exactly, capitals included. A missing
 * category, a category without a noun and an unlisted noun all end at the fallback instead of
 * failing.
 */
export function lookOf(category: Category | undefined): Look {
  return LOOK_BY_NOUN[category?.noun?.[0] ?? ''] ?? FALLBACK_LOOK;
}

// Colours for things sold without a colour choice; the first entry is the most usual one.
const PALETTES: Partial<Record<Look, readonly string[]>> = {
  pot: ['#B0BEC5', '#C62828', '#00897B', '#37474F', '#F57C00'],
  pan: ['#455A64', '#B71C1C', '#1565C0', '#6D4C41'],
  coffeeMaker: ['#37474F', '#B0BEC5', '#C62828', '#FAFAFA'],
  dinnerSet: ['#1565C0', '#2E7D32', '#C9A449', '#AD1457'],
  dallah: ['#C9A449', '#B0BEC5', '#B87333', '#D4AF37'],
  sofa: ['#8D6E63', '#546E7A', '#2E7D32', '#AD1457', '#D7C4A3'],
  bed: ['#5C6BC0', '#90A4AE', '#D7C4A3', '#26A69A'],
  wardrobe: ['#8D6E63', '#FAFAFA', '#A1887F', '#455A64'],
  vase: ['#26A69A', '#5C6BC0', '#EF6C00', '#ECEFF1'],
  oud: ['#6D3B1E', '#4E342E', '#8D1B1B', '#1B3A2F'],
  womensPerfume: ['#F48FB1', '#CE93D8', '#FFCC80', '#80DEEA'],
  mensPerfume: ['#1A237E', '#263238', '#004D40', '#4E342E'],
  bakhoor: ['#C9A449', '#8D6E63', '#B0BEC5', '#6A1B9A'],
  burner: ['#C9A449', '#5D4037', '#B0BEC5', '#1B5E20'],
  creamJar: ['#F8BBD0', '#B3E5FC', '#FFFFFF', '#C8E6C9'],
  pumpBottle: ['#80DEEA', '#C5E1A5', '#F8BBD0', '#FFFFFF'],
  tube: ['#FFF59D', '#B3E5FC', '#FFFFFF', '#FFCC80'],
  blocks: ['#E53935', '#1E88E5', '#8E24AA'],
  doll: ['#EC407A', '#AB47BC', '#29B6F6', '#FFA726'],
  puzzle: ['#FF7043', '#42A5F5', '#66BB6A'],
  scienceKit: ['#66BB6A', '#42A5F5', '#EC407A', '#FFA726'],
  outfit: ['#1E88E5', '#43A047', '#FB8C00', '#E53935'],
  girlsDress: ['#F06292', '#BA68C8', '#4FC3F7', '#FFB74D'],
  romper: ['#81D4FA', '#F8BBD0', '#FFF59D', '#A5D6A7'],
};
/**
 * Main colours for looks without a palette of their own, and for the items on banners and slides.
 */
const GENERAL: readonly string[] = ['#1976D2', '#D32F2F', '#388E3C', '#7B1FA2', '#F57C00', '#00838F', '#5D4037'];
const ACCENTS: readonly string[] = ['#FFB300', '#E53935', '#1E88E5', '#43A047', '#8E24AA', '#FB8C00', '#00ACC1'];
const PASTELS: readonly string[] = [
  '#FFF3E0',
  '#E3F2FD',
  '#F3E5F5',
  '#E8F5E9',
  '#FFFDE7',
  '#FCE4EC',
  '#E0F7FA',
  '#EFEBE9',
];
// Behind white and other very light things, so that they stand out.
const DEEPER: readonly string[] = ['#90CAF9', '#A5D6A7', '#CE93D8', '#FFCC80', '#80CBC4', '#B0BEC5'];

/**
 * Reads the list as a ring. The second modulo handles negative indexes: with four entries, -1
 * gives -1, then 3, so the last entry. The list must not be empty, as the index would then be NaN
 * and the result undefined despite the cast.
 */
const at = <T>(list: readonly T[], i: number): T => list[((i % list.length) + list.length) % list.length] as T;

/**
 * Takes the first group of type 'color' and drops options that carry no colour value. A product
 * without such a group gives an empty list, which sends productColour to the palettes.
 */
function colourOptions(p: Product): string[] {
  const group = p.features.find((f) => f.type === 'color');
  return (group?.options ?? []).flatMap((o) => (o.color ? [o.color] : []));
}

// Picture n shows the product's n-th colour choice, if it has any.
export function productColour(p: Product, n: number): string {
  // Picture numbers start at 1, hence n - 1. With three colour choices, picture 4 returns to the
  // first.
  const options = colourOptions(p);
  if (options.length) return at(options, n - 1);
  // Adding the id makes products of one kind start at different palette entries. Product 7 with a
  // four-colour palette starts at index 7 % 4 = 3.
  return at(PALETTES[lookOf(findCategory(p.categoryId))] ?? GENERAL, p.id + n - 1);
}

/**
 * Keeps the accent from vanishing into the main colour. Hex codes may differ in case, so both are
 * lowered first. One step on is enough because ACCENTS has no repeats: seed 1 with main '#e53935'
 * moves on to '#1E88E5'.
 */
function accentFor(main: string, seed: number): string {
  const a = at(ACCENTS, seed);
  return a.toLowerCase() === main.toLowerCase() ? at(ACCENTS, seed + 1) : a;
}

/**
 * Pastels would swallow a very light main colour, so above 0.78 the backdrop comes from the
 * stronger list.
 */
function backdropFor(main: string, seed: number): string {
  return lightness(main) > 0.78 ? at(DEEPER, seed) : at(PASTELS, seed);
}

/**
 * `vw` and `vh` are the units the body is drawn in, `w` and `h` the nominal size in pixels. In a
 * box of another shape, "slice" fills it and crops what overflows evenly on both sides.
 */
const svg = (w: number, h: number, vw: number, vh: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}" ` +
  `preserveAspectRatio="xMidYMid slice">${body}</svg>`;

/**
 * SVG applies the list from right to left: the point moves to the origin, `t` acts there, and the
 * point moves back. So (x, y) stays fixed. With scale(0.9) around (50, 52), a point at y = 91
 * lands at 52 + 39 * 0.9 = 87.1.
 */
const around = (x: number, y: number, t: string): string => `translate(${x} ${y}) ${t} translate(${-x} ${-y})`;

// The later pictures of a product look at it from another side or closer up.
const VIEWS: readonly string[] = [
  around(50, 52, 'scale(0.9)'),
  around(50, 52, 'scale(-0.9 0.9)'),
  around(50, 56, 'scale(1.12)'),
  around(50, 52, 'rotate(-8) scale(0.86)'),
];

/**
 * `n` counts from 1 and picks both the colour and the view, so picture 5 has the view of picture 1
 * again. Nothing is random: the same product and number give the same picture each time.
 */
export function productPicture(p: Product, n: number): string {
  const main = productColour(p, n);
  const kit = kitOf(main, accentFor(main, p.id * 3 + n));
  // Accent and backdrop share the seed but use lists of different length, so their pairings vary.
  // Product 5, picture 2 has seed 17: accent 17 % 7 = 3, pastel 17 % 8 = 1.
  const back = backdropFor(main, p.id * 3 + n);
  // Later elements paint over earlier ones, so the order is ground, shadow, drawing. The shadow
  // sits in the same group as the drawing and therefore turns and scales with it.
  return svg(
    600,
    600,
    100,
    100,
    `<defs><radialGradient id="b" cx="0.5" cy="0.42" r="0.75">` +
      `<stop offset="0" stop-color="${mix(back, '#ffffff', 0.55)}"/><stop offset="1" stop-color="${back}"/>` +
      `</radialGradient></defs>` +
      `<rect width="100" height="100" fill="url(#b)"/>` +
      `<g transform="${at(VIEWS, n - 1)}">` +
      `<ellipse cx="50" cy="91" rx="32" ry="3.5" fill="#000000" fill-opacity="0.12"/>` +
      draw(lookOf(findCategory(p.categoryId)), kit) +
      `</g>`,
  );
}

/**
 * A noun marks a category that sells something, and the descent stops there. A category with
 * neither noun nor children adds nothing, so the result can be empty.
 */
function leavesUnder(c: Category): Category[] {
  return c.noun ? [c] : c.children.flatMap(leavesUnder);
}

// Distinct drawings of what the category sells, in tree order.
function looksUnder(c: Category): Look[] {
  // A Set keeps the order of first insertion, so two abaya categories sharing a look count once,
  // at the place of the first.
  return [...new Set(leavesUnder(c).map((leaf) => lookOf(leaf)))];
}

/**
 * 37 shares no factor with 360, so hues repeat only after 360 consecutive ids, and neighbours lie
 * 37 degrees apart. Id 10 gives 370 % 360 = 10.
 */
const hueOf = (c: Category): number => (c.id * 37) % 360;

// Shown in a circle: the drawing keeps clear of the corners.
export function categoryPicture(c: Category): string {
  const hue = hueOf(c);
  const look = looksUnder(c)[0] ?? FALLBACK_LOOK;
  // The main colour lies opposite the ground's hue on the colour wheel, so the drawing stands out
  // from it.
  const kit = kitOf(hsl(hue + 180, 0.55, 0.5), hsl(hue + 60, 0.8, 0.55));
  // Scaled by 0.76 around the centre, the 100-unit drawing spans 12 to 88, the same width as the
  // pale circle of radius 38 behind it.
  return svg(
    300,
    300,
    100,
    100,
    `<rect width="100" height="100" fill="${hsl(hue, 0.6, 0.86)}"/>` +
      `<circle cx="50" cy="50" r="38" fill="#ffffff" fill-opacity="0.45"/>` +
      `<g transform="${around(50, 50, 'scale(0.76)')}">${draw(look, kit)}</g>`,
  );
}

/**
 * `x` is the centre of the item and `size` the side of its square, both in the units of the
 * picture's viewBox.
 */
interface Placed {
  look: Look;
  x: number;
  size: number;
  main: string;
  accent: string;
}

// Three things in a row on a coloured ground, the middle one largest.
function row(vw: number, vh: number, items: Placed[], ground: [string, string], decor: string): string {
  const body = items
    .map((it) => {
      // Puts the level 92% down each drawing 10 units above the bottom edge, so items of different
      // size stand on one floor. At height 180, size 150 starts at 32 and size 118 at 61.44.
      const top = vh - 10 - it.size * 0.92;
      return (
        `<circle cx="${it.x}" cy="${top + it.size * 0.52}" r="${it.size * 0.46}" fill="#ffffff" fill-opacity="0.22"/>` +
        `<ellipse cx="${it.x}" cy="${top + it.size * 0.9}" rx="${it.size * 0.3}" ry="${it.size * 0.035}" fill="#000000" fill-opacity="0.15"/>` +
        `<g transform="translate(${it.x - it.size / 2} ${top}) scale(${it.size / 100})">${draw(it.look, kitOf(it.main, it.accent))}</g>`
      );
    })
    .join('');
  // Three pixels per unit: a 390 by 180 banner gets a nominal size of 1170 by 540.
  return svg(
    vw * 3,
    vh * 3,
    vw,
    vh,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>` +
      `<rect width="${vw}" height="${vh}" fill="url(#g)"/>` +
      decor +
      body,
  );
}

/**
 * Works out places for `row`. At width 390 the centres are 78, 195 and 312, so the squares overlap
 * a little (19 to 137, 120 to 270, 253 to 371), and a later item paints over the one before.
 */
const trio = (vw: number, looks: readonly Look[], colours: readonly string[], seed: number): Placed[] => {
  // Wraps around, so one look is shown three times and two looks come out as first, second, first.
  // An empty list would give undefined looks; callers must pass at least one.
  const picked = [0, 1, 2].map((i) => at(looks, i));
  return picked.map((look, i) => ({
    look,
    x: vw / 2 + (i - 1) * vw * 0.3,
    size: i === 1 ? 150 : 118,
    main: at(colours, seed + i),
    accent: at(ACCENTS, seed + i + 2),
  }));
};

// The category page's banner box: the screen's width, 180 high.
const BANNER = { width: 390, height: 180 };
// The home carousel: the screen's width less its margins, 180 high.
const SLIDE = { width: 370, height: 180 };

export function bannerPicture(c: Category): string {
  const hue = hueOf(c);
  // Both circles reach past the picture and are cut off by its edge: the first spans up to x = 351
  // + 60 = 411 on a width of 390.
  const decor =
    `<circle cx="${BANNER.width * 0.9}" cy="22" r="60" fill="#ffffff" fill-opacity="0.14"/>` +
    `<circle cx="24" cy="${BANNER.height - 8}" r="70" fill="#000000" fill-opacity="0.07"/>`;
  // Gives the category's first look the large middle place: looks a, b, c are set out as b, a, c.
  // With fewer than three there is no index 2 to read, so the list goes on as it is and `trio`
  // repeats it.
  const middle = [1, 0, 2];
  const looks = looksUnder(c);
  const ordered = looks.length >= 3 ? middle.map((i) => looks[i] as Look) : looks;
  return row(
    BANNER.width,
    BANNER.height,
    trio(BANNER.width, ordered.length ? ordered : [FALLBACK_LOOK], GENERAL, c.id),
    [hsl(hue, 0.7, 0.62), hsl(hue + 40, 0.65, 0.42)],
    decor,
  );
}

/**
 * A four-pointed star: the tips lie `r` from the centre, and the corners between them a quarter of
 * `r` away on both axes.
 */
const sparkle = (x: number, y: number, r: number): string =>
  `<path d="M${x} ${y - r} L${x + r * 0.25} ${y - r * 0.25} L${x + r} ${y} L${x + r * 0.25} ${y + r * 0.25} L${x} ${y + r} ` +
  `L${x - r * 0.25} ${y + r * 0.25} L${x - r} ${y} L${x - r * 0.25} ${y - r * 0.25} Z" fill="#ffffff" fill-opacity="0.8"/>`;

/**
 * Each motif takes the picture's width so that it can hold to the right edge. Heights are fixed
 * numbers that suit a picture 180 high. `row` paints the result over the ground and behind the
 * items.
 */
const MOTIFS = {
  sun: (w: number): string =>
    `<circle cx="${w - 52}" cy="36" r="20" fill="#FFE082"/>` +
    Array.from({ length: 8 }, (_, i) => {
      // Eight rays, 45 degrees apart, 28 from the sun's centre. With a disc of radius 20 and dots
      // of radius 3, a gap of 5 remains.
      const a = (i * Math.PI) / 4;
      const [x, y] = [w - 52 + Math.cos(a) * 28, 36 + Math.sin(a) * 28];
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3" fill="#FFE082"/>`;
    }).join(''),
  sparkles: (w: number): string =>
    sparkle(40, 34, 9) + sparkle(w - 44, 30, 11) + sparkle(w * 0.62, 22, 6) + sparkle(w * 0.32, 150, 5),
  // A discount badge: the percent sign drawn as two rings and a bar.
  badge: (w: number): string =>
    `<circle cx="${w - 50}" cy="32" r="24" fill="#E53935" stroke="#ffffff" stroke-width="3"/>` +
    `<circle cx="${w - 58}" cy="24" r="4.5" fill="none" stroke="#ffffff" stroke-width="3"/>` +
    `<circle cx="${w - 42}" cy="40" r="4.5" fill="none" stroke="#ffffff" stroke-width="3"/>` +
    `<rect x="${w - 52}" y="16" width="4" height="32" rx="2" fill="#ffffff" transform="rotate(40 ${w - 50} 32)"/>`,
  dots: (w: number): string =>
    Array.from({ length: 24 }, (_, i) => {
      // Fills three rows of eight, and each dot has a mirror image at the other side. For i = 10
      // the column is 2 and the row 1, so x = 46 and y = 34, mirrored at 324 on a width of 370.
      const x = 22 + (i % 8) * 12;
      const y = 22 + Math.floor(i / 8) * 12;
      return `<circle cx="${x}" cy="${y}" r="2" fill="#ffffff" fill-opacity="0.35"/><circle cx="${w - x}" cy="${y}" r="2" fill="#ffffff" fill-opacity="0.35"/>`;
    }).join(''),
};

/**
 * Keyed by slide id. The second look gets the large middle place, because slides pass their looks
 * to `trio` without the reordering that banners do.
 */
const SCENES: Record<number, { looks: readonly Look[]; motif: keyof typeof MOTIFS }> = {
  1: { looks: ['sandal', 'shortDress', 'handbag'], motif: 'sun' },
  2: { looks: ['womensPerfume', 'oud', 'burner'], motif: 'sparkles' },
  3: { looks: ['sneaker', 'heel', 'watch'], motif: 'badge' },
  4: { looks: ['headphones', 'laptop', 'phone'], motif: 'dots' },
};

export function slidePicture(s: SliderDef): string {
  // A slide id without a scene still gets a full picture from these defaults.
  const scene = SCENES[s.id] ?? { looks: ['handbag', 'phone', 'sofa'], motif: 'dots' };
  // Doubling the id moves the colours on by two per slide: slide 1 uses entries 2, 3, 4 of GENERAL
  // and slide 2 uses 4, 5, 6.
  return row(
    SLIDE.width,
    SLIDE.height,
    trio(SLIDE.width, scene.looks, GENERAL, s.id * 2),
    [hsl(s.hue, 0.75, 0.62), hsl(s.hue + 35, 0.7, 0.42)],
    MOTIFS[scene.motif](SLIDE.width),
  );
}
