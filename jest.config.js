/** Unit and component tests. Browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo-service', '<rootDir>/plugins', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // The first test of a file loads and, on a cold cache, compiles most of React Native: on a
  // loaded machine that alone can pass the 5 s default.
  testTimeout: 30_000,
  moduleNameMapper: {
    // The recording doubles of the adapters whose browser side keeps nothing a test could read.
    '^@/platform/(analytics|announcer|appInfo|appSettings|cookies|crashReporting|deviceLocales)$':
      '<rootDir>/src/test/$1.ts',
    // Tests always run against the platform stand-ins, whatever platform the preset resolves.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: { '\\.svg$': '<rootDir>/jest/webAssetTransformer.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-tab-view|react-native-drawer-layout|react-native-pager-view))',
  ],
  // Android-platform adapter tests run under jest.android.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.android\\.test\\.'],
};
