// Four projects. The default one runs every suite once. The iOS and Android ones run, under each platform's own
// preset, only the tests of what differs on a phone (start-up as the native host runs it, device id, direction):
// the files named `*.native.test.ts(x)`. The web one runs, under the web preset (react-native-web in jsdom), the
// files named `*.web.test.ts(x)`.
const NATIVE = '\\.native\\.test\\.tsx?$';
const WEB = '\\.web\\.test\\.tsx?$';

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupEach.ts', '<rootDir>/src/testing/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-confirmation-code-field|react-native-country-select|myfatoorah-reactnative|hono|@hono/.*))',
  ],
};

const native = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // the Text the phone builds give react-native's index (metro.config.js)
  moduleNameMapper: {
    ...shared.moduleNameMapper,
    '^\\./Libraries/Text/Text$': '<rootDir>/src/Helper/ToolsApp/appFontsText.tsx',
  },
});

/** @type {import('jest').Config} */
module.exports = {
  // timed behaviour runs on real timers; a loaded machine must not turn a 3 s dialog into a failure
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', NATIVE, WEB],
    },
    native('ios'),
    native('android'),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
