/*
 * Checks which importers metro sends to navigationHeader.tsx on the web, and that the parts it
 * loads late are the library's own components.
 */
import * as elements from '@react-navigation/elements';
import { metroResolves } from '../../../testing/metroResolve';

describe("React Navigation's header on the web", () => {
  it("is what the tab and stack views get for React Navigation's elements, and only they", () => {
    // The last origin has to get the library: navigationHeader.tsx re-exports that package, and
    // would otherwise import itself.
    const views = [
      'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js',
      'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
      'node_modules/@react-navigation/native/lib/module/index.js',
      'src/Platform/Web/navigationHeader.tsx',
    ];
    const web = 'src/Platform/Web/navigationHeader.tsx';
    const resolved = metroResolves(views.map((origin) => [origin, '@react-navigation/elements', 'web'] as const));
    expect(resolved).toEqual([web, web, 'library', 'library']);
  });

  it("loads the library's own header and back button", async () => {
    const parts = (await import('../navigationHeaderParts')) as Record<string, unknown>;
    // Compared by identity, so a second copy of the component, loaded through the file path, would
    // fail.
    expect(parts.Header).toBe(elements.Header);
    expect(parts.HeaderBackButton).toBe(elements.HeaderBackButton);
  });
});
