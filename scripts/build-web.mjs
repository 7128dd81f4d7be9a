// Builds the web app into dist/ (or the folder given by --out). Skips the build when it is up to date, unless --force.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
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

const stamp = join(out, '.build-stamp');
const inputs = Math.max(
  newest('src'),
  newest('asset'),
  newest('public'),
  statSync('app.json').mtimeMs,
  statSync('metro.config.js').mtimeMs,
  statSync('package-lock.json').mtimeMs,
);
const settings = JSON.stringify({ demoPayment, origin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? '' });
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
writeFileSync(stamp, JSON.stringify({ inputs, settings }));
