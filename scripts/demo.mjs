// `npm run demo`: builds the web app if needed and serves it with the demo back-end on one local port.
import { spawnSync, spawn } from 'node:child_process';

const b = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (b.status !== 0) process.exit(b.status ?? 1);
const port = process.env.PORT ?? '8090';
const child = spawn('npx', ['tsx', 'demo/server.ts', '--port', port, ...process.argv.slice(2)], { stdio: 'inherit' });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
