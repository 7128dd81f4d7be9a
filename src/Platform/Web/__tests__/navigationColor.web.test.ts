/*
 * Compares our small colour module with the real `color` library in three ways: which importers
 * metro sends to it, whether it has the methods React Navigation calls, and whether it gives the
 * same colours. The methods are found by scanning the installed React Navigation code as text. The
 * colours are compared by running the same chain of calls on both with random inputs and parsing
 * both results to bytes, since the two may write one colour differently.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { processColor } from 'react-native';
import { metroResolves } from '../../../testing/metroResolve';
import color from '../navigationColor';

// the library itself, as React Navigation's phones keep using it
type Library = (value?: string) => Record<string, (...args: unknown[]) => unknown>;
const library = require('color') as Library;

/** React Navigation's web code that imports the library. */
function users(): string[] {
  // Two steps up from the package's package.json is the scope folder that holds the React
  // Navigation packages side by side.
  const root = join(require.resolve('@react-navigation/native/package.json'), '..', '..');
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      // Files for native platforms are passed over, as the web build does not take them.
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.js$/.test(name) && !/\.(native|ios|android)\.js$/.test(name)) {
        if (/from 'color'/.test(readFileSync(p, 'utf8'))) out.push(p);
      }
    }
  };
  // A package without a lib folder is skipped here, because reading a folder that does not exist
  // would throw.
  for (const pkg of readdirSync(root)) {
    const lib = join(root, pkg, 'lib', 'module');
    if (statSync(join(root, pkg)).isDirectory() && readdirSync(join(root, pkg)).includes('lib')) walk(lib);
  }
  return out;
}

/** The methods called in `Color(…).a(…).b(…)` chains. */
function methodsCalled(code: string): string[] {
  // Works by counting parentheses: `Color(tint).alpha(f(x)).string()` yields alpha and string, and
  // the call to f inside the arguments is stepped over. A `Color(` nested in arguments gets its
  // own turn from matchAll.
  const names: string[] = [];
  for (const m of code.matchAll(/\bColor\(/g)) {
    let i = m.index + m[0].length;
    for (;;) {
      // past the call's own parentheses
      let depth = 1;
      // The length bound ends the loop on text whose parentheses never close.
      while (depth > 0 && i < code.length) {
        if (code[i] === '(') depth++;
        if (code[i] === ')') depth--;
        i++;
      }
      // Anchored at the start, so the chain ends at the first closing parenthesis not directly
      // followed by `.name(`.
      const next = /^\.(\w+)\(/.exec(code.slice(i));
      if (!next) break;
      names.push(next[1]!);
      // The match includes the opening parenthesis, which is why depth starts at 1 again on the
      // next round.
      i += next[0].length;
    }
  }
  return names;
}

/** A colour text as ARGB bytes, the way the page gets it. */
function drawn(text: unknown): number[] {
  const n = processColor(String(text));
  if (typeof n !== 'number') throw new Error(`not a colour: ${String(text)}`);
  // The unsigned shift keeps the alpha byte positive even if the number is negative: opaque white
  // gives 255 four times.
  return [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

const byte = fc.integer({ min: 0, max: 255 });
/**
 * Padding keeps two digits for small values: 5 becomes 05.
 */
const hex2 = (v: number) => v.toString(16).padStart(2, '0');
const opaque = fc.oneof(
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `#${hex2(r)}${hex2(g)}${hex2(b)}`),
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc.constantFrom('white', 'black', 'red', 'tomato', 'rebeccapurple', '#FCF000', '#fff'),
);
const any = fc.oneof(
  opaque,
  // alphas a byte can hold, as the page itself keeps them
  fc.tuple(byte, byte, byte, byte).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 255})`),
  fc.constant('transparent'),
  fc
    .tuple(fc.integer({ min: 0, max: 359 }), fc.integer({ min: 0, max: 100 }), fc.integer({ min: 0, max: 100 }))
    .map(([h, s, l]) => `hsl(${h}, ${s}%, ${l}%)`),
);

describe("React Navigation's colours on the web", () => {
  it("are what React Navigation's web code gets for the library, and only it", () => {
    // The same Badge file is asked for web and for android, and this test file for web, to show
    // that both the platform and the importer decide.
    const asked = [
      ['node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js', 'web'],
      ['node_modules/@react-navigation/elements/lib/module/Badge.js', 'web'],
      ['node_modules/@react-navigation/elements/lib/module/Badge.js', 'android'],
      ['src/Platform/Web/__tests__/navigationColor.web.test.ts', 'web'],
    ] as const;
    const web = 'src/Platform/Web/navigationColor.ts';
    expect(metroResolves(asked.map(([origin, platform]) => [origin, 'color', platform] as const))).toEqual([
      web,
      web,
      'library',
      'library',
    ]);
  });

  it('has every method the installed React Navigation calls', () => {
    const files = users();
    expect(files.length).toBeGreaterThan(0);
    const called = new Set(files.flatMap((f) => methodsCalled(readFileSync(f, 'utf8'))));
    // One instance is enough to look for methods, whatever its colour.
    const ours = color('#000000') as unknown as Record<string, unknown>;
    expect([...called].filter((name) => typeof ours[name] !== 'function')).toEqual([]);
  });

  // the chains React Navigation's tab bar, badge, button and header write
  type Chain = (c: Record<string, (...a: unknown[]) => unknown>, other: unknown) => unknown;
  // hsl() text is read to the byte first, which moves a darkened colour by more than a rounding
  const chains: [string, Chain, typeof any][] = [
    ['darken(0.71).string()', (c) => (c.darken!(0.71) as typeof c).string!(), any.filter((t) => !t.startsWith('hsl'))],
    ['alpha(0.68).rgb().string()', (c) => ((c.alpha!(0.68) as typeof c).rgb!() as typeof c).string!(), any],
    ['mix(other, 0.5).hex()', (c, other) => (c.mix!(other, 0.5) as typeof c).hex!(), any],
    ['fade(0.85).string()', (c) => (c.fade!(0.85) as typeof c).string!(), any],
    ['alpha(0.3).string()', (c) => (c.alpha!(0.3) as typeof c).string!(), any],
  ];

  it.each(chains)('draws %s as the library does', (_, chain, texts) => {
    fc.assert(
      fc.property(texts, opaque, (text, other) => {
        // The second colour is passed to every chain, though only the mix chain reads it.
        const theirs = chain(library(text), library(other));
        const ours = chain(color(text) as never, color(other));
        // Both results go through the same parser, so hsl() text from the library and rgb() text
        // from ours compare as bytes. The input text stands on both sides of the check below so
        // that a failure shows it.
        const [a, b] = [drawn(String(theirs)), drawn(ours)];
        // the same colour, to a rounding
        expect([text, a.every((v, i) => Math.abs(v - b[i]!) <= 1)]).toEqual([text, true]);
      }),
      { numRuns: 300 },
    );
  });

  it('tells dark from light and reads the alpha as the library does', () => {
    fc.assert(
      fc.property(opaque, (text) => {
        const [theirs, ours] = [library(text), color(text)];
        expect([text, ours.isDark(), ours.isLight()]).toEqual([text, theirs.isDark!(), theirs.isLight!()]);
        expect(ours.alpha()).toBe(theirs.alpha!());
      }),
      { numRuns: 300 },
    );
    // The edges: full transparency reads as alpha 0, no value is black, and text that cannot be
    // parsed throws.
    expect(color('transparent').alpha()).toBe(0);
    expect(color(undefined).hex()).toBe('#000000');
    expect(() => color('no colour')).toThrow('Unable to parse color');
  });
});
