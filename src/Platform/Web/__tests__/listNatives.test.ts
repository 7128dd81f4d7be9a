/*
 * Reads the installed FlashList scripts as text, collects the React Native names they use and
 * looks for each among the exports of listNatives. A name missing there is listed in the failure.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import * as listNatives from '../listNatives';

function scripts(dir: string): string[] {
  // Goes down into subfolders but skips __tests__, so names that only the library's tests use are
  // not asked for.
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return name === '__tests__' ? [] : scripts(p);
    return name.endsWith('.js') ? [p] : [];
  });
}

describe("FlashList's React Native on the web", () => {
  it('holds every name the installed FlashList reads from it', () => {
    const dist = join(require.resolve('@shopify/flash-list/package.json'), '../dist');
    const used = new Set<string>();
    for (const file of scripts(dist)) {
      // Text such as react_native_1.View yields View, and the set folds repeats.
      for (const m of readFileSync(file, 'utf8').matchAll(/\breact_native_\d*\.(\w+)/g)) used.add(m[1]!);
    }
    expect(used.size).toBeGreaterThan(0);
    // a FlashList update that reads a new name needs it added to listNatives.ts
    expect([...used].filter((n) => !(n in listNatives))).toEqual([]);
  });
});
