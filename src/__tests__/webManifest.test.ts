/*
 * Reads the web app's manifest, icons and page from the public folder and checks that they agree
 * with each other and with the app's colours. Nothing is built or served: the files are compared
 * as they lie on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ColorsApp } from '../Helper/ToolsApp/ColorsApp';

const PUBLIC = join(__dirname, '../../public');

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  // A PNG starts with an eight-byte signature holding the letters PNG at bytes 1 to 3; the first
  // chunk's length and type follow, so width and height are big-endian integers at 16 and 20.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web build can be added to a home screen', () => {
  const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as Manifest;

  it("names the store, opens the app at its start and takes the app's colours", () => {
    expect(manifest).toMatchObject({ name: 'Vorella', short_name: 'Vorella', start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toBe(ColorsApp.yellow);
    expect(manifest.background_color).toBe(ColorsApp.background);
  });

  it.each(['192x192', '512x512'])('has a %s icon for launchers that mask it, and one for the others', (size) => {
    for (const purpose of ['any', 'maskable']) {
      // The purpose must match exactly, so one entry marked "any maskable" would satisfy neither
      // round. A missing icon fails the next expectation before its src is read.
      const icon = manifest.icons.find((i) => i.sizes === size && i.purpose === purpose);
      expect(icon).toMatchObject({ type: 'image/png' });
      expect(pngSize(join(PUBLIC, icon!.src))).toBe(size);
    }
  });

  it('the page links it', () => {
    const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain(`<meta name="theme-color" content="${ColorsApp.yellow}" />`);
  });
});
