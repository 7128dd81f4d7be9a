// Shared by the web benchmarks: find or make a web build, serve it with the demo back-end, measure its scripts.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The build folder: BENCH_DIST, else dist/. */
export function benchDist(): string {
  return process.env.BENCH_DIST ?? 'dist';
}

/** The product page of a demo build, as the benchmarks open it. */
export const PRODUCT_PAGE = '/product/12';

/**
 * A build named by BENCH_DIST is used as found; otherwise dist/ is (re)built unless it is up to date.
 */
export function ensureBuild(dist: string): void {
  const index = join(dist, 'index.html');
  if (process.env.BENCH_DIST && existsSync(index)) {
    console.log(`using the web build in ${dist}/ as found (built ${statSync(index).mtime.toISOString()})`);
    return;
  }
  const r = spawnSync('node', ['scripts/build-web.mjs', '--out', dist], { stdio: 'inherit' });
  if (r.status !== 0 || !existsSync(index)) throw new Error(`no web build in ${dist}/`);
}

/**
 * Builds the reference app (bench/reference: React Navigation's tabs and the icon set, nothing else) into a fresh
 * temporary folder, with the same command as ours. The caller removes the folder.
 */
export function buildReference(): string {
  const out = mkdtempSync(join(tmpdir(), 'vorella-reference-'));
  const r = spawnSync('node', ['scripts/build-web.mjs', '--project', 'bench/reference', '--out', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0 || !existsSync(join(out, 'index.html'))) throw new Error('the reference app did not build');
  return out;
}

export interface Served {
  origin: string;
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Ends the child's whole process group and waits (a few seconds at most) for the child to go. */
function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  return gone;
}

/** The demo back-end serving the build on its own port. */
export async function serveDemo(dist: string, port: number): Promise<Served> {
  const origin = `http://127.0.0.1:${port}`;
  if (await answers(`${origin}/api/countries`))
    throw new Error(`port ${port} is taken: another server would be measured`);
  const child = spawn('npx', ['tsx', 'demo/server.ts', '--port', String(port), '--static', dist], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitFor(`${origin}/api/countries`, 60_000);
  } catch (e) {
    await stopGroup(child);
    throw e;
  }
  return { origin, stop: () => stopGroup(child) };
}

export interface Browser {
  port: number;
  stop(): Promise<void>;
}

/** Headless Chromium with a debugging port, on a throw-away profile. */
export async function launchChromium(port: number, profileDir: string): Promise<Browser> {
  const exe = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const child = spawn(
    exe,
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profileDir}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses to start as root inside its sandbox
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore', detached: true },
  );
  try {
    await waitFor(`http://127.0.0.1:${port}/json/version`, 30_000);
  } catch (e) {
    await stopGroup(child);
    throw e;
  }
  return { port, stop: () => stopGroup(child) };
}

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

function sizeOf(dist: string, path: string): FileSize {
  const bytes = readFileSync(path);
  return { file: relative(dist, path), raw: bytes.length, gzip: gzipSync(bytes).length };
}

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out;
}

export interface BundleReport {
  /** the scripts index.html loads before anything else */
  initial: FileSize[];
  /** every script of the web build (lazy chunks included) */
  scripts: FileSize[];
  largest: FileSize[];
}

export function bundleReport(dist: string, largestCount = 8): BundleReport {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initialPaths = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    join(dist, m[1]!.replace(/^\//, '')),
  );
  const jsDir = join(dist, '_expo/static/js/web');
  const scripts = existsSync(jsDir)
    ? readdirSync(jsDir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => sizeOf(dist, join(jsDir, f)))
    : [];
  const initial = initialPaths.filter((p) => existsSync(p)).map((p) => sizeOf(dist, p));
  const largest = walk(dist)
    // the .br/.gz copies are what the server sends, not files of their own
    .filter((p) => !/\.(?:build-stamp|br|gz)$/.test(p))
    .map((p) => ({ p, size: statSync(p).size }))
    .sort((a, b) => b.size - a.size)
    .slice(0, largestCount)
    .map(({ p }) => sizeOf(dist, p));
  return { initial, scripts, largest };
}

export const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;

export function total(files: FileSize[]): { raw: number; gzip: number } {
  return files.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), { raw: 0, gzip: 0 });
}

export interface DemoInChromium {
  /** where the build is served */
  origin: string;
  /** Chromium's debugging port (Lighthouse, CDP) */
  debugPort: number;
}

/** Runs `run` on a headless Chromium with a profile of its own (nothing cached or stored), then removes both. */
export async function onFreshChromium<T>(
  name: string,
  debugPort: number,
  run: (debugPort: number, onStop: (stop: () => unknown) => void) => Promise<T>,
): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), `${name}-profile-`));
  const stops: (() => unknown)[] = [() => rmSync(profile, { recursive: true, force: true, maxRetries: 5 })];
  try {
    const chrome = await launchChromium(debugPort, profile);
    stops.push(chrome.stop);
    return await run(chrome.port, (stop) => stops.push(stop));
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

/**
 * Serves the build with the demo back-end (or uses BENCH_LH_ORIGIN-style `origin` when given), starts Chromium on a
 * throw-away profile, runs `run`, and stops everything in reverse order whatever happens.
 */
export async function onDemoInChromium<T>(
  options: { dist: string; serverPort: number; debugPort: number; name: string; origin?: string },
  run: (env: DemoInChromium, onStop: (stop: () => unknown) => void) => Promise<T>,
): Promise<T> {
  const server = options.origin
    ? { origin: options.origin.replace(/\/$/, ''), stop: async () => undefined }
    : await serveDemo(options.dist, options.serverPort);
  try {
    return await onFreshChromium(options.name, options.debugPort, (debugPort, onStop) =>
      run({ origin: server.origin, debugPort }, onStop),
    );
  } finally {
    await server.stop();
  }
}
