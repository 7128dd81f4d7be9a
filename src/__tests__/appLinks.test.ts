/*
 * Checks which links the phone build claims and that they agree with the app's own routing. The
 * configuration is loaded afresh for each web address, then its link settings are inspected. The
 * last test sends the claimed paths through stateForPath and pathForState and compares them with
 * the tab pages.
 */
import type { ExpoConfig } from 'expo/config';
import { pathForState, stateForPath, TAB_PAGES } from '../Helper/routes/addresses';

/** The phone build's configuration as `expo prebuild` reads it, with this store web address. */
function phoneConfig(webOrigin: string | undefined) {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set by the time
  // it is returned.
  let made!: { config: ExpoConfig; paths: string[]; prefixes: string[] };
  const before = process.env.EXPO_PUBLIC_WEB_ORIGIN;
  // Deleted rather than assigned, because process.env turns undefined into the text "undefined",
  // which would count as a set address.
  if (webOrigin === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
  else process.env.EXPO_PUBLIC_WEB_ORIGIN = webOrigin;
  try {
    // A module registry of its own makes app.config run again under the current variable; a cached
    // copy would keep the values from an earlier call.
    jest.isolateModules(() => {
      const m = require('../../app.config') as typeof import('../../app.config');
      made = {
        config: m.default({ config: {} } as never),
        paths: [...m.APP_PATHS, ...m.APP_PAGES],
        prefixes: m.APP_PATH_PREFIXES,
      };
    });
  } finally {
    // Restored even when loading throws, so that later tests see the environment as it was.
    if (before === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
    else process.env.EXPO_PUBLIC_WEB_ORIGIN = before;
  }
  return made;
}

describe('links that open the phone app', () => {
  it('the scheme always; no universal links without a store web address', () => {
    const { config } = phoneConfig(undefined);
    expect(config.scheme).toBe('vorella');
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });

  it.each(['http://shop.example', 'not a url'])('no universal links for %s (they need https)', (origin) => {
    const { config } = phoneConfig(origin);
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });

  it('with a store web address: the associated domain, and a verified filter for the app addresses only', () => {
    const { config } = phoneConfig('https://shop.example');
    expect(config.ios?.associatedDomains).toEqual(['applinks:shop.example']);
    const [filter, ...more] = config.android?.intentFilters ?? [];
    // Exactly one filter is expected, so a second, wider one would fail here.
    expect(more).toEqual([]);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    for (const d of filter!.data as { scheme: string; host: string }[]) {
      expect(d).toMatchObject({ scheme: 'https', host: 'shop.example' });
    }
    // A prefix of "/" would match every address of the store and "/api" its server calls; neither
    // may open the app.
    expect(filter!.data).not.toContainEqual(expect.objectContaining({ pathPrefix: '/' }));
    expect(filter!.data).not.toContainEqual(expect.objectContaining({ pathPrefix: '/api' }));
  });

  it('hands over exactly the addresses the app opens', () => {
    const { paths, prefixes } = phoneConfig('https://shop.example');
    // A path must survive the trip to a navigation state and back unchanged, which shows that the
    // app has a page for it.
    for (const path of paths) expect(pathForState(stateForPath(path) as never)).toBe(path);
    for (const prefix of prefixes) {
      // A prefix needs a last part to be a full address: "/more/" becomes "/more/latest", the
      // others get "12" as a sample.
      const path = `${prefix}${prefix === '/more/' ? 'latest' : '12'}`;
      expect(pathForState(stateForPath(path) as never)).toBe(path);
    }
    // and leaves none out
    for (const page of TAB_PAGES) {
      // A page path with a parameter splits into its head and the parameter's name and must be
      // claimed as a prefix; one without leaves param undefined and must be listed as an exact
      // path.
      const [head, param] = page.path.split('/:');
      if (param) expect(prefixes).toContain(`/${head}/`);
      else expect(paths).toContain(`/${head}`);
    }
  });
});
