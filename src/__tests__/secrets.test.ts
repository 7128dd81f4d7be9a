/*
 * Runs the check-secrets script as a separate Node process and tests what it reports. The
 * repository itself must give no findings; small temporary projects, each holding a planted
 * secret, must give the expected rule; and a project of harmless look-alikes must give none. Every
 * temporary project is removed in a finally block, so a failing expectation leaves no folder
 * behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * One entry of the script's JSON output. The tests rely on `file` being relative to the given
 * root, with the same path they wrote.
 */
interface Finding {
  file: string;
  line: number;
  rule: string;
  detail: string;
}

const SCRIPT = join(__dirname, '../../scripts/check-secrets.mjs');

/**
 * Exit codes 0 and 1 both count as a finished run, 1 being what the script gives when it has
 * findings. Anything else, including the null status of a process that never started, throws with
 * stderr, so a crash is not mistaken for an empty result.
 */
function check(root: string, dist = join(root, 'dist')): { findings: Finding[]; scannedBundle: number } {
  const r = spawnSync('node', [SCRIPT, '--root', root, '--dist', dist, '--json'], { encoding: 'utf8' });
  if (r.status !== 0 && r.status !== 1) throw new Error(`check-secrets failed to run: ${r.stderr}`);
  return JSON.parse(r.stdout) as { findings: Finding[]; scannedBundle: number };
}

/** A throw-away project folder holding the given files. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'secrets-'));
  for (const [path, text] of Object.entries(files)) {
    // Paths such as dist/_expo/static/js/web/entry-1.js need their whole chain of folders before
    // the file can be written.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// the shape of a real MyFatoorah key: a long run of base64url characters
const KEY = 'rLtt6JWvbUHDDhsZnfpAhpYk4dxYDQkbcPTyGaKp2TYqQgG7FGZ5Th_WD53Oq8Ebz6A53njUoo1w3pjU1D4vs_ZMqFiz_j0urb'.repeat(
  3,
);
// fixtures are put together at run time so that this file itself stays clean
const JWT = ['eyJhbGciOiJIUzI1NiJ9', 'eyJzdWIiOiIxMjM0NTY3ODkwIn0', 'dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U'].join(
  '.',
);
const SETTING = ['EXPO_PUBLIC', 'MYFATOORAH', 'KEY'].join('_');
const BEARER = ['Bearer', '0123456789abcdefghijKLMN'].join(' ');

describe('no key, token or password is built in or logged', () => {
  // No dist is passed, so the build looked at is the dist folder in the repository root.
  it('the repository and its web build, when there is one, are clean', () => {
    const { findings } = check(join(__dirname, '../..'));
    expect(findings).toEqual([]);
  });

  it.each([
    [
      'a log line with the token',
      'src/Controller/a.ts',
      'console.log(`user ${stringApp.tokenUser()}`);',
      'logged-secret',
    ],
    [
      'a log call over several lines with the headers',
      'src/Api/b.ts',
      "console.error(\n  'sent',\n  req.headers.Authorization,\n);",
      'logged-secret',
    ],
    ['a log of a password field', 'demo/c.ts', "console.info('login', { password: body.password });", 'logged-secret'],
    ['a key-like literal', 'src/Helper/d.ts', `export const k = '${KEY}';`, 'key-literal'],
    [
      'the key setting given a value',
      'app.json',
      `{ "extra": { "${SETTING}": "abcdefghij0123456789" } }`,
      'key-literal',
    ],
    ['a committed settings file', '.env.local', 'EXPO_PUBLIC_BACKEND_ORIGIN=https://x', 'env-file'],
    ['a fixed JSON web token', 'e2e/e.ts', `const t = '${JWT}';`, 'token-literal'],
    ['a fixed bearer header', 'src/Api/f.ts', `const h = { Authorization: '${BEARER}' };`, 'token-literal'],
    [
      'the key setting read outside the phone payment code',
      'src/Controller/g.ts',
      `const key = process.env.${SETTING};`,
      'key-setting-read',
    ],
    [
      'the payment SDK in the web build',
      'dist/_expo/static/js/web/entry-1.js',
      'require("myfatoorah-reactnative")',
      'key-in-bundle',
    ],
    ['a key-like literal in the web build', 'dist/_expo/static/js/web/entry-2.js', `var a="${KEY}";`, 'key-literal'],
  ])('finds %s', (_name, path, text, rule) => {
    // A harmless file is added beside the planted one, to show that the finding is tied to the
    // right file.
    const root = project({ [path]: text, 'src/ok.ts': "console.log('started');" });
    try {
      const { findings } = check(root);
      // The expected rule must be among the findings, and others may join it, but all of them must
      // point at the planted file.
      expect(findings.map((f) => f.rule)).toContain(rule);
      expect(new Set(findings.map((f) => f.file))).toEqual(new Set([path]));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  // Each file comes close to a rule. The table row is 150 dashes, a long run of base64url
  // characters, and the image holds the same KEY that is reported as a key-literal when it stands
  // in a plain string.
  it('lets through what is no secret: plain logs, the payment code reading its setting, short stand-ins, images, table rules', () => {
    const root = project({
      'README.md': `| ${'-'.repeat(150)} | ${'-'.repeat(130)} |`,
      'demo/orders.ts': 'console.log(`order ${order.number} placed (${method})`);',
      'src/Platform/Payment/Payment.ts': `const key = process.env.${SETTING} ?? '';`,
      'src/Platform/Payment/__tests__/payment.test.ts': `phoneService({ ${SETTING}: 'key-1' });`,
      'src/__tests__/x.test.ts': "console.log('token', token);",
      'dist/_expo/static/js/web/entry-3.js': `var img="data:image/png;base64,${KEY}";`,
    });
    try {
      // The count of 1 shows that the bundle file was read, so the empty list does not come from
      // skipping it.
      expect(check(root)).toEqual({ findings: [], scannedBundle: 1 });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('finds the configured key itself in the web build', () => {
    const root = project({ 'dist/_expo/static/js/web/entry-4.js': 'var k="short-key-9";' });
    try {
      // Calls the script directly because check() cannot set the environment. The current
      // variables are spread in since `env` replaces the inherited ones, PATH included.
      const r = spawnSync('node', [SCRIPT, '--root', root, '--json'], {
        encoding: 'utf8',
        env: { ...process.env, [SETTING]: 'short-key-9' },
      });
      // Exactly one finding: this key is too short to pass for a key-like literal, so it is caught
      // only by comparison with the configured value.
      expect((JSON.parse(r.stdout) as { findings: Finding[] }).findings.map((f) => f.rule)).toEqual(['key-in-bundle']);
      expect(r.status).toBe(1);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
