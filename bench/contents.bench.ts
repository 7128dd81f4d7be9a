// What the first load's JavaScript is made of: the web build exported again with source maps (the same bundles, the
// maps beside them), every byte of the first scripts counted to the source it came from, grouped by library or by our
// own file. `npm run bench contents [filter]`: a filter (a path part) lists only the matching sources.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { bundleReport, kib } from './webBuild';

const filter = process.argv[2];
const SHOWN = 40;

/** Our own files by path, a library by its package name. */
function groupOf(source: string): string {
  const lib = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (lib) return lib[1]!;
  const own = /(?:^|\/)(src\/.*)$/.exec(source);
  return own ? own[1]! : source;
}

function exportWithMaps(out: string): void {
  const r = spawnSync(
    process.execPath,
    [resolve('node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // the settings scripts/build-web.mjs exports with
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_DEMO_PAYMENT: process.env.EXPO_PUBLIC_DEMO_PAYMENT ?? '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (r.status !== 0 || !existsSync(join(out, 'index.html'))) throw new Error('the web export with maps failed');
}

function hasMaps(dist: string): boolean {
  const dir = join(dist, '_expo/static/js/web');
  return existsSync(dir) && readdirSync(dir).some((f) => f.endsWith('.js.map'));
}

/** Each source's share of a script: the generated text between one mapping and the next belongs to the first. */
function attribute(code: string, map: RawSourceMap, into: Map<string, string[]>): void {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  let last: { line: number; column: number; group: string } | undefined;
  const take = (toLine: number, toColumn: number) => {
    if (!last) return;
    let text = '';
    for (let l = last.line; l <= toLine; l++) {
      const line = lines[l - 1] ?? '';
      text += line.slice(l === last.line ? last.column : 0, l === toLine ? toColumn : undefined);
    }
    const parts = into.get(last.group) ?? [];
    parts.push(text);
    into.set(last.group, parts);
  };
  consumer.eachMapping((m) => {
    take(m.generatedLine, m.generatedColumn);
    last = { line: m.generatedLine, column: m.generatedColumn, group: m.source ? groupOf(m.source) : '(runtime)' };
  });
  take(lines.length, lines[lines.length - 1]!.length);
}

// a build named by BENCH_DIST that carries its maps is used as found
const given = process.env.BENCH_DIST;
const reuse = given !== undefined && existsSync(join(given, 'index.html')) && hasMaps(given);
const out = reuse ? given : mkdtempSync(join(tmpdir(), 'vorella-contents-'));
try {
  if (!reuse) exportWithMaps(out);
  const initial = bundleReport(out).initial;
  const parts = new Map<string, string[]>();
  for (const f of initial) {
    const path = join(out, f.file);
    attribute(readFileSync(path, 'utf8'), JSON.parse(readFileSync(`${path}.map`, 'utf8')) as RawSourceMap, parts);
  }
  const rows = [...parts.entries()]
    .filter(([group]) => !filter || group.includes(filter))
    .map(([group, texts]) => {
      const text = texts.join('');
      // gzip of the group alone: a little more than its share of the whole, which compresses across groups
      return { group, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
  const sum = rows.reduce((t, r) => t + r.raw, 0);
  console.log(`first load: ${initial.map((f) => f.file).join(', ')}`);
  console.log(`${rows.length} sources${filter ? ` matching "${filter}"` : ''}, ${kib(sum)} raw; largest first:`);
  for (const r of rows.slice(0, filter ? rows.length : SHOWN))
    console.log(`  ${kib(r.raw).padStart(10)} raw  ${kib(r.gzip).padStart(10)} gzip alone  ${r.group}`);
} finally {
  if (!reuse) rmSync(out, { recursive: true, force: true, maxRetries: 5 });
}
