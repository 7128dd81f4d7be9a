// `npm run check:fresh`: clones the committed HEAD into a temporary folder and runs the README's two set-up commands
// there exactly as written, so a missing install step shows here before CI finds it.
//   npm ci && npm test        must exit 0
//   npm ci && npm run demo    must answer on its port (PORT picks a free one); then it is stopped
// Options: --only test|demo, --keep (leave the clone for a look), --timeout SECONDS for the demo (default 900).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
const keep = args.includes('--keep');
const demoTimeoutMs = Number(args.includes('--timeout') ? args[args.indexOf('--timeout') + 1] : 900) * 1000;

/** The README's commands, read from it so that an edit there is what gets checked. */
function readmeCommands(readme) {
  const blocks = [...readme.matchAll(/```sh\n([\s\S]*?)```/g)].map((m) => m[1].trim());
  const test = blocks.find((b) => /^npm ci && npm test$/m.test(b));
  const demo = blocks.find((b) => /^npm ci && npm run demo$/m.test(b));
  if (!test || !demo) throw new Error('README.md no longer shows "npm ci && npm test" and "npm ci && npm run demo"');
  return { test: 'npm ci && npm test', demo: 'npm ci && npm run demo' };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    const res = await fetch(url);
    return res.status < 500;
  } catch {
    return false;
  }
}

/** Ends the command's whole process group (npm, the build, the server) and waits for it to go. */
function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      resolve();
    }, 10_000);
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

// the clone must not inherit this session's settings: a newcomer's shell has none of them
function cleanEnv(extra = {}) {
  const env = { ...process.env, ...extra };
  for (const k of Object.keys(env)) if (k.startsWith('npm_') || k === 'INIT_CWD') delete env[k];
  return env;
}

function runTest(dir, command) {
  console.log(`\n[check:fresh] ${command}`);
  const started = Date.now();
  const r = spawnSync('sh', ['-c', command], { cwd: dir, stdio: 'inherit', env: cleanEnv() });
  return {
    ok: r.status === 0,
    detail: `exit ${r.status ?? r.signal}, ${((Date.now() - started) / 1000).toFixed(0)} s`,
  };
}

async function runDemo(dir, command) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  console.log(`\n[check:fresh] PORT=${port} ${command}`);
  const started = Date.now();
  const child = spawn('sh', ['-c', command], {
    cwd: dir,
    stdio: 'inherit',
    detached: true,
    env: cleanEnv({ PORT: String(port) }),
  });
  let exited = false;
  child.once('exit', () => (exited = true));
  try {
    while (Date.now() - started < demoTimeoutMs) {
      if (exited) return { ok: false, detail: `it ended (exit ${child.exitCode}) before answering on ${url}` };
      if ((await answers(url)) && (await answers(`${url}api/countries`))) {
        return { ok: true, detail: `answered on ${url} after ${((Date.now() - started) / 1000).toFixed(0)} s` };
      }
      await new Promise((r) => setTimeout(r, 1000));
    }
    return { ok: false, detail: `no answer on ${url} within ${demoTimeoutMs / 1000} s` };
  } finally {
    await stopGroup(child);
  }
}

async function main() {
  const top = spawnSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).stdout.trim();
  const head = spawnSync('git', ['-C', top, 'rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).stdout.trim();
  const status = spawnSync('git', ['-C', top, 'status', '--porcelain'], { encoding: 'utf8' }).stdout.trim();
  if (status)
    console.log('[check:fresh] note: uncommitted changes are not part of the clone: it checks HEAD as committed');
  const base = mkdtempSync(join(tmpdir(), 'check-fresh-'));
  const dir = join(base, 'repo');
  const results = [];
  try {
    const clone = spawnSync('git', ['clone', '--quiet', '--no-hardlinks', top, dir], { stdio: 'inherit' });
    if (clone.status !== 0) throw new Error('git clone failed');
    console.log(`[check:fresh] cloned ${head} into ${dir}`);
    const commands = readmeCommands(readFileSync(join(dir, 'README.md'), 'utf8'));
    if (only !== 'demo') results.push([commands.test, runTest(dir, commands.test)]);
    if (only !== 'test') results.push([commands.demo, await runDemo(dir, commands.demo)]);
  } finally {
    if (keep) console.log(`[check:fresh] the clone stays in ${dir}`);
    else rmSync(base, { recursive: true, force: true, maxRetries: 5 });
  }
  console.log('\n[check:fresh] results on a fresh clone of', head);
  for (const [command, r] of results) console.log(`  ${r.ok ? 'PASS' : 'FAIL'}  ${command}  (${r.detail})`);
  process.exit(results.every(([, r]) => r.ok) ? 0 : 1);
}

main().catch((e) => {
  console.error(`[check:fresh] ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
