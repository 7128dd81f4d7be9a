import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * What metro.config.js resolves each request to, as a path from the project's root; `library` where it leaves the
 * request to Metro's own resolution. Run in node: the config is a build's, not the app's.
 */
export function metroResolves(asked: readonly [origin: string, name: string, platform: string][]): string[] {
  const script = `
    const config = require('./metro.config.js');
    const out = ${JSON.stringify(asked)}.map(([origin, name, platform]) => {
      const context = { originModulePath: require('path').resolve(origin), resolveRequest: () => 'library' };
      const r = config.resolver.resolveRequest(context, name, platform);
      return typeof r === 'string' ? r : require('path').relative(process.cwd(), r.filePath);
    });
    process.stdout.write(JSON.stringify(out));`;
  const r = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout) as string[];
}
