import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { breakpoints } from '../ResponsiveWrapper';

const root = join(__dirname, '../../../..');

describe('the logo index.html draws before any script', () => {
  const html = readFileSync(join(root, 'public/index.html'), 'utf8');

  it("grows with the app's frame: 150 wide, scaled by the width over the breakpoint's where the frame is scaled", () => {
    const rules = [
      ...html.matchAll(
        /@media \(min-width: ([\d.]+)px\)(?: and \(max-width: ([\d.]+)px\))? \{\s*#static-splash img \{\s*width: ([\d.]+)vw;/g,
      ),
    ].map((m) => ({ from: Number(m[1]), to: m[2] === undefined ? Infinity : Number(m[2]), vw: Number(m[3]) }));
    // the frame is scaled strictly above a scaling breakpoint, up to the next one
    const scaled = breakpoints
      .map((b, i) => ({ b, next: breakpoints[i + 1]?.from ?? Infinity }))
      .filter(({ b }) => b.scale);
    expect(rules).toHaveLength(scaled.length);
    scaled.forEach(({ b, next }, i) => {
      expect(rules[i]!.from).toBeCloseTo(b.from, 1);
      expect(rules[i]!.to === Infinity ? Infinity : Math.round(rules[i]!.to)).toBe(next);
      expect(rules[i]!.vw).toBeCloseTo((150 / b.from) * 100, 3);
    });
  });

  it("is the export's own logo file, named by the MD5 of asset/Image/logoapp.png", () => {
    const md5 = createHash('md5')
      .update(readFileSync(join(root, 'asset/Image/logoapp.png')))
      .digest('hex');
    // a new logo needs its new name here, or the page shows a broken picture until the app runs
    expect(/<div id="static-splash"[\s\S]*?<img src="([^"]+)"/.exec(html)?.[1]).toBe(
      `/assets/asset/Image/logoapp.${md5}.png`,
    );
  });
});
