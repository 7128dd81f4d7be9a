import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../../..');

describe('the logo index.html draws before any script', () => {
  it("is the export's own logo file, named by the MD5 of asset/Image/logoapp.png", () => {
    const html = readFileSync(join(root, 'public/index.html'), 'utf8');
    const md5 = createHash('md5')
      .update(readFileSync(join(root, 'asset/Image/logoapp.png')))
      .digest('hex');
    // a new logo needs its new name here, or the page shows a broken picture until the app runs
    expect(/<div id="static-splash"[\s\S]*?<img src="([^"]+)"/.exec(html)?.[1]).toBe(
      `/assets/asset/Image/logoapp.${md5}.png`,
    );
  });
});
