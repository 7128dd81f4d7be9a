/*
 * Runs the browser tests one at a time against a demo server that Playwright starts itself and
 * reaches through one local port. The port and the folder of built files can be set from the
 * environment.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Runs while the config loads, so a missing browser stops the run before any test. An explicit
 * path wins; otherwise the first name the shell can resolve is taken.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The shell exits with an error for an unknown name, execSync turns that into a throw, and
      // the loop moves on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 8391);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: '.',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // a flaky journey fails: it is mended, not retried
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx demo/server.ts --port ${port} --host 127.0.0.1 --static ${dist} --faults`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/api/countries`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
