// The web build as a web host should serve it: the precompressed copy the browser accepts, long caching for files
// whose name carries their content hash, revalidation for everything else, and the index for the app's own routes.
import { readFileSync, statSync, type Stats } from 'node:fs';
import { join, resolve, sep } from 'node:path';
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
