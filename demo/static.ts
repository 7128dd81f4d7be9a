// The web build as a web host should serve it: the precompressed copy the browser accepts, long caching for files
// whose name carries their content hash, revalidation for everything else, and the index for the app's own routes.
import { createHash } from 'node:crypto';
import { readFileSync, statSync, type Stats } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { PRECOMPRESSED, isCompressible, type Encoding } from '../scripts/precompress';

const NO_BUILD =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Vorella demo</title></head><body>' +
  '<h1>Vorella demo back-end</h1><p>No web build found. Build it with <code>npm run build:web</code>, ' +
  'or try <a href="/api/main?code=KWD">/api/main</a>.</p></body></html>';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Expo puts an md5 of the content in every exported name: scripts as `index-<md5>.js`, assets as
// `logo.<md5>.png` (or `logo.<md5>@2x.png` for a scaled picture).
const HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** Cache-Control of a file of the build by its address. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * The encoding to send, from the request's Accept-Encoding and the encodings there is a copy for (best first):
 * the one with the highest weight, the better one on a tie; undefined sends the file as it is.
 */
export function chooseEncoding(accept: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  if (!accept) return undefined;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: { encoding: Encoding; q: number } | undefined;
  for (const encoding of available) {
    const q = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (q > 0 && (!best || q > best.q)) best = { encoding, q };
  }
  return best?.encoding;
}

const fileStats = (path: string): Stats | undefined => {
  try {
    const s = statSync(path);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
};

/** The file under `root` a request path names, or undefined for anything outside it, hidden or unreadable. */
function fileOf(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\') || /(?:^|\/)\./.test(decoded)) return undefined;
  const file = resolve(root, `.${decoded}`);
  return file.startsWith(root + sep) ? file : undefined;
}

function send(c: Context, file: string, stats: Stats, cacheControl: string): Response {
  const type = getMimeType(file) ?? 'application/octet-stream';
  let body = file;
  let size = stats.size;
  let mtime = stats.mtimeMs;
  let encoding: Encoding | undefined;
  if (isCompressible(file)) {
    const copies = PRECOMPRESSED.filter((p) => fileStats(file + p.suffix));
    if (copies.length > 0) c.header('Vary', 'Accept-Encoding');
    encoding = chooseEncoding(
      c.req.header('accept-encoding'),
      copies.map((p) => p.encoding),
    );
    const copy = copies.find((p) => p.encoding === encoding);
    if (copy) {
      body = file + copy.suffix;
      const s = fileStats(body)!;
      size = s.size;
      mtime = s.mtimeMs;
      c.header('Content-Encoding', copy.encoding);
    }
  }
  const etag = `W/"${size.toString(36)}-${Math.floor(mtime).toString(36)}${encoding ? `-${encoding}` : ''}"`;
  c.header('Content-Type', type);
  c.header('Cache-Control', cacheControl);
  c.header('ETag', etag);
  c.header('Last-Modified', new Date(mtime).toUTCString());
  const ifNoneMatch = c.req.header('if-none-match');
  if (ifNoneMatch && ifNoneMatch.split(',').some((t) => t.trim() === etag)) return c.body(null, 304);
  c.header('Content-Length', String(size));
  if (c.req.method === 'HEAD') return c.body(null, 200);
  return c.body(readFileSync(body), 200);
}

/**
 * Serves the web build in `root`. Addresses that name no file are the app's own routes and get its index, except
 * under the build's own folders, where a missing file is a 404 (an index there would be cached as a script).
 */
export function webBuild(root: string): MiddlewareHandler {
  const dir = resolve(root);
  const index = join(dir, 'index.html');
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const path = c.req.path;
    const file = fileOf(dir, path);
    const stats = file && fileStats(file);
    if (file && stats) return send(c, file, stats, file === index ? REVALIDATE : cacheControlFor(path));
    if (path.startsWith('/_expo/') || path.startsWith('/assets/')) return c.notFound();
    const indexStats = fileStats(index);
    if (indexStats) return send(c, index, indexStats, REVALIDATE);
    return c.html(NO_BUILD);
  };
}

// Inline blocks of a page: scripts without a src, and styles.
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;

const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The CSP sources of a page's inline scripts and styles: one hash each, as the browser computes them. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const of = (pattern: RegExp) => [...new Set([...html.matchAll(pattern)].map((m) => sha256(m[1] ?? '')))];
  return { scripts: of(INLINE_SCRIPT), styles: of(INLINE_STYLE) };
}

const EMPTY = sha256('');

/**
 * Style blocks a library adds to the page at run time with a fixed text, read from the installed library so that an
 * update brings its own hash: expo-image's transitions.
 */
function libraryStyles(): string[] {
  try {
    const file = join(dirname(require.resolve('expo-image/package.json')), 'src/web/imageStyles.tsx');
    const text = /const style = `([^`]*)`;/.exec(readFileSync(file, 'utf8'))?.[1];
    return text === undefined ? [] : [sha256(text)];
  } catch {
    // not installed here: the browser then reports the block it refused
    return [];
  }
}

const LIBRARY_STYLES = libraryStyles();

export interface PagePolicy {
  /** where the app's requests and pictures go when that is not the page's own origin */
  backendOrigin?: string;
}

/**
 * The Content-Security-Policy for a page whose inline blocks have these hashes: code and styles only from the app's
 * own origin (and the page's own inline blocks), requests and pictures from it and the back-end, no plugins, no
 * framing by any site.
 */
export function contentSecurityPolicy(
  hashes: { scripts: string[]; styles: string[] },
  policy: PagePolicy = {},
): string {
  const backend = policy.backendOrigin ? ` ${policy.backendOrigin}` : '';
  // the empty style elements whose rules the app inserts through the CSSOM (react-native-web, the font faces)
  const styles = [...new Set([...hashes.styles, EMPTY, ...LIBRARY_STYLES])];
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.scripts.join(' ')}`.trim(),
    `style-src 'self' ${styles.join(' ')}`,
    `img-src 'self'${backend}`,
    "font-src 'self'",
    `connect-src 'self'${backend}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the host carries, besides the page's CSP. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  // nothing the app uses: no page it is framed in or script it runs may ask for these
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
};

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The security headers of the web build in `root`, as they are now. The CSP's hashes are read from the build's
 * index.html as it is on disk, so a changed page never runs under the hashes of the old one.
 */
export function hostHeaders(root: string, policy: PagePolicy = {}): () => Record<string, string> {
  const index = join(resolve(root), 'index.html');
  const backendOrigin = originOf(policy.backendOrigin);
  let cached: { key: string; csp: string } | undefined;
  return () => {
    const s = fileStats(index);
    const key = s ? `${s.size}-${s.mtimeMs}` : 'none';
    if (cached?.key !== key) {
      const hashes = s ? inlineHashes(readFileSync(index, 'utf8')) : { scripts: [], styles: [] };
      cached = { key, csp: contentSecurityPolicy(hashes, { backendOrigin }) };
    }
    return { ...SECURITY_HEADERS, 'Content-Security-Policy': cached.csp };
  };
}

/** The security headers on every answer. */
export function securityHeaders(root: string, policy: PagePolicy = {}): MiddlewareHandler {
  const headers = hostHeaders(root, policy);
  return async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(headers())) c.res.headers.set(name, value);
  };
}
