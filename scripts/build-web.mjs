// Builds the web app into dist/ (or the folder given by --out). Skips the build when it is up to date, unless --force:
// up to date means no newer source, asset, app config or lock file, and the same EXPO_PUBLIC_* values, from the shell
// or from .env files. --print-settings prints the fingerprint of those values.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const args = process.argv.slice(2);
const out = args.includes('--out') ? args[args.indexOf('--out') + 1] : 'dist';
const force = args.includes('--force');
const demoPayment = process.env.EXPO_PUBLIC_DEMO_PAYMENT ?? '1';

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
  statSync('app.config.ts').mtimeMs,
  statSync('package-lock.json').mtimeMs,
);
const settings = publicSettings();
if (!force && existsSync(stamp)) {
  const prev = JSON.parse(readFileSync(stamp, 'utf8'));
  if (prev.inputs >= inputs && prev.settings === settings) {
    console.log(`web build in ${out}/ is up to date`);
    process.exit(0);
  }
}

console.log(`building the web app into ${out}/ ...`);
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_DEMO_PAYMENT: demoPayment },
});
if (r.status !== 0) process.exit(r.status ?? 1);
writeFileSync(stamp, JSON.stringify({ inputs, settings }));
