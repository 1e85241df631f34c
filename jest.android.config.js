/**
 * The native adapters under the Android platform: `.android` and `.native` files resolve first,
 * the libraries' own JavaScript runs, and only the native modules they call are fakes
 * (jest/native/). Kept apart from jest.config.js, whose tests use the platform stand-ins.
 */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.android.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest/native/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Like Metro, Jest resolves package exports to the exact file, so @react-native-firebase's
  // messaging and analytics load its web fallback (nativeModule.js) and the Firebase web SDK,
  // part of which ships as .mjs.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|@preeternal/.*|firebase|@firebase/.*|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*))',
  ],
};
