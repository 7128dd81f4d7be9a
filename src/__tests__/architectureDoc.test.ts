import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// ARCHITECTURE.md names files and code by their names: a rename or a removal that leaves it behind fails here.
const ROOT = join(__dirname, '../..');
const DOC = readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8');

const CODE = /\.(ts|tsx|js|mjs|json)$/;
const SKIP = new Set(['node_modules', '.git', '.expo', 'dist', 'coverage', '__tests__']);

function walk(dir: string, out: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('dist-')) continue;
    const p = join(dir, entry.name);
    if (entry.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

const files = [
  ...['src', 'demo', 'e2e', 'bench', 'scripts', 'patches', 'public'].flatMap((d) => walk(join(ROOT, d), [])),
  ...readdirSync(ROOT, { withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(ROOT, e.name)),
];
const names = new Set(files.map((f) => basename(f)));
// what the app and its tools say, tests left out: a name only a test still uses is gone from the app
const said = files
  .filter((f) => CODE.test(f) && !/\.(test|spec)\.[jt]sx?$/.test(f))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');

const quoted = [...DOC.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!);
const PATH = /^(src|demo|e2e|bench|scripts|patches|public|asset)\//;
const FILE = /^[\w.-]+\.(ts|tsx|js|mjs|json|md|patch)$/;
const NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

// a path is checked up to its first blank (`demo/server.ts --faults`); globs and placeholders are not paths
const paths = [...new Set(quoted.map((q) => q.split(' ')[0]!).filter((q) => PATH.test(q) && !/[*<]/.test(q)))];
const fileNames = [...new Set(quoted.filter((q) => FILE.test(q)))];
// code as the document writes it: `Go.pop`, `useMountLoad(start, [c])`, `services.reset()`
const codeNames = [
  ...new Set(
    quoted
      .map((q) => q.split('(')[0]!)
      .filter((q) => NAME.test(q) && !FILE.test(q))
      .flatMap((q) => q.split('.'))
      .filter((w) => w.length > 1),
  ),
];

describe('what ARCHITECTURE.md names exists', () => {
  it('every path', () => {
    expect(paths.filter((p) => !existsSync(join(ROOT, p)))).toEqual([]);
  });

  it('every file named without its folder', () => {
    expect(fileNames.filter((name) => !names.has(name))).toEqual([]);
  });

  it('every name of the code', () => {
    const gone = codeNames.filter(
      (name) => !new RegExp(`(^|[^\\w$])${name.replace(/\$/g, '\\$')}([^\\w$]|$)`).test(said),
    );
    expect(gone).toEqual([]);
  });
});
