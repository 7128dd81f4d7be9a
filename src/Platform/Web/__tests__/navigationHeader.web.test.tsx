import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import * as elements from '@react-navigation/elements';

const root = join(__dirname, '..', '..', '..', '..');

describe("React Navigation's header on the web", () => {
  it("is what the tab and stack views get for React Navigation's elements, and only they", () => {
    const asked = [
      'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js',
      'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
      'node_modules/@react-navigation/native/lib/module/index.js',
      'src/Platform/Web/navigationHeader.tsx',
    ];
    const script = `
      const config = require('./metro.config.js');
      const out = ${JSON.stringify(asked)}.map((origin) => {
        const context = { originModulePath: require('path').resolve(origin), resolveRequest: () => 'library' };
        const r = config.resolver.resolveRequest(context, '@react-navigation/elements', 'web');
        return typeof r === 'string' ? r : require('path').relative(process.cwd(), r.filePath);
      });
      process.stdout.write(JSON.stringify(out));`;
    const r = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(r.stderr);
    const web = 'src/Platform/Web/navigationHeader.tsx';
    expect(JSON.parse(r.stdout)).toEqual([web, web, 'library', 'library']);
  });

  it("loads the library's own header and back button", async () => {
    const parts = (await import('../navigationHeaderParts')) as Record<string, unknown>;
    expect(parts.Header).toBe(elements.Header);
    expect(parts.HeaderBackButton).toBe(elements.HeaderBackButton);
  });
});
