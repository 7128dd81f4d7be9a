// Writes brotli (.br) and gzip (.gz) copies next to every text file, font and SVG of a web build, so that a server
// can send them as they are instead of compressing on each request.
//   npx tsx scripts/precompress.ts dist
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings written, best first, with the suffix of their file. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof PRECOMPRESSED)[number]['encoding'];

// woff and woff2 are left out: they are compressed inside already.
const COMPRESSIBLE = /\.(?:js|mjs|cjs|css|html?|json|map|svg|txt|xml|webmanifest|ttf|otf|eot|ico|wasm)$/i;

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.test(path);
}

function files(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p));
    else out.push(p);
  }
  return out;
}

/** Compresses every eligible file under `dir`; a copy that would not be smaller than its file is not written. */
export function precompress(dir: string): { files: number; raw: number; br: number; gzip: number } {
  const sum = { files: 0, raw: 0, br: 0, gzip: 0 };
  for (const path of files(dir).filter(isCompressible)) {
    const bytes = readFileSync(path);
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    if (br.length < bytes.length) writeFileSync(path + '.br', br);
    if (gz.length < bytes.length) writeFileSync(path + '.gz', gz);
    sum.files++;
    sum.raw += bytes.length;
    sum.br += Math.min(br.length, bytes.length);
    sum.gzip += Math.min(gz.length, bytes.length);
  }
  return sum;
}

if (/[\\/]scripts[\\/]precompress\.[cm]?[tj]s$/.test(process.argv[1] ?? '')) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: precompress.ts <build folder>');
    process.exit(2);
  }
  const s = precompress(dir);
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(`precompressed ${s.files} files in ${dir}/: ${kib(s.raw)} → ${kib(s.br)} brotli, ${kib(s.gzip)} gzip`);
}
