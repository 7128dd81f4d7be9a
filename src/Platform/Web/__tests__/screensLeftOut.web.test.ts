/*
 * Checks that only the tab view's fallback on the web gets screensLeftOut, and that its fixed
 * answer still matches the installed library.
 */
import { readFileSync } from 'node:fs';
import { metroResolves } from '../../../testing/metroResolve';
import * as leftOut from '../screensLeftOut';

const fallback = 'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js';

describe('react-native-screens on the web', () => {
  it("is left out for the tab view's question alone", () => {
    expect(
      metroResolves([
        [fallback, 'react-native-screens', 'web'],
        [fallback, 'react-native-screens', 'ios'],
        [
          'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
          'react-native-screens',
          'web',
        ],
      ]),
    ).toEqual(['src/Platform/Web/screensLeftOut.ts', 'library', 'library']);
  });

  it('answers as the library does on the web, and the tab view asks nothing else before it', () => {
    // The real library is loaded here, so a change of its default answer fails the test.
    const screens = require('react-native-screens') as { screensEnabled(): boolean };
    expect(leftOut.screensEnabled()).toBe(screens.screensEnabled());
    // every use of the library in the installed tab view sits behind that question
    const code = readFileSync(require.resolve(`../../../../${fallback}`), 'utf8');
    const uses = [...code.matchAll(/\bScreens\??\.(\w+)/g)].map((m) => m[1]);
    expect(new Set(uses)).toEqual(new Set(['screensEnabled', 'ScreenContainer', 'Screen']));
    expect(code.match(/Screens\?\.screensEnabled\?\.\(\)/g)).toHaveLength(2);
  });
});
