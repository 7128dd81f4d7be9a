/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // timed behaviour runs on real timers; a loaded machine must not turn a 3 s dialog into a failure
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-confirmation-code-field|react-native-country-select|myfatoorah-reactnative|hono|@hono/.*))',
  ],
};
