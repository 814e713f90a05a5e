const fs = require('fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Import directions between the layers (see the folder map in the README), checked on the file an
// import resolves to, so that `@/x`, `../x` and `../../x` are one and the same import.
const layers = ['app', 'lib', 'ui', 'store', 'api', 'platform', 'test'];
// A feature is any folder of src/ that is not a layer.
const features = fs
  .readdirSync(`${__dirname}/src`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !layers.includes(entry.name))
  .map((entry) => entry.name);
const src = (folder) => `src/${folder}`;
const everyFolderBut = (...allowed) => [...layers, ...features].filter((folder) => !allowed.includes(folder)).map(src);

const zones = [
  {
    target: 'src/lib/!(settings.ts)',
    from: everyFolderBut('lib'),
    message: 'src/lib imports nothing of ours.',
  },
  {
    // The page origin is the one device fact the settings need; the device port imports nothing.
    target: 'src/lib/settings.ts',
    from: everyFolderBut('lib', 'platform'),
    message: 'src/lib imports nothing of ours but the device port.',
  },
  {
    target: 'src/lib/settings.ts',
    from: 'src/platform',
    except: ['./device'],
    message: 'src/lib imports nothing of ours but the device port.',
  },
  { target: 'src/platform', from: everyFolderBut('platform', 'lib'), message: 'src/platform imports only src/lib.' },
  {
    target: 'src/store',
    from: everyFolderBut('store', 'platform', 'lib'),
    message: 'src/store imports only src/platform and src/lib.',
  },
  {
    target: 'src/api',
    from: everyFolderBut('api', 'platform', 'lib'),
    message: 'src/api imports only src/platform and src/lib.',
  },
  {
    target: 'src/ui',
    from: everyFolderBut('ui', 'platform', 'lib'),
    message: 'src/ui imports only src/lib and src/platform.',
  },
  {
    target: features.map(src),
    from: ['app', 'test'].map(src),
    message: 'A feature never imports src/app or src/test.',
  },
  ...features.map((feature) => ({
    target: src(feature),
    from: ['api', 'store', 'ui', ...features.filter((other) => other !== feature)].map(src),
    except: ['./index.ts'],
    message: 'Import another feature, src/api, src/store and src/ui through their index.ts.',
  })),
  {
    // Each feature's screens.ts holds its stack screens, for the table of screens alone.
    target: features.map(src),
    from: features.map((feature) => `src/${feature}/screens.ts`),
    message: 'Only src/app opens screens: go to them by route name.',
  },
  {
    target: 'src/app',
    from: features.map(src),
    except: ['./index.ts', './screens.ts'],
    message: 'src/app imports a feature through its index.ts or its screens.ts.',
  },
  { target: 'src/app', from: 'src/test', message: 'Only tests import these.' },
  {
    // A port's adapters are picked by the bundler and the type-checker from its folder's name alone.
    target: everyFolderBut('platform', 'test'),
    from: 'src/platform/**',
    except: ['**/src/platform/*/index.ts', '**/src/platform/*/index.tsx'],
    message:
      "Import a port by its folder (@/platform/x), never one of its files: the bundler picks each platform's adapter.",
  },
];

// Libraries that reach the device: only the ports wrap them. The kit wraps the few that only draw.
const uiLibraries = ['expo-status-bar', 'expo-linear-gradient', 'expo-system-ui'];
const deviceLibraries = [
  'expo-*',
  '@expo/*',
  'react-native-*',
  '!react-native-safe-area-context',
  '@react-native-community/*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@notifee/*',
  'firebase',
  'firebase/*',
];
const deviceLibraryRule = (allowed) => ({
  group: [...deviceLibraries, ...allowed.map((name) => `!${name}`)],
  message: 'Reach the device through its port in @/platform; the kit (@/ui) wraps the libraries that only draw.',
});

const tests = ['**/*.test.{ts,tsx}', '**/__tests__/**', 'src/test/**'];

// Platform facts are read only behind the device port.
const platformRead = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Read the platform through @/platform/device.',
};

// Colours come from the theme's roles, so that both themes reach every screen.
const colourMessage = 'Take colours from the theme (useTheme, makeStyles): its roles hold both themes.';
const colourLiterals = [
  { selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourMessage },
  { selector: 'Literal[value=/^(?:rgb|hsl)a?\\(/]', message: colourMessage },
  {
    // Colour names by look; the theme's role names ('text', 'gold'…) pass.
    selector:
      'Property[key.name=/[cC]olor$/] > Literal[value=/^(?:white|black|red|green|blue|gr[ae]y|orange|yellow|purple|pink|brown|teal|navy|silver|cyan|magenta)$/]',
    message: colourMessage,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/**', 'build/*', 'bench/.out/*', 'e2e/.out/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', platformRead, ...colourLiterals],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The theme is where colours are written; tests compare against literal ones.
    files: ['src/ui/theme/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', platformRead] },
  },
  {
    // Tests reach into what they test and render the whole stack.
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  {
    // The kit wraps these once, with its modal layer, its field's and its text's look; only the type
    // may travel.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/ui/**', 'src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal', 'TextInput', 'Text'],
              allowTypeImports: true,
              message: 'Use the kit from @/ui (its modal layer, TextField and Text).',
            },
          ],
          patterns: [deviceLibraryRule([])],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [deviceLibraryRule(uiLibraries)] }] },
  },
  {
    // A hook that outgrows a screen's worth of lines does more than one thing: split it by operation.
    files: ['src/**/use*.{ts,tsx}'],
    ignores: tests,
    rules: { 'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Node-side code: the local backend, browser tests, benchmarks and scripts.
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: tests,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
