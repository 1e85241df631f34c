const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

/** Libraries with native code: only their adapters in src/platform/ may import them. */
const nativeLibraries = {
  group: [
    '@preeternal/react-native-cookie-manager',
    '@react-native-async-storage/async-storage',
    '@react-native-firebase/*',
    'expo-application',
    'expo-constants',
    'expo-localization',
    'expo-notifications',
    'expo-screen-orientation',
    'expo-secure-store',
    'expo-sqlite',
    'react-native-drawer-layout',
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-webview',
    'react-native-worklets',
  ],
  message: 'Native libraries are reached through their adapter in src/platform/.',
};

/** The folders that draw and route: nothing below them may depend on them. */
const upperLayers = {
  regex: '^(@/|(\\.\\.?/)+)(app|components|screens|push)(/|$)',
  message: 'Lower layers never import the app folder, components, screens or push.',
};

/** Push sits below what draws: it may navigate, never reach into a screen. */
const drawingLayers = {
  regex: '^(@/|(\\.\\.?/)+)(app|components|screens)(/|$)',
  message: 'Push never imports the app folder, components or screens.',
};

/** Platform adapters are the bottom layer: stores and state build on them, never the reverse. */
const abovePlatform = {
  regex: '^(@/|(\\.\\.?/)+)(app|components|screens|push|navigation|api|state|storage)(/|$)',
  message: 'Adapters offer the platform alone; stores and state in the layers above build on them.',
};

/** The app folder builds the root; everything else navigates through src/navigation/. */
const appFolder = {
  regex: '^(@/|(\\.\\.?/)+)app(/|$)',
  message: 'Only index.ts and tests import the app folder; navigation lives in src/navigation/.',
};

/** Each piece of app-wide state has its writers in src/state/; nothing else assigns to the holder. */
const stateHolderWrites = ['AssignmentExpression > .left', 'UpdateExpression > .argument'].flatMap(
  (target) =>
    ['object.name', 'object.object.name'].map((path) => ({
      selector: `${target}[${path}='GlobalDataProvider']`,
      message: 'App-wide state is written by its functions in src/state/.',
    })),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      '.expo/*',
      // Some shared rules match `*.web.*`, which would take tsconfig.web.json for a script.
      '**/*.json',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    // Tests load fresh module instances with require() inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['index.ts', 'src/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeLibraries] }] },
  },
  {
    // Type-only imports are left out: they vanish from the built code.
    files: ['index.ts', 'src/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Tests arrange the state they start from.
    files: ['index.ts', 'src/**'],
    ignores: ['src/state/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...stateHolderWrites] },
  },
  {
    files: ['src/components/**', 'src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeLibraries, appFolder] }] },
  },
  {
    files: ['src/push/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeLibraries, drawingLayers] }] },
  },
  {
    files: [
      'src/api/**',
      'src/config/**',
      'src/i18n/**',
      'src/lib/**',
      'src/navigation/**',
      'src/state/**',
      'src/storage/**',
      'src/theme/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeLibraries, upperLayers] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [abovePlatform] }] },
  },
  {
    // Config plugins and the Metro check are CommonJS modules that Node runs.
    files: ['plugins/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    files: ['demo-service/main.ts', 'bench/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
