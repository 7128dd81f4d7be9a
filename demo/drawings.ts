// Small vector drawings of the things the demo sells, one per kind of product, each in a 100 × 100 box standing
// on the line y = 90. Shapes only (no text, filters or CSS), so every SVG renderer on phones draws them alike.

export type Rgb = readonly [number, number, number];

/**
 * Takes six hex digits in either case, with or without the #. Anything else, such as the short
 * form #fff or a colour name, becomes mid grey instead of an error, so later arithmetic still has
 * three numbers.
 */
const hexRgb = (hex: string): Rgb => {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m
    ? [parseInt(m[1] as string, 16), parseInt(m[2] as string, 16), parseInt(m[3] as string, 16)]
    : [128, 128, 128];
};
/**
 * Mixing gives fractions, and a factor outside 0–1 would overshoot, so each channel is rounded and
 * limited to 0–255. The padding keeps two digits per channel: 5 is written as 05.
 */
const rgbHex = ([r, g, b]: Rgb): string =>
  '#' +
  [r, g, b]
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

/**
 * Moves each channel the fraction t of the way from a to b. White mixed with black at 0.38 is 255
 * - 96.9 = 158.1 per channel, which gives #9e9e9e.
 */
export function mix(a: string, b: string, t: number): string {
  const [x, y] = [hexRgb(a), hexRgb(b)];
  return rgbHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

// Relative brightness from 0 (black) to 1 (white).
export function lightness(hex: string): number {
  const [r, g, b] = hexRgb(hex);
  // The weights add up to 1, which keeps the scale at 0–1. Pure green gives 0.587, pure blue
  // 0.114.
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/**
 * Hue is in degrees; saturation and lightness are fractions from 0 to 1. For hue 330 with s 1 and
 * l 0.5, c is 1, x is 0.5 and m is 0, so the last sector gives [1, 0, 0.5], which is #ff0080.
 */
export function hsl(h: number, s: number, l: number): string {
  // The remainder keeps the sign of h, so -30 would stay -30 and land in the first sector; adding
  // 360 and reducing again makes it 330.
  const hue = ((h % 360) + 360) % 360;
  // c is the distance between the strongest and weakest channel. It falls to 0 when l is 0 or 1,
  // so black and white do not depend on the hue.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // x is the middle channel: it climbs from 0 to c over one 60° sector and drops back over the
  // next. At hue 90 it is half of c.
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Added to the three channels, m puts the midpoint between strongest and weakest at l.
  const m = l - c / 2;
  // Upper bounds are exclusive, so hue 120 takes [0, c, x], where x is 0 and green stands alone.
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return rgbHex([(r + m) * 255, (g + m) * 255, (b + m) * 255]);
}

// The colours one drawing is painted with.
export interface Kit {
  main: string;
  /**
   * Also the outline colour that draw sets for the whole group.
   */
  dark: string;
  light: string;
  accent: string;
  metal: string;
  skin: string;
}

/**
 * Shades are worked out by mix, which understands six-digit hex; another form would be shaded as
 * mid grey while main itself is passed on untouched.
 */
export function kitOf(main: string, accent: string): Kit {
  // Colours below 0.2 have little room left to darken, so they take the bigger step. #202020 has
  // lightness 0.125, which makes dark #101010 and light #585858.
  const dark = lightness(main) < 0.2 ? mix(main, '#000000', 0.5) : mix(main, '#000000', 0.38);
  // Dark colours take the smaller step towards white: from black, 0.4 would reach #666666, while
  // 0.25 stops at #404040.
  const light = lightness(main) < 0.2 ? mix(main, '#ffffff', 0.25) : mix(main, '#ffffff', 0.4);
  return { main, dark, light, accent, metal: '#C9A449', skin: '#EDC29C' };
}

/**
 * Each attribute begins with a space, so the text can follow a tag name directly. Values go in
 * verbatim and must contain no double quote.
 */
const attrs = (a: Record<string, string | number>): string =>
  Object.entries(a)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
/**
 * Keys in more are spread last, so a repeated key replaces the earlier value instead of appearing
 * twice, which XML forbids.
 */
const path = (d: string, fill: string, more: Record<string, string | number> = {}): string =>
  `<path d="${d}"${attrs({ fill, ...more })}/>`;
/**
 * Only rx is written; SVG then uses it for the vertical radius too and limits each to half of its
 * side.
 */
const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, more = {}): string =>
  `<rect${attrs({ x, y, width: w, height: h, rx, fill, ...more })}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, more = {}): string =>
  `<circle${attrs({ cx, cy, r, fill, ...more })}/>`;
/**
 * Without fill none, SVG would paint the area between the ends of an open curve black.
 */
const line = (d: string, stroke: string, width: number, more = {}): string =>
  path(d, 'none', { stroke, 'stroke-width': width, ...more });
const faint = { 'stroke-opacity': 0.45 };
/**
 * Cancels the outline inherited from the group in draw. Dots with a radius near 1 need it, since a
 * 1.1 wide outline would cover much of them.
 */
const bare = { stroke: 'none' };
/**
 * Half the width as radius gives a tall strip round ends. The wide one in heel, 14 by 2.5, becomes
 * a flat ellipse instead, because the vertical radius is limited to 1.25.
 */
const shine = (x: number, y: number, w: number, h: number): string =>
  rect(x, y, w, h, w / 2, '#ffffff', { stroke: 'none', 'fill-opacity': 0.35 });
/**
 * x and y mark the foot of the trail. The taller curve climbs twice 16 and ends at y - 32, so y
 * must be at least 32 to stay in the box; bakhoor starts at 48 and ends at 16.
 */
const smoke = (x: number, y: number): string =>
  line(`M${x} ${y} q-7 -8 0 -16 q7 -8 0 -16`, '#9E9E9E', 1.6, { 'stroke-opacity': 0.6 }) +
  line(`M${x + 7} ${y - 2} q-5 -6 0 -12 q5 -6 0 -12`, '#9E9E9E', 1.2, { 'stroke-opacity': 0.45 });

/**
 * hem is the y of the skirt's lower edge. The sleeve puffs come first so the bodice covers their
 * inner halves, and the belt is painted over the seam at y 42. The sleeves flag also adds the
 * button on the belt.
 */
function dress(k: Kit, hem: number, sleeves: boolean): string {
  // Half the hem width: a hem at 90 spreads from x 23 to 77, one at 70 from 29 to 71.
  const w = hem > 80 ? 27 : 21;
  return (
    (sleeves ? circle(40, 19, 6, k.light) + circle(60, 19, 6, k.light) : '') +
    path(`M43 42 L57 42 L${50 + w} ${hem} Q50 ${hem + 5} ${50 - w} ${hem} Z`, k.main) +
    line(`M47 47 L${44 - w / 3} ${hem - 1} M53 47 L${56 + w / 3} ${hem - 1} M50 47 L50 ${hem + 1}`, k.dark, 1, faint) +
    path('M41 13 L46 13 Q50 21 54 13 L59 13 L61 30 L57 42 L43 42 L39 30 Z', k.main) +
    rect(42, 39, 16, 5, 1.5, k.accent) +
    (sleeves ? circle(50, 41.5, 3, k.accent) : '')
  );
}

/**
 * trim and collar are painted over the finished robe and may be combined with either sleeve. The
 * trim repeats the cuff coordinates of the sleeve strings, so a change to a cuff has to be made in
 * both places.
 */
function robe(k: Kit, o: { trim?: boolean; collar?: boolean; wide?: boolean }): string {
  const sleeve = o.wide ? 'L90 50 L76 56 L66 36' : 'L84 58 L76 61 L66 36';
  // Mirrors the right sleeve about x 50 (84 becomes 16, 76 becomes 24). The points run in reverse
  // order because the outline goes round clockwise.
  const sleeveL = o.wide ? 'L24 56 L10 50' : 'L24 61 L16 58';
  return (
    path(`M40 12 Q50 18 60 12 L72 18 ${sleeve} L69 90 L31 90 L34 36 ${sleeveL} L28 18 Z`, k.main) +
    line('M50 17 L50 89', k.dark, 0.8, faint) +
    line('M40 40 L36 88 M60 40 L64 88', k.dark, 0.8, faint) +
    (o.trim
      ? line('M46 16 L46 88 M54 16 L54 88', k.accent, 2.2) +
        [28, 40, 52, 64, 76].map((y) => circle(50, y, 1.8, k.accent, bare)).join('') +
        line(o.wide ? 'M10 50 L24 56 M90 50 L76 56' : 'M16 58 L24 61 M84 58 L76 61', k.accent, 2.5)
      : '') +
    (o.collar
      ? path('M42 12 Q50 20 58 12 L58 16 Q50 24 42 16 Z', k.light) +
        [26, 32, 38].map((y) => circle(50, y, 1.1, k.dark, bare)).join('') +
        rect(56, 30, 8, 6, 1, k.light)
      : '')
  );
}

/**
 * The handle ends at y 42, below the body's top edge at 40, so it must be painted first for its
 * ends to disappear.
 */
function handbag(k: Kit): string {
  return (
    line('M34 42 Q34 18 50 18 Q66 18 66 42', k.dark, 4) +
    path('M22 40 L78 40 L84 86 Q84 89 81 89 L19 89 Q16 89 16 86 Z', k.main) +
    path('M22 40 L78 40 L74 58 Q50 64 26 58 Z', k.light) +
    rect(46, 55, 8, 8, 1.5, k.metal) +
    shine(24, 66, 4, 16)
  );
}

function backpack(k: Kit): string {
  return (
    line('M42 22 Q50 10 58 22', k.dark, 3) +
    rect(24, 20, 52, 70, 13, k.main) +
    rect(31, 56, 38, 28, 7, k.light) +
    line('M31 64 L69 64', k.dark, 1) +
    line('M30 38 Q50 30 70 38', k.dark, 1.2) +
    rect(47, 60, 6, 7, 1.5, k.metal) +
    shine(28, 28, 4, 18)
  );
}

/**
 * The flap is painted over the stitching and reaches down to y 52, so the dashes show only on the
 * lower half. The clasp sits across the flap's edge.
 */
function wallet(k: Kit): string {
  return (
    rect(14, 32, 72, 40, 5, k.main) +
    rect(18, 36, 64, 32, 3, 'none', { 'stroke-dasharray': '2 2', stroke: k.light }) +
    path('M14 37 Q14 32 19 32 L81 32 Q86 32 86 37 L86 52 L14 52 Z', k.light) +
    circle(50, 52, 3.5, k.metal)
  );
}

/**
 * Both cards turn about their own centres and are painted before the holder, which hides them from
 * y 38 down and makes them look tucked in.
 */
function cardHolder(k: Kit): string {
  return (
    rect(30, 20, 40, 26, 3, k.accent, { transform: 'rotate(-10 50 33)' }) +
    rect(34, 24, 38, 24, 3, '#FAFAFA', { transform: 'rotate(6 53 36)' }) +
    rect(24, 38, 52, 44, 6, k.main) +
    line('M28 48 Q50 54 72 48', k.dark, 1.2) +
    shine(28, 58, 3, 16)
  );
}

function heel(k: Kit): string {
  return (
    path('M75 60 L85 58 L83 89 L79 89 Z', k.dark) +
    path(
      'M8 80 Q8 72 20 71 Q38 70 52 60 L66 48 Q75 42 84 45 L86 58 Q72 62 60 78 Q55 86 45 86 L14 86 Q8 86 8 80 Z',
      k.main,
    ) +
    path('M52 61 Q64 50 84 46 L84.5 50 Q70 52 56 64 Z', k.light) +
    line('M12 86 L46 86', k.dark, 1.6) +
    shine(20, 74, 14, 2.5)
  );
}

function sneaker(k: Kit): string {
  return (
    path('M10 82 L10 70 Q12 62 22 62 L40 60 Q46 47 58 45 L78 43 Q88 43 88 56 L88 82 Z', k.main) +
    path('M10 82 L10 70 Q12 62 22 62 L30 62 Q26 72 32 82 Z', k.light) +
    path('M8 82 L90 82 Q92 82 92 86 Q92 90 88 90 L12 90 Q8 90 8 86 Z', '#F5F5F5') +
    line('M48 56 L60 52 M51 61 L63 57 M54 66 L66 62', '#FAFAFA', 1.6) +
    line('M28 76 Q55 80 84 60', k.accent, 3)
  );
}

/**
 * One sandal is drawn around x 50 and placed twice. It is 24 wide, so shifts of -14 and 14 leave a
 * gap of 4; the second stands 2 lower, with its sole at y 90.
 */
function sandal(k: Kit): string {
  const one = (dx: number, dy: number): string =>
    `<g transform="translate(${dx} ${dy})">` +
    path('M50 12 Q62 12 62 32 Q62 48 59 60 Q58 88 50 88 Q42 88 41 60 Q38 48 38 32 Q38 12 50 12 Z', '#D7B98E') +
    path('M38 30 Q50 22 62 30 L62 38 Q50 30 38 38 Z', k.main) +
    path('M40 52 Q50 46 60 52 L59.5 59 Q50 53 40.5 59 Z', k.main) +
    '</g>';
  return one(-14, 0) + one(14, 2);
}

/**
 * A checked scarf is near-white cloth with main as the pattern; a plain one is main cloth with
 * faint dark folds.
 */
function scarf(k: Kit, checked: boolean): string {
  const cloth = checked ? '#FAFAFA' : k.main;
  const pattern = checked ? k.main : k.dark;
  const across = [52, 62, 72]
    .map((y) => {
      // d is how far the cloth has narrowed on each side at height y, so the stripes stay inside
      // the triangle. At y 72 it is 26.3 and the stripe runs from 42.3 to 57.7, where the cloth
      // spans 38.7 to 61.3. Below about y 83 the two ends would cross.
      const d = ((y - 34) * 36) / 52;
      return `M${14 + d + 2} ${y} L${86 - d - 2} ${y}`;
    })
    .join(' ');
  return (
    path('M12 34 L88 34 L50 88 Z', cloth) +
    (checked
      ? line(across, pattern, 1.6) +
        line('M36 42 L50 84 M64 42 L50 84 M50 42 L50 86 M24 40 L48 84 M76 40 L52 84', pattern, 1.2)
      : line('M30 44 L50 80 M70 44 L50 80', pattern, 0.8, faint)) +
    path('M12 34 L88 34 L84 43 L16 43 Z', checked ? pattern : k.light) +
    line('M16 46 L14 50 M22 54 L20 58 M84 46 L86 50 M78 54 L80 58 M47 88 L46 92 M53 88 L54 92', pattern, 1)
  );
}

/**
 * The rings are strokes without fill, so the head opening stays transparent. Their centres lie 10
 * apart with a stroke of 5, which leaves a gap between the cords.
 */
function agal(k: Kit): string {
  const cord = mix(k.main, '#000000', 0.2);
  return (
    `<ellipse cx="50" cy="44" rx="34" ry="12" fill="none" stroke="${cord}" stroke-width="5"/>` +
    `<ellipse cx="50" cy="54" rx="34" ry="12" fill="none" stroke="${cord}" stroke-width="5"/>` +
    line('M74 62 L76 82 M79 60 L83 80', cord, 1.8) +
    rect(73.5, 80, 5, 7, 1.5, cord, bare) +
    rect(80.5, 78, 5, 7, 1.5, cord, bare)
  );
}

/**
 * The pocket has no fill and shows only through the inherited outline. The buttons sit at x 52.5,
 * just beside the front seam at 50.
 */
function shirt(k: Kit): string {
  return (
    path(
      'M36 14 L44 12 Q50 16 56 12 L64 14 L82 24 L87 62 L77 64 L72 38 L72 89 L28 89 L28 38 L23 64 L13 62 L18 24 Z',
      k.main,
    ) +
    path('M43 11 L50 22 L57 11 L60 18 L50 27 L40 18 Z', k.light) +
    line('M50 26 L50 89', k.dark, 1) +
    [36, 48, 60, 72, 84].map((y) => circle(52.5, y, 1.2, k.light)).join('') +
    rect(57, 34, 10, 10, 1.5, 'none')
  );
}

/**
 * Neck, shoulders and sleeves hang at fixed distances from top, so bottom changes only the length
 * of the body; outfit uses this for a shorter shirt. The print is centred 48% of the way down: 14
 * + 75 × 0.48 = 50 with the defaults.
 */
function tshirt(k: Kit, printed: boolean, top = 14, bottom = 89): string {
  return (
    path(
      `M34 ${top} Q50 ${top + 9} 66 ${top} L87 ${top + 12} L81 ${top + 27} L70 ${top + 22} L70 ${bottom} L30 ${bottom} L30 ${top + 22} L19 ${top + 27} L13 ${top + 12} Z`,
      k.main,
    ) +
    line(`M38 ${top + 1} Q50 ${top + 11} 62 ${top + 1}`, k.light, 2) +
    (printed
      ? circle(50, top + (bottom - top) * 0.48, 11, k.accent) +
        path(
          `M50 ${top + (bottom - top) * 0.48 - 7} L56 ${top + (bottom - top) * 0.48 + 5} L44 ${top + (bottom - top) * 0.48 + 5} Z`,
          '#FAFAFA',
          bare,
        )
      : '')
  );
}

function trousers(k: Kit): string {
  return (
    path('M30 12 L70 12 L75 89 L56 89 L50 34 L44 89 L25 89 Z', k.main) +
    rect(30, 12, 40, 7, 1, k.dark) +
    line('M40 22 L36 86 M60 22 L64 86', k.dark, 0.8, faint) +
    line('M50 19 L50 33', k.dark, 1)
  );
}

/**
 * The waistband is darkened from accent, since the kit's dark is derived from main and would not
 * match the trousers.
 */
function outfit(k: Kit): string {
  return (
    tshirt(k, false, 8, 54) +
    path('M31 56 L69 56 L73 84 L54 84 L50 68 L46 84 L27 84 Z', k.accent) +
    rect(31, 56, 38, 5, 1, mix(k.accent, '#000000', 0.3))
  );
}

/**
 * The two small circles come after the large one, giving a round head with ears on top.
 */
function romper(k: Kit): string {
  return (
    path(
      'M38 14 Q50 23 62 14 L74 20 L81 34 L71 39 L68 33 L68 64 Q68 76 58 80 L56 89 L44 89 L42 80 Q32 76 32 64 L32 33 L29 39 L19 34 L26 20 Z',
      k.main,
    ) +
    line('M40 15 Q50 25 60 15', k.light, 2) +
    circle(50, 48, 7, k.accent) +
    circle(45, 42, 3, k.accent) +
    circle(55, 42, 3, k.accent) +
    [46, 50, 54].map((x) => circle(x, 85, 1.2, k.light, bare)).join('')
  );
}

/**
 * The case spans y 29 to 71 and is painted after the straps and crown to cover their inner ends.
 * One hour mark at the top is turned about the dial centre for the other three.
 */
function watch(k: Kit): string {
  return (
    rect(40, 6, 20, 32, 4, k.main) +
    rect(40, 62, 20, 30, 4, k.main) +
    line('M40 82 L60 82', k.dark, 1) +
    rect(69, 46, 5, 8, 1.5, k.metal) +
    circle(50, 50, 21, k.metal) +
    circle(50, 50, 17, '#FFFDF5') +
    [0, 90, 180, 270]
      .map(
        (a) =>
          `<rect x="49.3" y="35" width="1.4" height="4" fill="#37474F" stroke="none" transform="rotate(${a} 50 50)"/>`,
      )
      .join('') +
    line('M50 50 L50 39 M50 50 L58 54', '#37474F', 1.6)
  );
}

/**
 * Ring radii and widths are chosen together: the outer ring covers 9.7 to 12.3 and the next 5.9 to
 * 8.1, so dark screen shows between them.
 */
function smartWatch(k: Kit): string {
  return (
    rect(38, 6, 24, 32, 6, k.main) +
    rect(38, 62, 24, 30, 6, k.main) +
    rect(31, 29, 38, 42, 10, '#263238') +
    rect(35, 33, 30, 34, 7, '#0D1B2A') +
    circle(50, 50, 11, 'none', { stroke: k.accent, 'stroke-width': 2.6 }) +
    circle(50, 50, 7, 'none', { stroke: '#76FF03', 'stroke-width': 2.2 }) +
    circle(50, 50, 3, 'none', { stroke: '#40C4FF', 'stroke-width': 1.8 })
  );
}

/**
 * The strap is itself a thick stroke and cannot carry an outline, so a thin dark ellipse along its
 * middle gives it definition.
 */
function band(k: Kit): string {
  return (
    `<ellipse cx="50" cy="56" rx="30" ry="20" fill="none" stroke="${k.main}" stroke-width="9"/>` +
    `<ellipse cx="50" cy="56" rx="30" ry="20" fill="none" stroke="${k.dark}" stroke-width="1" stroke-opacity="0.5"/>` +
    rect(36, 28, 28, 14, 7, '#263238') +
    rect(40, 31, 20, 8, 4, '#0D1B2A', bare) +
    line('M43 35 L47 35 M50 35 L57 35', '#76FF03', 1.4)
  );
}

/**
 * Paints a display with nine icons, shared by phone, laptop and tablet. Callers add buttons or
 * cameras afterwards, since the background is opaque.
 */
function screen(x: number, y: number, w: number, h: number, rx: number, k: Kit): string {
  const icons: string[] = [];
  // Sizing by the shorter side keeps three rows inside a wide screen: on the laptop, 57 by 38,
  // icons are 7.6 and the last row ends about 35 down.
  const size = Math.min(w, h) / 5;
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) {
      // Stepping by r + c gives equal colours along the diagonals, so neighbours in a row or
      // column differ.
      const colour = [k.accent, '#FFFFFF', '#FFD54F'][(r + c) % 3] as string;
      icons.push(
        rect(x + w * 0.14 + c * w * 0.27, y + h * 0.12 + r * size * 1.5, size, size, size / 4, colour, {
          stroke: 'none',
          'fill-opacity': 0.85,
        }),
      );
    }
  // Keeps 22% of the accent, so even a white accent gives a dark screen, #45596c, on which the
  // icons stand out.
  return rect(x, y, w, h, rx, mix(k.accent, '#102A43', 0.78)) + icons.join('');
}

/**
 * Both phones share one body. The budget one has a shorter screen to leave room for the round
 * button; the other has a taller screen with a cutout painted over it.
 */
function phone(k: Kit, budget: boolean): string {
  return (
    rect(29, 7, 42, 85, 9, k.main) +
    (budget
      ? screen(33, 15, 34, 64, 2, k) + circle(50, 85, 3, k.dark)
      : screen(32, 11, 36, 77, 6, k) + rect(44, 13.5, 12, 3.5, 1.75, '#000000', bare)) +
    shine(66, 20, 2, 18)
  );
}

function phoneCase(k: Kit): string {
  return (
    rect(29, 7, 42, 85, 10, k.main) +
    rect(34, 12, 16, 18, 5, k.dark) +
    circle(39, 17, 3, '#263238', bare) +
    circle(45, 25, 3, '#263238', bare) +
    circle(50, 56, 6, k.light) +
    shine(34, 38, 3, 24)
  );
}

/**
 * The prongs reach down to y 34 and the body starts at 32, so painting the body later hides their
 * ends.
 */
function charger(k: Kit): string {
  return (
    line('M44 68 Q44 88 62 86 Q80 84 80 62', k.main, 4) +
    rect(76, 52, 8, 11, 2, k.dark) +
    rect(36, 22, 4, 12, 1, k.metal) +
    rect(52, 22, 4, 12, 1, k.metal) +
    rect(28, 32, 36, 36, 6, k.main) +
    rect(40, 62, 12, 6, 1, k.dark)
  );
}

/**
 * The headband curve is stroked twice, wide in main and thin in dark, so the two path texts must
 * stay identical.
 */
function headphones(k: Kit): string {
  return (
    line('M21 60 Q21 14 50 14 Q79 14 79 60', k.main, 7) +
    line('M21 60 Q21 14 50 14 Q79 14 79 60', k.dark, 1, { 'stroke-opacity': 0.4 }) +
    rect(12, 50, 18, 32, 8, k.main) +
    rect(70, 50, 18, 32, 8, k.main) +
    rect(25, 54, 7, 24, 3, k.light) +
    rect(68, 54, 7, 24, 3, k.light) +
    circle(21, 66, 3, k.accent, bare)
  );
}

/**
 * The first three of the four lights are lit. Adding 1.5 centres the row on x 50: the dots fall at
 * 39.5, 46.5, 53.5 and 60.5.
 */
function powerBank(k: Kit): string {
  return (
    rect(26, 14, 48, 74, 9, k.main) +
    [38, 45, 52, 59].map((x, i) => circle(x + 1.5, 23, 2, i < 3 ? '#76FF03' : k.dark, bare)).join('') +
    path('M53 36 L40 56 L49 56 L45 74 L60 50 L51 50 Z', k.light) +
    rect(43, 84, 14, 3, 1.5, k.dark, bare)
  );
}

function laptop(k: Kit): string {
  return (
    rect(18, 16, 64, 46, 4, '#37474F') +
    screen(21.5, 19.5, 57, 38, 1.5, k) +
    path('M8 62 L92 62 L96 71 Q96 74 93 74 L7 74 Q4 74 4 71 Z', k.main) +
    rect(42, 62, 16, 3, 1.5, k.dark, bare)
  );
}

function tablet(k: Kit): string {
  return rect(20, 8, 60, 82, 8, k.main) + screen(25, 14, 50, 70, 3, k) + circle(50, 11, 1.2, '#263238', bare);
}

function keyboard(k: Kit): string {
  const keys: string[] = [];
  // The middle row is shifted by 2 to stagger the keys. Its last key ends at 12 + 70 + 2 + 5.5 =
  // 89.5, inside the board's edge at 93.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 11; c++) keys.push(rect(12 + c * 7 + (r % 2) * 2, 38 + r * 7, 5.5, 5.5, 1, k.light));
  return rect(7, 33, 86, 38, 5, k.main) + keys.join('') + rect(30, 59, 40, 6, 1.5, k.light);
}

function mouse(k: Kit): string {
  return (
    line('M50 24 Q50 8 64 8 Q78 8 80 2', k.dark, 1.6) +
    `<ellipse cx="50" cy="56" rx="21" ry="32" fill="${k.main}"/>` +
    line('M50 24 L50 50 M30 50 Q50 56 70 50', k.dark, 1) +
    rect(47.5, 32, 5, 10, 2.5, k.dark) +
    shine(36, 60, 3, 16)
  );
}

function pot(k: Kit): string {
  return (
    rect(8, 46, 14, 7, 3.5, k.dark) +
    rect(78, 46, 14, 7, 3.5, k.dark) +
    path('M20 42 L80 42 L80 78 Q80 89 69 89 L31 89 Q20 89 20 78 Z', k.main) +
    path('M17 42 Q50 20 83 42 Z', k.light) +
    rect(44, 22, 12, 6, 3, k.dark) +
    shine(26, 52, 4, 22)
  );
}

/**
 * The inner disc is main pulled 55% towards slate, so the cooking surface follows the product
 * colour but stays distinct from the rim.
 */
function pan(k: Kit): string {
  return (
    path('M62 50 L93 36 L96 43 L66 58 Z', k.dark) +
    circle(38, 58, 28, k.main) +
    circle(38, 58, 22, mix(k.main, '#263238', 0.55)) +
    shine(24, 50, 3, 12)
  );
}

/**
 * The coffee repeats the lower outline of the jug slightly inset and without a stroke, so a change
 * to the jug's shape must be carried over to it.
 */
function coffeeMaker(k: Kit): string {
  return (
    rect(20, 80, 60, 9, 2, k.dark) +
    rect(56, 14, 22, 68, 3, k.main) +
    rect(20, 12, 58, 14, 4, k.main) +
    path('M28 44 L56 44 L54 74 Q54 80 48 80 L36 80 Q30 80 30 74 Z', '#ECEFF1', { 'fill-opacity': 0.8 }) +
    path('M29.4 58 L55 58 L54 74 Q54 80 48 80 L36 80 Q30 80 30 74 Z', '#5D4037', bare) +
    line('M56 50 Q64 52 56 68', k.dark, 2) +
    circle(67, 34, 3, k.accent)
  );
}

/**
 * The product colour appears only in the ring on the plate; cutlery and china keep fixed colours.
 */
function dinnerSet(k: Kit): string {
  return (
    rect(8, 24, 4, 62, 2, '#B0BEC5') +
    path('M6 14 L6 28 Q6 32 10 32 Q14 32 14 28 L14 14 M10 14 L10 30', '#B0BEC5', { 'stroke-width': 1 }) +
    path('M86 14 Q94 20 92 44 L88 44 L88 86 L84 86 L84 14 Z', '#B0BEC5') +
    circle(49, 54, 33, '#FAFAFA') +
    circle(49, 54, 26, 'none', { stroke: k.main, 'stroke-width': 3 }) +
    circle(49, 54, 20, '#FFFFFF', { stroke: '#E0E0E0' })
  );
}

function dallah(k: Kit): string {
  return (
    line('M60 50 Q82 54 68 80', k.dark, 3) +
    path('M40 58 Q26 50 16 28 L20 26 Q30 46 43 52 Z', k.main) +
    path('M36 88 Q29 70 40 56 Q44 50 42 44 L58 44 Q56 50 60 56 Q71 70 64 88 Z', k.main) +
    path('M42 44 Q42 30 50 26 Q58 30 58 44 Z', k.light) +
    circle(50, 23, 3, k.main) +
    line('M50 20 L50 14', k.dark, 1.5) +
    line('M38 60 Q50 64 62 60 M35 80 Q50 84 65 80', k.dark, 1.4) +
    shine(42, 64, 3, 14)
  );
}

/**
 * Painted from back to front: the arms cover the ends of the seat, and the cushion, turned about
 * its own centre, lies on top.
 */
function sofa(k: Kit): string {
  return (
    rect(14, 78, 5, 10, 1, '#5D4037') +
    rect(81, 78, 5, 10, 1, '#5D4037') +
    rect(12, 28, 76, 34, 9, k.main) +
    rect(14, 54, 72, 22, 5, k.light) +
    line('M50 56 L50 74 M50 32 L50 56', k.dark, 1, faint) +
    rect(5, 44, 16, 36, 7, k.main) +
    rect(79, 44, 16, 36, 7, k.main) +
    rect(58, 38, 16, 14, 4, k.accent, { transform: 'rotate(12 66 45)' })
  );
}

/**
 * The blanket comes last and hides the lower part of the mattress, while the pillows above it stay
 * visible.
 */
function bed(k: Kit): string {
  return (
    rect(10, 26, 80, 46, 8, mix(k.main, '#3E2723', 0.55)) +
    rect(12, 70, 5, 18, 1, '#3E2723') +
    rect(83, 70, 5, 18, 1, '#3E2723') +
    rect(8, 52, 84, 14, 3, '#FAFAFA') +
    rect(20, 44, 24, 11, 5.5, '#FFFFFF') +
    rect(56, 44, 24, 11, 5.5, '#FFFFFF') +
    rect(8, 58, 84, 20, 3, k.main) +
    line('M8 64 L92 64', k.light, 1.5)
  );
}

function wardrobe(k: Kit): string {
  return (
    rect(20, 8, 60, 78, 3, k.main) +
    rect(18, 6, 64, 6, 1.5, k.dark) +
    line('M50 12 L50 86', k.dark, 1.2) +
    rect(24, 16, 22, 64, 2, 'none', { stroke: k.light }) +
    rect(54, 16, 22, 64, 2, 'none', { stroke: k.light }) +
    rect(45, 42, 2.5, 10, 1.25, k.metal) +
    rect(52.5, 42, 2.5, 10, 1.25, k.metal) +
    rect(24, 86, 6, 4, 1, k.dark) +
    rect(70, 86, 6, 4, 1, k.dark)
  );
}

function vase(k: Kit): string {
  // Five petals are one circle, 4 above the centre, turned in steps of 72°. The yellow heart is
  // painted last to cover where they meet.
  const flower = (x: number, y: number, c: string): string =>
    [0, 72, 144, 216, 288]
      .map(
        (a) => `<circle cx="${x}" cy="${y - 4}" r="3.6" fill="${c}" stroke="none" transform="rotate(${a} ${x} ${y})"/>`,
      )
      .join('') + circle(x, y, 2.4, '#FFD54F', bare);
  // Each flower is centred on the end of a stem, so the two must move together. The stems end at y
  // 40, below the rim at 38, and the vase hides them.
  return (
    line('M46 40 L32 16 M50 40 L52 10 M54 40 L68 18', '#558B2F', 1.6) +
    flower(32, 16, k.accent) +
    flower(52, 10, '#F06292') +
    flower(68, 18, k.accent) +
    path('M40 89 Q25 70 38 52 Q42 46 42 38 L58 38 Q58 46 62 52 Q75 70 60 89 Z', k.main) +
    line('M34 64 Q50 70 66 64', k.light, 2) +
    shine(38, 58, 3, 16)
  );
}

function perfume(k: Kit, shape: 'oud' | 'round' | 'square'): string {
  // Slightly see-through, so the bottle takes on a little of the background.
  const glass = { 'fill-opacity': 0.92 };
  if (shape === 'oud')
    return (
      rect(34, 32, 32, 57, 4, k.main, glass) +
      rect(38, 44, 24, 40, 2, k.light, { stroke: 'none', 'fill-opacity': 0.35 }) +
      line('M42 32 L40 89 M58 32 L60 89', k.dark, 0.8, faint) +
      rect(44, 26, 12, 7, 1, k.metal) +
      path('M42 26 L58 26 L56 8 L44 8 Z', k.metal) +
      shine(37, 38, 2.5, 34)
    );
  if (shape === 'round')
    return (
      rect(44, 32, 12, 8, 1.5, k.metal) +
      circle(50, 24, 9, k.accent) +
      circle(50, 64, 25, k.main, glass) +
      circle(50, 67, 18, k.light, { stroke: 'none', 'fill-opacity': 0.3 }) +
      shine(34, 52, 3, 14)
    );
  // Reached for the square shape, the one left after the two branches above.
  return (
    rect(40, 20, 20, 16, 2, k.dark) +
    rect(44, 34, 12, 5, 1, k.metal) +
    rect(28, 38, 44, 51, 4, k.main, glass) +
    rect(34, 58, 32, 12, 1, k.light, bare) +
    shine(31, 42, 2.5, 40)
  );
}

function bakhoor(k: Kit): string {
  // Starting points of the wood chips. Each chip is a small diamond drawn relative to its point,
  // with a brown edge of its own instead of the kit's dark.
  const chips = [
    [38, 56],
    [46, 53],
    [54, 55],
    [61, 57],
    [43, 58],
    [52, 59],
  ]
    .map(([x, y]) => path(`M${x} ${y} l4 -2 l3 3 l-4 2 Z`, '#5D4037', { stroke: '#3E2723', 'stroke-width': 0.6 }))
    .join('');
  return (
    smoke(50, 48) +
    rect(40, 82, 20, 7, 2, k.dark) +
    path('M20 60 Q50 100 80 60 Z', k.main) +
    `<ellipse cx="50" cy="60" rx="30" ry="6" fill="${k.light}"/>` +
    chips +
    line('M28 70 Q50 80 72 70', k.metal, 1.6)
  );
}

/**
 * Smoke starts at y 34, just above the rim, and ends at 2, so the burner could hardly stand higher
 * in the box.
 */
function burner(k: Kit): string {
  return (
    smoke(50, 34) +
    path('M32 89 L68 89 L61 76 L39 76 Z', k.main) +
    path('M40 76 L44 56 L56 56 L60 76 Z', k.light) +
    path('M28 38 L72 38 L63 56 L37 56 Z', k.main) +
    [36, 44, 52, 60].map((x) => path(`M${x} 42 l4 6 l4 -6 Z`, k.metal, bare)).join('') +
    rect(26, 35, 48, 5, 2, k.metal)
  );
}

/**
 * The groove is darkened from accent because the lid is painted in accent, not in main.
 */
function creamJar(k: Kit): string {
  return (
    rect(22, 50, 56, 39, 7, k.main) +
    rect(20, 36, 60, 17, 4, k.accent) +
    line('M22 44 L78 44', mix(k.accent, '#000000', 0.3), 1, faint) +
    rect(32, 62, 36, 14, 2, '#FAFAFA', bare) +
    circle(50, 69, 4, k.main, bare)
  );
}

function pumpBottle(k: Kit): string {
  return (
    path('M40 20 L64 20 L64 27 L40 27 Z', k.dark) +
    path('M64 21 L76 21 L76 25 L64 25 Z', k.dark) +
    rect(47, 27, 10, 12, 1, k.dark) +
    rect(32, 38, 36, 51, 9, k.main) +
    rect(38, 52, 24, 22, 2, '#FAFAFA', bare) +
    circle(50, 63, 5, k.accent, bare) +
    shine(35, 44, 2.5, 36)
  );
}

/**
 * One ray is turned about the sun's centre in steps of 45°. It ends at y 28 and the disc begins at
 * 29, which leaves a gap of 1.
 */
function tube(k: Kit): string {
  const rays = [0, 45, 90, 135, 180, 225, 270, 315]
    .map(
      (a) => `<rect x="49" y="24" width="2" height="4" fill="#FFB300" stroke="none" transform="rotate(${a} 50 36)"/>`,
    )
    .join('');
  return (
    rect(30, 8, 40, 6, 1, k.dark) +
    path('M30 14 L70 14 L64 72 L36 72 Z', k.main) +
    rect(37, 72, 26, 17, 3, k.accent) +
    circle(50, 36, 7, '#FFCA28', bare) +
    rays +
    rect(40, 52, 20, 4, 2, '#FAFAFA', bare)
  );
}

function blocks(k: Kit): string {
  // Studs rise 4 above y, and a brick is 20 high. Rows therefore lie 24 apart: the brick at 45
  // ends at 65, exactly where the studs of the row at 69 begin.
  const brick = (x: number, y: number, w: number, fill: string): string => {
    const studs = Array.from({ length: Math.round(w / 10) }, (_, i) => rect(x + 3 + i * 10, y - 4, 6, 4, 1, fill)).join(
      '',
    );
    return studs + rect(x, y, w, 20, 2, fill);
  };
  return (
    brick(12, 69, 40, k.main) +
    brick(52, 69, 36, k.accent) +
    brick(26, 45, 40, '#FFC107') +
    brick(36, 21, 20, '#43A047')
  );
}

/**
 * Order matters here: the hair circle lies behind the face and the fringe in front of it, and the
 * dress covers the tops of the arms and legs.
 */
function doll(k: Kit): string {
  return (
    circle(50, 30, 17, '#5D4037') +
    rect(43, 76, 5, 12, 2, k.skin) +
    rect(52, 76, 5, 12, 2, k.skin) +
    rect(41, 86, 8, 4, 2, k.dark) +
    rect(51, 86, 8, 4, 2, k.dark) +
    line('M40 50 L30 66 M60 50 L70 66', k.skin, 4) +
    path('M41 46 L59 46 L71 80 L29 80 Z', k.main) +
    circle(50, 31, 12, k.skin) +
    path('M38 28 Q50 14 62 28 Q56 20 38 28 Z', '#5D4037', bare) +
    circle(45.5, 32, 1.4, '#3E2723', bare) +
    circle(54.5, 32, 1.4, '#3E2723', bare) +
    line('M47 37 Q50 39 53 37', '#C62828', 1) +
    circle(50, 47, 3, k.accent)
  );
}

function puzzle(k: Kit): string {
  // Tabs stick out at the top and right, with matching notches at the bottom and left, so copies
  // of the piece could interlock.
  const piece =
    'M28 36 H44 C44 27 56 27 56 36 H72 V50 C81 50 81 62 72 62 V76 H56 C56 67 44 67 44 76 H28 V62 C37 62 37 50 28 50 Z';
  // Transforms apply from right to left: the accent piece is first shifted by 10 and then turned.
  // It is painted first and so lies behind the main one.
  return (
    `<g transform="rotate(-14 50 56) translate(10 10)">${path(piece, k.accent)}</g>` +
    `<g transform="translate(-6 -6)">${path(piece, k.main)}</g>` +
    shine(26, 34, 3, 14)
  );
}

/**
 * The liquid in the tube is inset by 0.6 on its sides and bottom, and shares the tube's rotation
 * because both are in one group.
 */
function scienceKit(k: Kit): string {
  return (
    `<g transform="rotate(18 80 56)">${rect(76, 30, 9, 48, 4.5, '#ECEFF1', { 'fill-opacity': 0.9 })}${rect(76.6, 56, 7.8, 21.4, 3.9, k.accent, bare)}</g>` +
    path(
      'M40 12 L60 12 L60 18 L57 18 L57 40 L77 80 Q79 89 70 89 L30 89 Q21 89 23 80 L43 40 L43 18 L40 18 Z',
      '#ECEFF1',
      { 'fill-opacity': 0.9 },
    ) +
    path('M33 62 L67 62 L77 80 Q79 89 70 89 L30 89 Q21 89 23 80 Z', k.main, bare) +
    circle(44, 74, 3, '#FFFFFF', { stroke: 'none', 'fill-opacity': 0.6 }) +
    circle(55, 68, 2, '#FFFFFF', { stroke: 'none', 'fill-opacity': 0.6 }) +
    circle(52, 52, 2.2, k.main, bare) +
    circle(48, 44, 1.6, k.main, bare)
  );
}

/**
 * Builders that need more than a kit are wrapped so that each entry can be called the same way.
 * Using satisfies checks the entries yet keeps their exact names for Look.
 */
const LOOKS = {
  longDress: (k: Kit) => dress(k, 90, false),
  shortDress: (k: Kit) => dress(k, 70, false),
  girlsDress: (k: Kit) => dress(k, 74, true),
  abaya: (k: Kit) => robe(k, {}),
  embroideredAbaya: (k: Kit) => robe(k, { trim: true }),
  kaftan: (k: Kit) => robe(k, { trim: true, wide: true }),
  dishdasha: (k: Kit) => robe(k, { collar: true }),
  handbag,
  backpack,
  wallet,
  cardHolder,
  heel,
  sneaker,
  sandal,
  ghutra: (k: Kit) => scarf(k, false),
  shemagh: (k: Kit) => scarf(k, true),
  agal,
  shirt,
  tshirt: (k: Kit) => tshirt(k, false),
  printedTshirt: (k: Kit) => tshirt(k, true),
  trousers,
  outfit,
  romper,
  watch,
  smartWatch,
  band,
  phone: (k: Kit) => phone(k, false),
  budgetPhone: (k: Kit) => phone(k, true),
  phoneCase,
  charger,
  headphones,
  powerBank,
  laptop,
  tablet,
  keyboard,
  mouse,
  pot,
  pan,
  coffeeMaker,
  dinnerSet,
  dallah,
  sofa,
  bed,
  wardrobe,
  vase,
  oud: (k: Kit) => perfume(k, 'oud'),
  womensPerfume: (k: Kit) => perfume(k, 'round'),
  mensPerfume: (k: Kit) => perfume(k, 'square'),
  bakhoor,
  burner,
  creamJar,
  pumpBottle,
  tube,
  blocks,
  doll,
  puzzle,
  scienceKit,
} satisfies Record<string, (k: Kit) => string>;

/**
 * Taken from the table, so a new entry there extends both this type and the list of names.
 */
export type Look = keyof typeof LOOKS;
/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of the table.
 */
export const LOOK_NAMES = Object.keys(LOOKS) as Look[];

// The drawing, outlined in the kit's dark shade; each drawing fits the 100 × 100 box.
export function draw(look: Look, k: Kit): string {
  // Shapes inherit these stroke settings unless they set their own. The result is a bare group, so
  // the caller has to place it inside an svg element.
  return (
    `<g stroke="${k.dark}" stroke-width="1.1" stroke-linejoin="round" stroke-linecap="round">` + LOOKS[look](k) + '</g>'
  );
}
