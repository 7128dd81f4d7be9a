/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { precompress } from '../../scripts/precompress';
import { startDemoServer, type DemoServer } from '../server';

/**
 * A 32-digit hex hash, the part of a file name that changes with its content. The tests expect
 * paths that carry it to be cached for good, and the others to be checked again.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const GZIP_ONLY = `/_expo/static/js/web/lazy-${HASH}.js`;
const FONT = `/assets/node_modules/icons/Fonts/Icons.${HASH}.ttf`;
const PICTURE = `/assets/asset/Image/logo.${HASH}@2x.png`;
const PLAIN_FONT = '/assets/fonts/Plain.woff2';
const MANIFEST = '/manifest.webmanifest';

/**
 * The temporary folder root holds both dist, the only folder handed to the server, and a file
 * beside it that must stay unreachable.
 */
let root: string;
let dist: string;
let server: DemoServer;

const source = (path: string) => readFileSync(join(dist, path));

// The order matters: the files must exist before precompress writes their compressed copies, and
// one copy is removed before the server starts, so that the server sees the finished folder.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'vorella-static-'));
  dist = join(root, 'dist');
  const put = (path: string, body: string | Buffer) => {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), body);
  };
  put('/index.html', `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- shopper app -->'.repeat(80)}</body>`);
  put(SCRIPT, 'console.log("home");\n'.repeat(400));
  put(GZIP_ONLY, 'console.log("later");\n'.repeat(400));
  // The fill text repeats over all 8000 bytes, so this font compresses well and gets a compressed
  // copy, unlike the tiny picture.
  put(FONT, Buffer.alloc(8000, 'glyf'));
  put(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  put(PLAIN_FONT, Buffer.from('wOF2 already compressed'));
  put(MANIFEST, JSON.stringify({ name: 'Vorella', icons: [] }));
  // A dot file inside the served folder, with a marker text that a later test looks for in the
  // answers.
  put('/.build-stamp', '{"secret":"stamp"}');
  writeFileSync(join(root, 'outside.txt'), 'not part of the build');
  precompress(dist);
  // Leaves this script with just its gzip copy, for the fallback test.
  rmSync(join(dist, GZIP_ONLY + '.br'));
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  server = await startDemoServer({ port: 0, staticDir: dist, log: () => undefined });
});

afterAll(async () => {
  // The server is closed before the folder it serves is deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// The test environment replaces the global fetch, and fetch would undo the encoding anyway.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Collects the raw bytes, still encoded, so that the tests can check the encoding itself. The
  // server address ends in a slash, so the path's leading one is dropped to avoid a double slash.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${path.slice(1)}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whatever encoding the answer declares, so its content can be compared byte for byte with
 * the source file. Without the header the body is taken as it is.
 */
function decoded(a: Answer): Buffer {
  switch (a.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(a.body);
    case 'gzip':
      return gunzipSync(a.body);
    case 'deflate':
      return inflateSync(a.body);
    default:
      return a.body;
  }
}

describe('precompressed web build', () => {
  // A missing q counts as 1, so in 'br;q=0.5, gzip' gzip wins, while at equal weight brotli is
  // preferred. A q of 0 forbids an encoding, names ignore case, and * accepts whatever the server
  // likes best. An undefined result means that no content-encoding header is sent.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
    // no copy for it: compressed on the fly
    ['deflate', 'deflate'],
  ])('Accept-Encoding %p gets %p', async (accept, encoding) => {
    const a = await get(SCRIPT, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    expect(a.headers['content-type']).toMatch(/^text\/javascript/);
    // The same address has several bodies, so caches must be told that the answer depends on
    // Accept-Encoding; otherwise a client could be given an encoding it cannot read.
    expect(a.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(a).equals(source(SCRIPT))).toBe(true);
  });

  it('falls back to gzip when there is no brotli copy', async () => {
    // The client would take brotli first, but only the gzip copy is on disk.
    const a = await get(GZIP_ONLY, { 'accept-encoding': 'br, gzip' });
    expect(a.headers['content-encoding']).toBe('gzip');
    expect(decoded(a).equals(source(GZIP_ONLY))).toBe(true);
  });

  // Names with a hash may be kept for a year (31536000 seconds) without asking again, since new
  // content gets a new name. The page, the manifest and the font without a hash keep their names
  // across builds, so they have to be revalidated.
  it.each([
    [SCRIPT, /^text\/javascript/, 'public, max-age=31536000, immutable', 'br'],
    [FONT, /^font\/ttf/, 'public, max-age=31536000, immutable', 'br'],
    [PICTURE, /^image\/png/, 'public, max-age=31536000, immutable', undefined],
    [PLAIN_FONT, /^font\/woff2/, 'no-cache', undefined],
    ['/', /^text\/html/, 'no-cache', 'br'],
    ['/index.html', /^text\/html/, 'no-cache', 'br'],
    ['/product/12', /^text\/html/, 'no-cache', 'br'],
    [MANIFEST, /^application\/manifest\+json/, 'no-cache', undefined],
  ])('%s: %p, %p, %p', async (path, type, cacheControl, encoding) => {
    const a = await get(path, { 'accept-encoding': 'gzip, deflate, br' });
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toMatch(type);
    expect(a.headers['cache-control']).toBe(cacheControl);
    expect(a.headers['content-encoding']).toBe(encoding);
    // /product/12 is a route inside the app and not a file, so both it and / are answered with the
    // page.
    const file = path === '/' || path === '/product/12' ? '/index.html' : path;
    expect(decoded(a).equals(source(file))).toBe(true);
  });

  it.each(['/categories', '/category/3', '/more/ProductByDay', '/search', '/notifications', '/orders', '/login'])(
    'the app address %s is answered with the app',
    async (path) => {
      // No Accept-Encoding is sent, so the body can be compared with the page without decoding.
      const a = await get(path);
      expect(a.status).toBe(200);
      expect(a.headers['content-type']).toMatch(/^text\/html/);
      expect(a.body.equals(source('/index.html'))).toBe(true);
    },
  );

  // The fallback to the app page must not swallow these prefixes: a caller expecting JSON would
  // otherwise receive HTML, even for an endpoint that does not exist.
  it.each(['/api/not-an-endpoint', '/api/product', '/__demo/orders'])("%s stays the back-end's", async (path) => {
    const a = await get(path);
    expect(a.headers['content-type']).toMatch(/^application\/json/);
    expect(a.body.equals(source('/index.html'))).toBe(false);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const a = await get(SCRIPT, { 'accept-encoding': 'br' }, 'HEAD');
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe('br');
    // HEAD has to announce the size of the brotli copy, which is what GET would send, and not the
    // size of the script itself.
    expect(Number(a.headers['content-length'])).toBe(readFileSync(join(dist, SCRIPT + '.br')).length);
    expect(a.body.length).toBe(0);
  });

  it('revalidates with a tag per encoding', async () => {
    const br = await get('/', { 'accept-encoding': 'br' });
    const gzip = await get('/', { 'accept-encoding': 'gzip' });
    expect(br.headers.etag).toBeTruthy();
    // The two encodings are different bytes, so a shared tag would let a cache mistake one for the
    // other.
    expect(gzip.headers.etag).not.toBe(br.headers.etag);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': br.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag of the brotli body does not match the gzip one, so the full answer is sent and not a
    // 304.
    const other = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': br.headers.etag! });
    expect(other.status).toBe(200);
  });

  it.each([`/_expo/static/js/web/gone-${HASH}.js`, `/assets/asset/Image/gone.${HASH}.png`])(
    'a missing build file %s is a 404 that is not kept',
    async (path) => {
      const a = await get(path);
      expect(a.status).toBe(404);
      // A 404 marked immutable would stay in the browser after the file turns up. A missing header
      // is fine too, hence the empty default.
      expect(a.headers['cache-control'] ?? '').not.toMatch(/immutable/);
    },
  );

  // Decoded, /..%2foutside.txt means ../outside.txt, the file next to dist. The status is left
  // open; what counts is that neither marker text shows up in the body.
  it.each(['/.build-stamp', '/%2e%2e/outside.txt', '/..%2foutside.txt'])('%s is not served from disk', async (path) => {
    const a = await get(path);
    expect(a.body.toString()).not.toMatch(/secret|not part of the build/);
  });
});

describe('security headers', () => {
  // Writes a hash the way a Content-Security-Policy lists it: sha256 in base64, with the single
  // quotes as part of the value. Browsers hash the exact text between the tags, so even one added
  // space would give another value.
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  // A page with one inline script, one inline style and one external script. Only the inline
  // blocks need hashes; the external script is covered by 'self'.
  const page = (script: string, style: string) =>
    `<!DOCTYPE html><html><head><script id="early">${script}</script><style>${style}</style>` +
    `<script src="/_expo/static/js/web/index-${HASH}.js" defer></script></head><body><div id="root"></div></body></html>`;

  // The sample spans the page, a script, back-end answers and a missing file, so that errors carry
  // the headers as well.
  it.each(['/', '/index.html', SCRIPT, '/api/countries', '/api/not-an-endpoint', `/assets/gone.${HASH}.png`])(
    '%s carries them',
    async (path) => {
      const a = await get(path);
      expect(a.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
      });
      // Matches the directive at any position in the policy, but only as a whole one.
      expect(a.headers['content-security-policy']).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    },
  );

  it("allows the page's own inline blocks by hash, follows a new page at once, and names the back-end", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorella-csp-'));
    const index = join(dir, 'index.html');
    writeFileSync(index, page('document.documentElement.lang = "ar";', '#root { display: flex; }'));
    // Has a server and folder of its own, because the test rewrites the page. The back-end address
    // is given with a trailing slash and must appear in the policy without it.
    const s = await startDemoServer({
      port: 0,
      staticDir: dir,
      backendOrigin: 'https://api.vorella.test/',
      log: () => undefined,
    });
    const csp = async () => {
      const a = await new Promise<IncomingHttpHeaders>((resolve, reject) =>
        httpRequest(s.url, (res) => {
          // Only the headers are wanted, but the body still has to be drained or the response
          // would never finish.
          res.resume();
          resolve(res.headers);
        })
          .on('error', reject)
          .end(),
      );
      const directives = String(a['content-security-policy']).split('; ');
      // The space after the name keeps script-src from matching a longer name such as
      // script-src-elem. A directive that is absent gives an empty string.
      return (name: string) => directives.find((d) => d.startsWith(`${name} `)) ?? '';
    };
    try {
      let d = await csp();
      // Compared in full, so any further source allowed for scripts would fail the test.
      expect(d('script-src')).toBe(`script-src 'self' ${sha('document.documentElement.lang = "ar";')}`);
      expect(d('style-src')).toContain(sha('#root { display: flex; }'));
      // the empty style elements the app fills through the CSSOM
      expect(d('style-src')).toContain(sha(''));
      expect(d('style-src')).not.toContain('unsafe-inline');
      expect(d('connect-src')).toBe("connect-src 'self' https://api.vorella.test");
      expect(d('img-src')).toBe("img-src 'self' https://api.vorella.test");
      expect(d('object-src')).toBe("object-src 'none'");

      // a new build's page is served under its own hashes, without a restart
      writeFileSync(index, page('window.started = 1;', 'body { margin: 0; }'));
      // Sets the modification time five seconds ahead, so that it differs from the first page's
      // even if both writes fall within one tick of the file system's clock.
      utimesSync(index, new Date(), new Date(Date.now() + 5000));
      d = await csp();
      expect(d('script-src')).toBe(`script-src 'self' ${sha('window.started = 1;')}`);
      expect(d('style-src')).toContain(sha('body { margin: 0; }'));
      // The old page's hash has to disappear, or the allowed blocks would pile up with each build.
      expect(d('style-src')).not.toContain(sha('#root { display: flex; }'));
    } finally {
      // In finally, so that a failed expectation does not leave the server running or the folder
      // behind.
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
