// No API key, token or password is built into the app or written to a log.
// Scans the repository's files (tracked, plus new ones git does not ignore) and, when a web build exists, its scripts.
// `node scripts/check-secrets.mjs [--root DIR] [--dist DIR] [--json]`: prints each finding and exits 1 when there is one.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TEXT = new Set([
  '.ts',
  '.tsx',
  '.js',
  '.mjs',
  '.cjs',
  '.jsx',
  '.json',
  '.md',
  '.yml',
  '.yaml',
  '.sh',
  '.txt',
  '',
]);
const SKIP_DIRS = new Set(['node_modules', '.git', '.expo', 'coverage', 'test-results', 'playwright-report']);
// the lock file is all integrity hashes; the key setting's own documentation and this check name it on purpose
const SKIP_FILES = new Set(['package-lock.json']);

/** The one place that may read the card-payment key setting, with its own tests. */
const KEY_READERS = ['src/Platform/Payment/Payment.ts', 'src/Platform/Payment/__tests__/'];
// files that talk about the setting without reading it
const KEY_MENTIONS = ['README.md', 'scripts/check-secrets.mjs'];

const KEY_SETTING = /\b(?:EXPO_PUBLIC_)?MYFATOORAH_(?:API_)?KEY\b/;
// a value given to the key setting anywhere (an env file, app config, a script): a short test stand-in is allowed
const KEY_ASSIGNED = /\b(?:EXPO_PUBLIC_)?MYFATOORAH_(?:API_)?KEY\b['"]?\s*[:=]\s*['"]?([A-Za-z0-9_\-]{16,})/;
// MyFatoorah keys are a few hundred characters of base64url; nothing of ours has such a run outside a data: URI
// (a run of dashes alone is a Markdown table rule)
const LONG_KEY = /(?<![A-Za-z0-9_\-+/=,])(?=[_\-]*[A-Za-z0-9])[A-Za-z0-9_\-]{120,}(?![A-Za-z0-9_\-])/g;
const JWT = /\beyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/;
const PRIVATE_KEY = /-----BEGIN [A-Z ]*PRIVATE KEY-----/;
const BEARER_LITERAL = /['"`]Bearer [A-Za-z0-9._~+/-]{20,}=*['"`]/;
// what a log line must not print
const SECRET_WORD = /token|password|passw|authorization|bearer|secret|api[_-]?key|MYFATOORAH/i;
const LOG_CALL = /\bconsole\s*\.\s*(?:log|info|warn|error|debug|trace)\s*\(/g;

function listFiles(root) {
  const git = spawnSync('git', ['-C', root, 'ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (git.status === 0) return git.stdout.split('\0').filter((f) => f && existsSync(join(root, f)));
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      if (SKIP_DIRS.has(name) || name === 'dist' || name.startsWith('dist-')) continue;
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(root, p).split(sep).join('/'));
    }
  };
  walk(root);
  return out;
}

/** The text of a call from its opening parenthesis to the matching closing one. */
function callText(text, open) {
  let depth = 0;
  for (let i = open; i < text.length && i < open + 2000; i++) {
    const ch = text[i];
    if (ch === '(') depth++;
    else if (ch === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1, open + 2000);
}

const lineOf = (text, index) => text.slice(0, index).split('\n').length;

function scanLogs(file, text, findings) {
  for (const m of text.matchAll(LOG_CALL)) {
    const args = callText(text, m.index + m[0].length - 1);
    const word = SECRET_WORD.exec(args);
    if (word)
      findings.push({ file, line: lineOf(text, m.index), rule: 'logged-secret', detail: `prints "${word[0]}"` });
  }
}

function scanLiterals(file, text, findings, { bundle }) {
  const add = (index, rule, detail) => findings.push({ file, line: bundle ? 0 : lineOf(text, index), rule, detail });
  const assigned = KEY_ASSIGNED.exec(text);
  if (assigned) add(assigned.index, 'key-literal', 'the card-payment key setting is given a value');
  for (const m of text.matchAll(LONG_KEY)) add(m.index, 'key-literal', `a ${m[0].length}-character key-like literal`);
  const jwt = JWT.exec(text);
  if (jwt) add(jwt.index, 'token-literal', 'a JSON web token');
  const pk = PRIVATE_KEY.exec(text);
  if (pk) add(pk.index, 'private-key', 'a private key');
  const bearer = BEARER_LITERAL.exec(text);
  if (bearer) add(bearer.index, 'token-literal', 'a fixed bearer token');
}

/**
 * Findings over the files of `root` and, when `dist` holds a web build, over its scripts.
 * Each finding: { file, line, rule, detail }.
 */
export function checkSecrets({ root = process.cwd(), dist = join(root, 'dist'), env = process.env } = {}) {
  const findings = [];
  for (const file of listFiles(root)) {
    if (/(^|\/)\.env(\.|$)/.test(file)) {
      findings.push({ file, line: 0, rule: 'env-file', detail: 'settings files are never committed' });
      continue;
    }
    if (SKIP_FILES.has(file.split('/').pop()) || !TEXT.has(extname(file))) continue;
    const text = readFileSync(join(root, file), 'utf8');
    scanLiterals(file, text, findings, { bundle: false });
    // logs: the app and everything that runs beside it (demo, scripts); tests may print what they like
    if (/\.(ts|tsx|js|mjs|cjs|jsx)$/.test(file) && !/(__tests__|\.test\.|\.spec\.)/.test(file))
      scanLogs(file, text, findings);
    const mention = KEY_SETTING.exec(text);
    if (mention && !KEY_READERS.some((r) => file === r || file.startsWith(r)) && !KEY_MENTIONS.includes(file)) {
      findings.push({
        file,
        line: lineOf(text, mention.index),
        rule: 'key-setting-read',
        detail: `${mention[0]} is read only by the phone payment code`,
      });
    }
  }

  const jsDir = join(dist, '_expo', 'static', 'js');
  const scripts = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) scripts.push(p);
    }
  };
  if (existsSync(jsDir)) walk(jsDir);
  const key = env.EXPO_PUBLIC_MYFATOORAH_KEY || env.MYFATOORAH_API_KEY;
  for (const p of scripts) {
    const file = relative(root, p).split(sep).join('/');
    const text = readFileSync(p, 'utf8');
    scanLiterals(file, text, findings, { bundle: true });
    if (/MYFATOORAH|myfatoorah-reactnative/i.test(text))
      findings.push({
        file,
        line: 0,
        rule: 'key-in-bundle',
        detail: 'the web build holds the card-payment SDK or setting',
      });
    if (key && text.includes(key))
      findings.push({ file, line: 0, rule: 'key-in-bundle', detail: 'the web build holds the card-payment key' });
  }
  return { findings, scannedBundle: scripts.length };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const opt = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const root = opt('--root') ?? process.cwd();
  const { findings, scannedBundle } = checkSecrets({ root, dist: opt('--dist') ?? join(root, 'dist') });
  if (args.includes('--json')) {
    console.log(JSON.stringify({ findings, scannedBundle }));
    process.exit(findings.length === 0 ? 0 : 1);
  }
  for (const f of findings) console.log(`${f.file}${f.line ? `:${f.line}` : ''}  ${f.rule}  ${f.detail}`);
  console.log(
    `${findings.length === 0 ? 'clean' : `${findings.length} finding(s)`}` +
      ` (${scannedBundle ? `${scannedBundle} script(s) of the web build` : 'no web build in dist/'} scanned with the files)`,
  );
  process.exit(findings.length === 0 ? 0 : 1);
}
