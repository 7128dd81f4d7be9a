/*
 * Scans the app's sources as text for icon names and holds them against the glyph map and the icon
 * font. The names are gathered once, while the module loads, into one map that the tests share.
 * The match is checked in both directions: a name without a glyph fails, and so does a glyph that
 * no source names. The glyph codes are then compared with MaterialIcons' own map and with the code
 * points in the font file.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { cmapCodePoints } from '../../../testing/fontCmap';
import glyphMap from '../appIconGlyphs.json';

const root = join(__dirname, '..', '..', '..', '..');
const glyphs: Record<string, number> = glyphMap;

/**
 * Test folders are left out, so the sample names in tests like this one do not count as icons the
 * app uses.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sources(p);
    return /\.tsx?$/.test(name) ? [p] : [];
  });
}

/**
 * Single-quoted text lands in the first group and double-quoted in the second. The group that did
 * not match is undefined, so `??` picks the other and still keeps an empty string.
 */
const literals = (code: string) => [...code.matchAll(/'([^']*)'|"([^"]*)"/g)].map((m) => m[1] ?? m[2]!);

/**
 * Every icon name the app's code gives: `<AppIcon name=…>`, the icon props of the rows and fields, tab entries, and
 * what a function that picks an icon returns.
 */
function iconNamesIn(code: string): string[] {
  const names: string[] = [];
  for (const m of code.matchAll(/<AppIcon\s[^<>]*?\bname=(\{[^}]*\}|"[^"]*")/g)) names.push(...literals(m[1]!));
  for (const m of code.matchAll(/\b(?:icon|prefixIcon|suffixIcon)=(\{[^}]*\}|"[^"]*")/g)) {
    // an element given as the icon is read by the first pattern
    if (!/^\{\s*</.test(m[1]!)) names.push(...literals(m[1]!));
  }
  for (const m of code.matchAll(/\bicon:\s*('[^']*'|"[^"]*")/g)) names.push(...literals(m[1]!));
  // The body is read up to its first closing brace. For endArrow that gives all four arrows, since
  // both conditionals lie before it.
  for (const m of code.matchAll(/\): AppIconName \{([^}]*)\}/g)) names.push(...literals(m[1]!));
  return names;
}

/**
 * Maps each name to the last file found giving it, relative to the root, so a failure can say
 * where to look.
 */
const used = new Map<string, string>();
for (const file of sources(join(root, 'src'))) {
  for (const name of iconNamesIn(readFileSync(file, 'utf8'))) used.set(name, file.slice(root.length + 1));
}

describe('the app icon set', () => {
  it.each([
    ['<AppIcon name="add" size={22} />', ['add']],
    [
      '<AppIcon\n  name={isArabic() ? "arrow-back" : "arrow-forward"}\n  size={24}\n/>',
      ['arrow-back', 'arrow-forward'],
    ],
    ['<Box_item icon="star" title={tr("Rate app")} />', ['star']],
    [
      '<Field prefixIcon="lock" suffixIcon={hidden ? "visibility" : "visibility-off"} />',
      ['lock', 'visibility', 'visibility-off'],
    ],
    ['<Keyed icon={<AppIcon name="house" size={50} color="#000000" />} textKey="x" />', ['house']],
    ["{ route: 'tab-home', titleKey: 'Home', icon: 'home' }", ['home']],
    [
      "function endArrow(): AppIconName {\n  return isArabic() ? 'arrow-back' : 'arrow-forward';\n}",
      ['arrow-back', 'arrow-forward'],
    ],
    ['styles = { icon: { width: 40 } }', []],
  ])('reads the names out of %j', (code, names) => {
    // The names found are sorted first, so each expected list above has to be in alphabetical
    // order.
    expect(iconNamesIn(code).sort()).toEqual(names);
  });

  it('has a glyph for every icon the code names', () => {
    const missing = [...used].filter(([name]) => !(name in glyphs)).map(([name, file]) => `${name} (${file})`);
    // add one with: node scripts/make-fonts.mjs <icon-name>
    expect(missing).toEqual([]);
  });

  it('holds only icons the code names', () => {
    expect(Object.keys(glyphs).filter((name) => !used.has(name))).toEqual([]);
  });

  it("draws MaterialIcons' own pictures, and its font has exactly those glyphs", () => {
    const material = JSON.parse(
      readFileSync(
        join(
          root,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
        ),
        'utf8',
      ),
    ) as Record<string, number>;
    // Comparing pairs puts the icon's name in the failure message. A name MaterialIcons lacks
    // gives undefined there and fails too.
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, material[name]]);
    const drawn = cmapCodePoints(readFileSync(join(root, 'asset/Fonts/AppIcons.ttf')));
    // Two names may share one code point, which the font holds once, hence the Set.
    expect([...drawn].sort()).toEqual([...new Set(Object.values(glyphs))].sort());
  });
});
