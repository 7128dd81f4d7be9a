// `npm run test:e2e`: builds the web app, then runs the browser journeys in Chromium against the demo back-end.
import { spawnSync } from 'node:child_process';

const b = spawnSync('node', ['scripts/build-web.mjs', '--out', process.env.E2E_DIST ?? 'dist'], { stdio: 'inherit' });
if (b.status !== 0) process.exit(b.status ?? 1);
const r = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
