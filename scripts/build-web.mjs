// Builds the web app into dist/ (or the folder given by --out), with brotli and gzip copies of its text files and
// fonts. Skips the build when it is up to date, unless --force: up to date means no newer source, asset, public file,
// app config, lock file or patch of a library, and the same EXPO_PUBLIC_* values, from the shell or from .env files. --print-settings
// prints the fingerprint of those values. `--project DIR` builds another Expo app that uses this one's node_modules
// (the benchmarks' reference app) the same way, always.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const args = process.argv.slice(2);
const out = args.includes('--out') ? args[args.indexOf('--out') + 1] : 'dist';
const force = args.includes('--force');
const project = args.includes('--project') ? resolve(args[args.indexOf('--project') + 1]) : undefined;
const demoPayment = process.env.EXPO_PUBLIC_DEMO_PAYMENT ?? '1';

// The home-screen icons get a copy whose name carries their MD5, and the page and the manifest name that copy: it
// is cached for good, so the manifest's icon, the same file as the tab's, comes from the cache instead of the network.
// The plain names stay for manifests stored before.
function hashIcons(dir) {
  const icons = join(dir, 'icons');
  if (!existsSync(icons)) return;
  const renamed = [];
  for (const name of readdirSync(icons).filter((n) => /\.png$/.test(n) && !/\.[0-9a-f]{32}\.png$/.test(n))) {
    const bytes = readFileSync(join(icons, name));
    const hashed = name.replace(/\.png$/, `.${createHash('md5').update(bytes).digest('hex')}.png`);
    writeFileSync(join(icons, hashed), bytes);
    renamed.push([`/icons/${name}`, `/icons/${hashed}`]);
  }
  for (const file of ['index.html', 'manifest.webmanifest'].map((f) => join(dir, f)).filter((f) => existsSync(f))) {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.split(`"${from}"`).join(`"${to}"`);
    writeFileSync(file, text);
  }
}

function newest(dir) {
  let t = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    t = Math.max(t, s.isDirectory() ? newest(p) : s.mtimeMs);
  }
  return t;
}

// The EXPO_PUBLIC_* values the export bakes in: the shell's over the .env files', read as Expo itself reads them.
// Only their hash is kept, since some are secrets.
function publicSettings() {
  const expoEnv = createRequire(createRequire(import.meta.url).resolve('expo/package.json'))('@expo/env');
  const { env: files } = expoEnv.parseProjectEnv(process.cwd(), { mode: 'production', silent: true });
  const merged = { ...files, ...process.env, EXPO_PUBLIC_DEMO_PAYMENT: demoPayment };
  const pub = Object.keys(merged)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, merged[k]]);
  return createHash('sha256').update(JSON.stringify(pub)).digest('hex');
}

if (args.includes('--print-settings')) {
  console.log(publicSettings());
  process.exit(0);
}

const stamp = join(out, '.build-stamp');
const inputs = Math.max(
  newest('src'),
  newest('asset'),
  newest('public'),
  newest('patches'),
  statSync('app.config.ts').mtimeMs,
  statSync('metro.config.js').mtimeMs,
  statSync('package-lock.json').mtimeMs,
);
// `precompressed` marks builds that carry their .br/.gz copies; older ones are rebuilt
const settings = JSON.stringify({ public: publicSettings(), precompressed: true });
if (!project && !force && existsSync(stamp)) {
  const prev = JSON.parse(readFileSync(stamp, 'utf8'));
  if (prev.inputs >= inputs && prev.settings === settings) {
    console.log(`web build in ${out}/ is up to date`);
    process.exit(0);
  }
}

console.log(`building ${project ?? 'the web app'} into ${out}/ ...`);
// the CLI of our node_modules, also for a project that has none of its own
const expo = resolve('node_modules/expo/bin/cli');
const r = spawnSync(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', resolve(out), '--clear'], {
  stdio: 'inherit',
  cwd: project,
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DEMO_PAYMENT: demoPayment,
    // drops the unused exports of the libraries from the web bundle
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  },
});
if (r.status !== 0) process.exit(r.status ?? 1);
hashIcons(resolve(out));
const p = spawnSync('npx', ['tsx', 'scripts/precompress.ts', out], { stdio: 'inherit' });
if (p.status !== 0) process.exit(p.status ?? 1);
if (!project) writeFileSync(stamp, JSON.stringify({ inputs, settings }));
