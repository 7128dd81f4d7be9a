import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cmapCodePoints } from '../../../testing/fontCmap';
import { metroResolves } from '../../../testing/metroResolve';
import scripts from '../textFaceScripts.json';

const root = join(__dirname, '..', '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path));

// product names and descriptions come from the back-end: the faces keep whole ranges, not today's glyphs
const RANGES: [number, number][] = [
  [0x0000, 0x00ff], // Basic Latin, Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122], // trade mark
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];
const inRanges = (c: number) => RANGES.some(([from, to]) => c >= from && c <= to);

// names from the back-end: Polish and Hungarian (ł ő), Persian (پ چ ژ گ), Urdu (ڈ ٹ), Khowar and Rohingya letters
// (ݐ ࢡ), prices in euro, brands with ™; ‏ is the right-to-left mark. None need be in any text of the app today.
const ARABIC_SAMPLE = 'ڤگﻻ«é\u200fłőپچژگڈٹݐࢡ€™';
const LATIN_SAMPLE = '0123456789.,«éłő€™';

describe('the app fonts', () => {
  it('are what scripts/make-fonts.mjs makes from the faces in node_modules', () => {
    const r = spawnSync(process.execPath, [join(root, 'scripts/make-fonts.mjs'), '--check'], { encoding: 'utf8' });
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  it.each([
    [
      'NotoKufiArabic-Regular',
      '@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf',
      ARABIC_SAMPLE,
    ],
    ['NotoKufiArabic-Bold', '@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf', ARABIC_SAMPLE],
    ['Roboto-Regular', '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', LATIN_SAMPLE],
    ['Roboto-Bold', '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', LATIN_SAMPLE],
  ])('%s keeps every character of the ranges that its source face has', (name, source, sample) => {
    const subset = cmapCodePoints(read(`asset/Fonts/${name}.ttf`));
    const full = [...cmapCodePoints(read(`node_modules/${source}`))].filter(inRanges);
    expect([...subset].sort((a, b) => a - b)).toEqual(full.sort((a, b) => a - b));
    for (const ch of sample) expect([ch, subset.has(ch.codePointAt(0)!)]).toEqual([ch, true]);
  });
});

describe("the web's text face, one file per script", () => {
  /**
   * The fonts as TrueType, by subset-font's own converter, in node (jest's environment lacks its text decoders), one
   * after the other: each result lies in the converter's memory until the next conversion.
   */
  function asTrueType(paths: string[]): Buffer[] {
    const script = `
      const { convert } = require('fontverter');
      (async () => {
        const out = [];
        for (const p of ${JSON.stringify(paths)})
          out.push(Buffer.from(await convert(require('fs').readFileSync(p), 'truetype')).toString('base64'));
        process.stdout.write(JSON.stringify(out));
      })();`;
    const r = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });
    if (r.status !== 0) throw new Error(r.stderr);
    return (JSON.parse(r.stdout) as string[]).map((b) => Buffer.from(b, 'base64'));
  }
  const parseRange = (css: string): [number, number][] =>
    css.split(',').map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/, '').split('-') as [string, string?];
      return [parseInt(from, 16), parseInt(to, 16)];
    });
  // declared in this order; where ranges overlap a browser takes the face declared last
  const files = Object.entries(scripts).map(([script, range]) => ({
    name: `NotoKufiArabic-${script.charAt(0).toUpperCase()}${script.slice(1)}.woff2`,
    ranges: parseRange(range),
  }));

  it('draws every character of the whole face from the file a browser picks for it', () => {
    const held = asTrueType(files.map((f) => `asset/Fonts/${f.name}`)).map((font) => cmapCodePoints(font));
    const missing: string[] = [];
    for (const c of cmapCodePoints(read('asset/Fonts/NotoKufiArabic-Regular.ttf'))) {
      const picked = files.findLastIndex((f) => f.ranges.some(([from, to]) => c >= from && c <= to));
      if (!held[picked]?.has(c)) missing.push(c.toString(16));
    }
    expect(missing).toEqual([]);
    // an English text needs the Latin file alone
    const latin = files.findIndex((f) => f.name.includes('Latin'));
    for (const ch of LATIN_SAMPLE + ' ’“”–…') expect([ch, held[latin]?.has(ch.codePointAt(0)!)]).toEqual([ch, true]);
  });
});

describe("the phone builds' Text", () => {
  const index = 'node_modules/react-native/index.js';
  const wrapper = 'src/Helper/ToolsApp/appFontsText.tsx';
  const asked: [origin: string, name: string, platform: string][] = [
    [index, './Libraries/Text/Text', 'ios'],
    [index, './Libraries/Text/Text', 'android'],
    [index, './Libraries/Text/Text', 'web'],
    [wrapper, 'react-native/Libraries/Text/Text', 'ios'],
  ];
  it("phones give react-native's index the Text that draws the bold faces; the web and that Text get their own", () => {
    expect(metroResolves(asked)).toEqual([wrapper, wrapper, 'library', 'library']);
  });
});
