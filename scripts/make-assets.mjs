// Draws the app's pictures (asset/Image/*), its phone icons (asset/AppIcon/*) and its web icons (public/icons/*) from
// the SVG below with headless Chromium. Usage: node scripts/make-assets.mjs [NAME ...]   (only the named pictures,
// e.g. `icon.png`; CHROMIUM_PATH overrides the browser; default: chromium on PATH)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

/**
 * The file is an ES module, which has no `require` of its own; this makes one that resolves
 * packages from this script's place, used to load the two image libraries.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');

/**
 * Taken from the script's own path, one folder up, so the pictures land in the project whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'asset', 'Image');
/**
 * `||` rather than `??`, so a CHROMIUM_PATH that is set but empty also falls back to `chromium`.
 */
const browser = process.env.CHROMIUM_PATH || 'chromium';

const YELLOW = '#FCF000';
const INK = '#030000';

/**
 * The bag is drawn around its own origin, so `x` and `y` place a point inside the body, not a
 * corner. Unscaled it reaches from -56 (top of the handle, half its stroke included) to 62, and
 * about 46 to each side; at (256, 200) with scale 1.5 it covers y 116 to 293. The holes are
 * painted circles, not openings, so `holes` has to match whatever lies behind the bag.
 */
const bag = (x, y, s, fill, holes) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-38 -20 H38 L46 52 Q47 62 37 62 H-37 Q-47 62 -46 52 Z" fill="${fill}" />
    <path d="M-18 -20 V-30 Q-18 -52 0 -52 Q18 -52 18 -30 V-20" fill="none" stroke="${fill}" stroke-width="8" stroke-linecap="round" />
    <circle cx="-18" cy="-6" r="5" fill="${holes}" /><circle cx="18" cy="-6" r="5" fill="${holes}" />
  </g>`;

/**
 * Each `svg` holds only the inner markup; `shoot` wraps it in an element of `w` by `h`, which is
 * also the pixel size of the result. The extension of `name` picks the encoding, and the whole
 * name is what the command line matches. An entry without `dir` goes to asset/Image.
 */
const pictures = [
  {
    name: 'logoapp.png',
    w: 512,
    h: 512,
    svg: `<rect width="512" height="512" fill="${YELLOW}" />
      ${bag(256, 200, 1.5, INK, YELLOW)}
      <text x="256" y="372" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="700"
        font-size="78" letter-spacing="2" fill="${INK}">Vorella</text>
      <rect x="196" y="392" width="120" height="6" rx="3" fill="${INK}" />`,
  },
  {
    name: 'image404.jpg',
    w: 600,
    h: 450,
    svg: `<rect width="600" height="450" fill="#F8F9FA" />
      <circle cx="300" cy="215" r="170" fill="#FFFBD1" />
      <text x="300" y="150" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="96"
        fill="#ECEFF1">404</text>
      <g transform="translate(300 230)">
        <path d="M-120 30 Q-120 -30 -60 -30 Q-45 -85 15 -80 Q70 -78 80 -25 Q125 -20 125 30 Q125 75 80 75 H-75 Q-120 75 -120 30 Z"
          fill="#FFFFFF" stroke="${INK}" stroke-width="6" stroke-linejoin="round" />
        <circle cx="-30" cy="10" r="7" fill="${INK}" /><circle cx="35" cy="10" r="7" fill="${INK}" />
        <path d="M-22 45 Q2 28 27 45" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" />
        <ellipse cx="-55" cy="32" rx="12" ry="7" fill="#FFB3B3" /><ellipse cx="60" cy="32" rx="12" ry="7" fill="#FFB3B3" />
      </g>
      <path d="M70 395 Q150 395 175 360" fill="none" stroke="#607D8B" stroke-width="6" stroke-linecap="round" />
      <rect x="170" y="332" width="34" height="28" rx="6" fill="#607D8B" transform="rotate(-40 187 346)" />
      <path d="M530 395 Q450 395 425 360" fill="none" stroke="#607D8B" stroke-width="6" stroke-linecap="round" />
      <rect x="396" y="332" width="34" height="28" rx="6" fill="${YELLOW}" stroke="#607D8B" stroke-width="4" transform="rotate(40 413 346)" />
      <path d="M280 372 L292 360 M320 372 L308 360 M300 378 V362" stroke="#DE0808" stroke-width="5" stroke-linecap="round" />`,
  },
  {
    name: 'cartEmptyImeg.jpg',
    w: 600,
    h: 600,
    svg: `<rect width="600" height="600" fill="#FFFFFF" />
      <circle cx="300" cy="300" r="250" fill="#FFFBD1" />
      <circle cx="160" cy="170" r="10" fill="${YELLOW}" /><circle cx="445" cy="150" r="7" fill="#90A4AE" />
      <circle cx="470" cy="420" r="9" fill="${YELLOW}" /><circle cx="125" cy="400" r="6" fill="#90A4AE" />
      <g fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">
        <path d="M130 200 H180 L225 390 H420 L455 250 H200" />
        <path d="M250 300 H435" stroke-width="8" stroke="#90A4AE" />
        <path d="M290 250 L275 390 M350 250 L350 390" stroke-width="8" stroke="#90A4AE" />
      </g>
      <circle cx="250" cy="440" r="24" fill="${INK}" /><circle cx="395" cy="440" r="24" fill="${INK}" />
      <circle cx="250" cy="440" r="9" fill="${YELLOW}" /><circle cx="395" cy="440" r="9" fill="${YELLOW}" />`,
  },
  {
    name: 'kingdom.png',
    w: 240,
    h: 160,
    svg: `<defs><clipPath id="f"><rect width="240" height="160" rx="12" /></clipPath></defs>
      <g clip-path="url(#f)">
        <rect width="240" height="160" fill="#012169" />
        <path d="M0 0 L240 160 M240 0 L0 160" stroke="#FFFFFF" stroke-width="32" />
        <path d="M0 0 L240 160 M240 0 L0 160" stroke="#C8102E" stroke-width="11" />
        <path d="M120 0 V160 M0 80 H240" stroke="#FFFFFF" stroke-width="48" />
        <path d="M120 0 V160 M0 80 H240" stroke="#C8102E" stroke-width="28" />
      </g>`,
  },
  {
    name: 'kuwait.png',
    w: 240,
    h: 160,
    svg: `<defs><clipPath id="f"><rect width="240" height="160" rx="12" /></clipPath></defs>
      <g clip-path="url(#f)">
        <rect width="240" height="54" fill="#007A3D" />
        <rect y="53" width="240" height="54" fill="#FFFFFF" />
        <rect y="106" width="240" height="54" fill="#CE1126" />
        <path d="M0 0 L80 53 V107 L0 160 Z" fill="#000000" />
      </g>`,
  },
];

// The phone icons: the bag without the name (an icon's text is unreadable at its size). Android's adaptive icon
// draws the foreground over the yellow background and may crop it to a circle: the bag stays in the middle 60%.
const icons = join(root, 'asset', 'AppIcon');
// Only `icon.png` paints its own background; the other two leave theirs out and rely on the
// transparent page. At scale 3.4 the foreground bag covers about y 310 to 711 of 1024, inside the
// middle 60% (205 to 819). In the notification icon the bag is a mask: white parts let the
// rectangle show, black parts cut it away, so the holes there are truly transparent.
pictures.push(
  {
    name: 'icon.png',
    dir: icons,
    w: 1024,
    h: 1024,
    svg: `<rect width="1024" height="1024" fill="${YELLOW}" />${bag(512, 500, 5.2, INK, YELLOW)}`,
  },
  {
    name: 'adaptive-foreground.png',
    dir: icons,
    w: 1024,
    h: 1024,
    svg: bag(512, 500, 3.4, INK, YELLOW),
  },
  {
    // Android tints it: only its shape counts, white on transparent
    name: 'notification-icon.png',
    dir: icons,
    w: 96,
    h: 96,
    svg: `<defs><mask id="m"><rect width="96" height="96" fill="#000" />${bag(48, 46, 0.62, '#FFF', '#000')}</mask></defs>
      <rect width="96" height="96" fill="#FFFFFF" mask="url(#m)" />`,
  },
);

// The web build's icons (public/icons, named by the web manifest): the phone icon's bag on a full yellow square,
// inside the middle 60%, so a launcher that masks them to a circle or a rounded square crops nothing of it.
const webIcons = join(root, 'public', 'icons');
// The numbers are the adaptive foreground's (centre 512, 500 and scale 3.4 on a 1024 square)
// brought down to `size`: 512 gives centre (256, 250) and scale 1.7, 192 gives (96, 93.75) and
// 0.6375.
for (const size of [192, 512]) {
  pictures.push({
    name: `icon-${size}.png`,
    dir: webIcons,
    w: size,
    h: size,
    svg: `<rect width="${size}" height="${size}" fill="${YELLOW}" />
      ${bag(size / 2, (size * 500) / 1024, (3.4 * size) / 1024, INK, YELLOW)}`,
  });
}

/**
 * Written to disk as it stands, without the browser, so unlike the entries of `pictures` it
 * carries its own root element, namespace and viewBox.
 */
const mailSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160" width="200" height="160">
  <ellipse cx="100" cy="146" rx="80" ry="8" fill="#ECEFF1"/>
  <circle cx="100" cy="78" r="64" fill="#FFFBD1"/>
  <path d="M34 52 Q30 30 48 28" fill="none" stroke="#90A4AE" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7"/>
  <rect x="40" y="50" width="120" height="82" rx="10" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/>
  <path d="M44 56 L100 98 L156 56" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M44 128 L86 88 M156 128 L114 88" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="152" cy="52" r="16" fill="${YELLOW}" stroke="${INK}" stroke-width="4"/>
  <path d="M152 44 V54 M152 60 V61" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
  <path d="M20 24 L44 34 L30 40 Z" fill="${YELLOW}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
</svg>
`;

/**
 * Renders one picture through a page and a screenshot in `dir`, and returns the finished file's
 * bytes; the caller decides where they are stored.
 */
function shoot(dir, { name, w, h, svg }) {
  const html = join(dir, `${name}.html`);
  const png = join(dir, `${name}.png`);
  // No margin and a block-level SVG put the drawing's corner on the window's first pixel;
  // otherwise the picture would be shifted and cut off at the far edges.
  writeFileSync(
    html,
    `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="display:block">${svg}</svg>
</body></html>`,
  );
  // The call blocks until the browser ends and throws when it cannot start or exits with an error.
  // The zero alpha in the default background keeps unpainted areas transparent, and the window
  // size equals the picture's, so the screenshot needs no cropping. With output ignored, the
  // browser's own messages are not shown; remove `stdio` to see them.
  execFileSync(
    browser,
    [
      '--headless',
      '--disable-gpu',
      '--no-sandbox',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--screenshot=${png}`,
      `--window-size=${w},${h}`,
      `file://${html}`,
    ],
    { stdio: 'ignore' },
  );
  // A browser that exits normally without writing the screenshot is noticed here, as the read
  // throws.
  const data = readFileSync(png);
  if (name.endsWith('.png')) return data;
  const img = PNG.sync.read(data);
  // JPEG has no transparency, so a picture with such a name must paint its whole area, as both
  // present ones do with a full-size rectangle first.
  return jpeg.encode({ data: img.data, width: img.width, height: img.height }, 82).data;
}

const only = process.argv.slice(2);
/**
 * No arguments means every picture. Names must match exactly, extension included; an unknown one
 * selects nothing and raises no error.
 */
const wanted = (name) => only.length === 0 || only.includes(name);
const tmp = mkdtempSync(join(tmpdir(), 'assets-'));
try {
  // Pictures are made one after another, so when one fails, those before it are already replaced
  // and the rest stay as they were.
  for (const p of pictures.filter((p) => wanted(p.name))) {
    const bytes = shoot(tmp, p);
    mkdirSync(p.dir ?? out, { recursive: true });
    writeFileSync(join(p.dir ?? out, p.name), bytes);
    console.log(`${p.name}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  // The mail drawing is not in `pictures`, so it needs its own check against the requested names.
  if (wanted('undraw_mail.svg')) {
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, 'undraw_mail.svg'), mailSvg);
    console.log(`undraw_mail.svg: ${(mailSvg.length / 1024).toFixed(1)} KB`);
  }
} finally {
  // Runs after a failed render too, so the temporary pages and screenshots do not pile up.
  rmSync(tmp, { recursive: true, force: true });
}
