/*
 * Runs the web build script in a temporary folder and compares the settings fingerprints it prints
 * for different .env contents and shell variables. Each call overwrites the folder's .env, so only
 * the returned strings carry over from one call to the next.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '../../scripts/build-web.mjs');

/** The fingerprint of the build's public settings, as `npm run demo` compares it, in a folder with this `.env`. */
function fingerprint(dir: string, dotenv: string, shell: Record<string, string> = {}): string {
  writeFileSync(join(dir, '.env'), dotenv);
  // Public settings inherited from the machine running the tests are dropped; left in, they could
  // override the .env under test.
  const own = Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_'));
  const env = { ...Object.fromEntries(own), ...shell } as NodeJS.ProcessEnv;
  const r = spawnSync('node', [SCRIPT, '--print-settings'], { cwd: dir, encoding: 'utf8', env });
  // Without this, two failed runs would both give an empty string and compare as equal.
  if (r.status !== 0) throw new Error(r.stderr);
  return r.stdout.trim();
}

describe('the web build is rebuilt when a public setting changes', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'web-settings-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('in .env, and not otherwise; the shell overrides .env', () => {
    const a = fingerprint(dir, 'EXPO_PUBLIC_BACKEND_ORIGIN=https://a.example\n');
    expect(fingerprint(dir, 'EXPO_PUBLIC_BACKEND_ORIGIN=https://a.example\nOTHER=1\n')).toBe(a);
    expect(fingerprint(dir, 'EXPO_PUBLIC_BACKEND_ORIGIN=https://b.example\n')).not.toBe(a);
    // Adding a public setting changes the fingerprint even though the origin stays the same.
    expect(fingerprint(dir, 'EXPO_PUBLIC_PUSH_TOPIC=x\nEXPO_PUBLIC_BACKEND_ORIGIN=https://a.example\n')).not.toBe(a);
    expect(
      fingerprint(dir, 'EXPO_PUBLIC_BACKEND_ORIGIN=https://b.example\n', {
        EXPO_PUBLIC_BACKEND_ORIGIN: 'https://a.example',
      }),
    ).toBe(a);
  });
});
