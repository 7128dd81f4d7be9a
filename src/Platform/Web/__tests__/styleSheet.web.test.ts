// Our patch of react-native-web compiles a style given to StyleSheet.create when an element first uses it, not in
// create(). These tests run the installed file beside the file as the library ships it (the installed one with the
// patch's hunks taken back out) and expect the same class names, inline styles and CSS for the same styles.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

interface StyleSheetModule {
  (styles: unknown, options?: { writingDirection?: 'ltr' | 'rtl' }): unknown;
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { id: string; textContent: string };
  absoluteFill: object;
}

const FILE = 'dist/cjs/exports/StyleSheet/index.js';
const INSTALLED = require.resolve(`react-native-web/${FILE}`);
const PATCHES = join(__dirname, '../../../../patches');

/** The installed file with every hunk of our patch of it reversed. */
function shippedSource(): string {
  const name = readdirSync(PATCHES).find((f) => f.startsWith('react-native-web+'));
  if (!name) throw new Error('no react-native-web patch in patches/');
  const section = readFileSync(join(PATCHES, name), 'utf8')
    .split(/^diff --git /m)
    .find((s) => s.startsWith(`a/node_modules/react-native-web/${FILE} `));
  if (!section) throw new Error(`the patch does not change ${FILE}`);
  let text = readFileSync(INSTALLED, 'utf8');
  for (const hunk of section.split(/^@@ .* @@.*\n/m).slice(1)) {
    const lines = hunk.replace(/\n$/, '').split('\n');
    const side = (kept: string) =>
      lines
        .filter((l) => l[0] === ' ' || l[0] === kept)
        .map((l) => l.slice(1))
        .join('\n');
    const patched = side('+');
    // the patch is applied exactly once, so its new side is found exactly once
    expect(text.split(patched)).toHaveLength(2);
    text = text.replace(patched, () => side('-'));
  }
  return text;
}

type Variant = 'installed' | 'shipped' | 'installed, compiled in create()';

/** A fresh StyleSheet of the variant, with fresh copies of everything it requires and a page with no style sheet. */
function load(variant: Variant): StyleSheetModule {
  document.getElementById('react-native-stylesheet')?.remove();
  const w = window as { __reactNativeWebCompileInCreate?: boolean };
  w.__reactNativeWebCompileInCreate = variant === 'installed, compiled in create()';
  const source = variant === 'shipped' ? shippedSource() : readFileSync(INSTALLED, 'utf8');
  let loaded: StyleSheetModule | undefined;
  jest.isolateModules(() => {
    // both files are run the same way, so only the patch tells them apart
    const module: { exports: { default?: StyleSheetModule } | StyleSheetModule } = { exports: {} };
    const requireNear = (id: string): unknown => require(id.startsWith('.') ? join(dirname(INSTALLED), id) : id);
    new Function('require', 'module', 'exports', source)(requireNear, module, module.exports);
    // the file ends by making its default export the module itself
    loaded = typeof module.exports === 'function' ? module.exports : module.exports.default;
  });
  delete w.__reactNativeWebCompileInCreate;
  if (!loaded) throw new Error(`${variant}: no StyleSheet`);
  return loaded;
}

/**
 * What the library inserted into the page: its rules in a stable order, and for every CSS property the selectors
 * that set it in the order they stand (the later wins; rules that set different properties may stand in any order).
 */
// jsdom keeps shorthands as written
const LONGHANDS: Record<string, string[]> = { gap: ['row-gap', 'column-gap'] };

function pageRules(): { rules: string[]; order: Record<string, string[]> } {
  const el = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  const rules = [...(el?.sheet?.cssRules ?? [])].map((r) => r.cssText);
  const order: Record<string, string[]> = {};
  for (const rule of rules) {
    const [selector, block = ''] = rule.split('{');
    for (const declaration of block.split(';')) {
      const property = declaration.split(':')[0]!.trim();
      if (!property || property.startsWith('}')) continue;
      for (const p of LONGHANDS[property] ?? [property]) (order[p] ??= []).push(selector!.trim());
    }
  }
  return { rules: [...rules].sort(), order };
}

// every kind of value the compiler treats apart: plain, flipped in right-to-left pages, expanded into several rules,
// and a classic (reset) rule
const FIXTURE = () => ({
  // made before the logical sides and the longhand below, used after them
  physical: { marginLeft: 4, right: 0 },
  row: { gap: 8 },
  box: { flex: 1, flexDirection: 'row', backgroundColor: '#fcf000', padding: 8, borderRadius: 4, borderWidth: 1 },
  rows: { rowGap: 4 },
  sides: { marginStart: 4, paddingEnd: 12, borderTopStartRadius: 6, start: 0, borderEndWidth: 2 },
  text: { fontFamily: 'Roboto', fontSize: 14, lineHeight: 20, fontWeight: '700', color: 'rgba(0,0,0,0.5)' },
  aligned: { textAlign: 'left', writingDirection: 'rtl' },
  shadow: { boxShadow: '0px 2px 4px rgba(0,0,0,0.2)', textShadowColor: '#000', textShadowRadius: 2 },
  moved: { transform: [{ translateX: 4 }, { rotate: '45deg' }, { scale: 1.5 }], transitionProperty: 'marginStart' },
  through: { pointerEvents: 'box-none' },
  field: { placeholderTextColor: '#999999' },
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0.3 }, '100%': { opacity: 1 } }],
    animationDuration: '1s',
    animationIterationCount: 'infinite',
  },
  page$raw: { margin: 0, color: 'black' },
  unused: { width: 123, height: 45 },
});
type Styles = ReturnType<typeof FIXTURE>;

// how elements use them: alone, several together (the later wins), mixed with inline styles, nested, with gaps
const USES: ((s: Styles, sheet: StyleSheetModule) => unknown)[] = [
  (s) => s.box,
  (s) => [s.box, s.sides],
  (s) => [s.row, s.rows],
  (s) => [s.physical, { marginStart: 1 }],
  (s) => [s.text, { color: 'red', marginStart: 2 }],
  (s) => [s.box, [s.moved, false, null, undefined], { marginTop: 3 }],
  (s) => [s.sides, { marginStart: 0 }, s.aligned],
  (s) => [s.shadow, s.through, s.field, s.pulse],
  (s) => s.page$raw,
  (_, sheet) => [sheet.absoluteFill, { zIndex: 2 }],
];

function draw(sheet: StyleSheetModule, styles: Styles): unknown[] {
  return USES.flatMap((use) =>
    (['ltr', 'rtl'] as const).flatMap((writingDirection) => [
      sheet(use(styles, sheet), { writingDirection }),
      // the second use is served from the caches
      sheet(use(styles, sheet), { writingDirection }),
    ]),
  );
}

interface Outcome {
  /** the sheet's text right after create() */
  created: string;
  /** what every use resolved to (class names and inline styles) */
  drawn: unknown[];
  /** the sheet's text and the page's rules once every style but `unused` was used */
  afterUse: { text: string } & ReturnType<typeof pageRules>;
  /** the same once `unused` was used too */
  afterAll: { text: string } & ReturnType<typeof pageRules>;
}

function run(variant: Variant): Outcome {
  const sheet = load(variant);
  const styles = sheet.create(FIXTURE());
  const created = sheet.getSheet().textContent;
  const drawn = draw(sheet, styles);
  const afterUse = { text: sheet.getSheet().textContent, ...pageRules() };
  drawn.push(sheet(styles.unused));
  return { created, drawn, afterUse, afterAll: { text: sheet.getSheet().textContent, ...pageRules() } };
}

describe.each(['development', 'production'])('StyleSheet on the web (%s build)', (mode) => {
  const env = process.env as { NODE_ENV?: string };
  const before = env.NODE_ENV;
  let installed: Outcome;
  let shipped: Outcome;
  beforeAll(() => {
    env.NODE_ENV = mode;
    installed = run('installed');
    shipped = run('shipped');
  });
  afterAll(() => {
    env.NODE_ENV = before;
  });

  it('gives every use the class names and inline styles the shipped library gives', () => {
    expect(installed.drawn).toEqual(shipped.drawn);
    // the fixture reaches the compiler's parts: a reset class, expanded rules, keyframes
    expect(JSON.stringify(installed.drawn)).toMatch(/css-/);
    for (const part of ['::placeholder', '>* ', '@keyframes']) expect(shipped.afterAll.text).toContain(part);
  });

  it('ends with the same CSS, rules that override each other in the same order, once every style was used', () => {
    expect(installed.afterAll).toEqual(shipped.afterAll);
    expect(installed.afterAll.order['row-gap']).toHaveLength(2);
  });

  it('compiles a style only when it is first used', () => {
    expect(installed.created).not.toContain('123px');
    expect(shipped.created).toContain('123px');
    expect(installed.afterUse.text).not.toContain('123px');
    expect(installed.afterUse.rules.join('\n')).not.toContain('123px');
    expect(shipped.afterUse.rules.join('\n')).toContain('123px');
    expect(installed.afterAll.text).toContain('123px');
  });

  it('compiles in create(), as shipped, when the page asks for it before the library loads', () => {
    const eager = run('installed, compiled in create()');
    expect(eager).toEqual(shipped);
  });
});
