const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Import directions between the layers (see the folder map in the README). A feature is any
// folder of src/ that is not one of the layers below; it reaches another feature only through
// that feature's index.ts, and only src/app imports the features' screens.
const layerRule = (regex, message) => ({ regex, message });

const featurePatterns = [
  layerRule('^\\.\\./\\.\\./', 'Import other features through their @/ entry.'),
  layerRule(
    '^@/(?!platform/|lib/|app/routes$)[^/]+/',
    'Import a feature, @/api, @/store and @/ui through their index; of the app, only @/app/routes.',
  ),
  layerRule('^@/(?:app(?!/routes$)|test)(?:/|$)', 'Only the composition root and tests import these.'),
];

const layers = [
  {
    // The page origin is the one device fact the settings need; the device port imports nothing.
    files: ['src/lib/settings.ts'],
    patterns: [layerRule('^(?:@/(?!platform/device$)|\\.\\./)', 'src/lib imports nothing of ours but the device port.')],
  },
  {
    files: ['src/lib/**'],
    ignores: ['src/lib/settings.ts'],
    patterns: [layerRule('^(?:@/|\\.\\./)', 'src/lib imports nothing of ours.')],
  },
  {
    files: ['src/platform/**'],
    patterns: [layerRule('^@/(?!lib/|platform/)', 'src/platform imports only @/lib and its own capabilities.')],
  },
  {
    files: ['src/store/**', 'src/api/**'],
    patterns: [layerRule('^(?:@/(?!platform/|lib/)|\\.\\./)', 'src/store and src/api import only @/platform and @/lib.')],
  },
  {
    files: ['src/ui/**'],
    patterns: [layerRule('^(?:@/(?!platform/|lib/)|\\.\\./)', 'src/ui imports only @/lib and @/platform.')],
  },
  { files: ['src/app/**'], patterns: [] },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/**', 'build/*', 'bench/.out/*', 'e2e/.out/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Platform facts are read only behind the device port.
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: 'Read the platform through @/platform/device.' },
      ],
      'no-restricted-imports': ['error', { patterns: featurePatterns }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  ...layers.map(({ files, ignores, patterns }) => ({ files, ...(ignores ? { ignores } : {}), rules: { 'no-restricted-imports': ['error', { patterns }] } })),
  {
    // Node-side code: the local backend, browser tests, benchmarks and scripts.
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests reach into what they test and render the whole stack.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
