// Makes the app's fonts (asset/Fonts/*) from the faces in node_modules: woff2 for the web, TTF for phones. Phones get
// the bold faces as well (iOS draws no bold of its own); the web's browsers make bold from the regular face.
// The text faces keep every character the store's texts can hold (product names come from the back-end, so whole
// Unicode ranges, never only the glyphs of today's texts); the icon font keeps only the icons the app draws, as
// listed in src/Helper/ToolsApp/appIconGlyphs.json. On the web the Arabic face comes as one file per script, with
// the ranges of src/Helper/ToolsApp/textFaceScripts.json (the page's unicode-range), so an English page fetches only
// the Latin one.
// Usage: node scripts/make-fonts.mjs [icon-name ...]   adds the named MaterialIcons icons, then writes every font
//        node scripts/make-fonts.mjs --check           exits 1 when a committed font or the glyph map is stale
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'asset', 'Fonts');
const glyphMapFile = join(root, 'src', 'Helper', 'ToolsApp', 'appIconGlyphs.json');
const scripts = JSON.parse(readFileSync(join(root, 'src', 'Helper', 'ToolsApp', 'textFaceScripts.json'), 'utf8'));

/**
 * What the store's texts can contain: Arabic with the letters of Persian, Urdu and the other languages written in it,
 * its presentation forms, Latin with the letters of Central European names, punctuation, the euro and the trade mark.
 */
const TEXT_RANGES = [
  [0x0000, 0x007f], // Basic Latin
  [0x0080, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A (ł, ő, ş, ž)
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x2000, 0x206f], // General Punctuation (with the direction marks and joiners)
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];

const vectorIcons = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const kufi = 'node_modules/@expo-google-fonts/noto-kufi-arabic';
const roboto = 'node_modules/@expo-google-fonts/roboto';
/** `web`: also as woff2; `webScripts`: as one woff2 per script instead. */
const faces = [
  { name: 'NotoKufiArabic-Regular', from: `${kufi}/400Regular/NotoKufiArabic_400Regular.ttf`, webScripts: true },
  { name: 'NotoKufiArabic-Bold', from: `${kufi}/700Bold/NotoKufiArabic_700Bold.ttf`, web: false },
  { name: 'Roboto-Regular', from: `${roboto}/400Regular/Roboto_400Regular.ttf`, web: true },
  { name: 'Roboto-Bold', from: `${roboto}/700Bold/Roboto_700Bold.ttf`, web: false },
];

/** "U+600-6FF,U+20AC" as [[0x600, 0x6ff], [0x20ac, 0x20ac]]. */
function parseUnicodeRange(css) {
  return css.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** The characters of `text` that lie in `ranges`. */
function within(text, ranges) {
  return [...text]
    .filter((ch) => ranges.some(([from, to]) => ch.codePointAt(0) >= from && ch.codePointAt(0) <= to))
    .join('');
}

function rangeText(ranges) {
  let s = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
}

/** The glyph map with the names asked for added, each with MaterialIcons' own code point. */
function iconGlyphs(extra) {
  const all = JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
  const current = existsSync(glyphMapFile) ? JSON.parse(readFileSync(glyphMapFile, 'utf8')) : {};
  const names = [...new Set([...Object.keys(current), ...extra])].sort();
  const unknown = names.filter((n) => typeof all[n] !== 'number');
  if (unknown.length > 0) throw new Error(`not MaterialIcons names: ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((n) => [n, all[n]]));
}

// the licence text and address stay in each font (the subsetter keeps only names 0-6 by default)
const keepLicence = { preserveNameIds: [13, 14] };

async function build(extra) {
  const files = new Map();
  for (const face of faces) {
    const ttf = readFileSync(join(root, face.from));
    const text = rangeText(TEXT_RANGES);
    files.set(join(out, `${face.name}.ttf`), await subsetFont(ttf, text, { ...keepLicence, targetFormat: 'truetype' }));
    if (face.web) {
      files.set(
        join(out, `${face.name}.woff2`),
        await subsetFont(ttf, text, { ...keepLicence, targetFormat: 'woff2' }),
      );
    }
    if (face.webScripts) {
      for (const [script, range] of Object.entries(scripts)) {
        const part = within(text, parseUnicodeRange(range));
        const file = join(
          out,
          `${face.name.replace(/-Regular$/, '')}-${script[0].toUpperCase()}${script.slice(1)}.woff2`,
        );
        files.set(file, await subsetFont(ttf, part, { ...keepLicence, targetFormat: 'woff2' }));
      }
    }
  }
  const glyphs = iconGlyphs(extra);
  const icons = readFileSync(join(vectorIcons, 'Fonts', 'MaterialIcons.ttf'));
  const iconText = Object.values(glyphs)
    .map((c) => String.fromCodePoint(c))
    .join('');
  // the icons are drawn by code point: the ligatures (typing "home") and hinting are of no use here
  const iconOptions = { ...keepLicence, keepFeatures: [], noHinting: true };
  files.set(join(out, 'AppIcons.ttf'), await subsetFont(icons, iconText, { ...iconOptions, targetFormat: 'truetype' }));
  files.set(join(out, 'AppIcons.woff2'), await subsetFont(icons, iconText, { ...iconOptions, targetFormat: 'woff2' }));
  files.set(glyphMapFile, Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`));
  return files;
}

const args = process.argv.slice(2);
const check = args.includes('--check');
const files = await build(args.filter((a) => !a.startsWith('--')));
if (check) {
  const stale = [...files].filter(([p, bytes]) => !existsSync(p) || !readFileSync(p).equals(bytes));
  for (const [p] of stale) console.error(`stale: ${relative(root, p)} (run: node scripts/make-fonts.mjs)`);
  process.exit(stale.length > 0 ? 1 : 0);
}
mkdirSync(out, { recursive: true });
for (const [p, bytes] of files) {
  writeFileSync(p, bytes);
  console.log(`${relative(root, p)}  ${(bytes.length / 1024).toFixed(1)} KiB`);
}
