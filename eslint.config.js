const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first. A folder imports only the folders its rule names;
// a feature reaches a feature below it in `features` only through that
// feature's index.ts and never one above it (so no two features import each
// other), and only the shell (src/app) imports the shell. Test helpers
// (src/testing) and tests compose anything.
const features = ['wardrobes', 'outfits', 'import', 'social', 'accounts'];
const all = ['core', 'platform', 'ui', 'data', 'navigation', 'itemParts', 'app', 'testing', ...features];
const allowed = {
  core: [],
  platform: ['core'],
  ui: ['core', 'platform'],
  data: ['core', 'platform'],
  navigation: ['core', 'platform', 'ui'],
  itemParts: ['core', 'platform', 'ui', 'data', 'navigation'],
};
const src = (folder) => `./src/${folder}`;
const layerZones = [
  ...Object.entries(allowed).map(([folder, may]) => ({
    target: src(folder),
    from: all.filter((other) => other !== folder && !may.includes(other)).map(src),
    message: `src/${folder} may import only ${may.length ? may.map((name) => `src/${name}`).join(', ') : 'nothing else of src'}.`,
  })),
  ...features.map((feature) => ({
    target: src(feature),
    from: [src('app'), src('testing')],
    message: 'A feature does not import the shell (src/app); tests reach it through src/testing.',
  })),
  ...features.flatMap((feature, rank) =>
    features.slice(0, rank).map((below) => ({
      target: src(feature),
      from: src(below),
      except: ['./index.ts'],
      message: `Another feature is reached through its index: import from 'src/${below}'.`,
    })),
  ),
  ...features.flatMap((feature, rank) =>
    features.slice(rank + 1).map((above) => ({
      target: src(feature),
      from: src(above),
      message: `The features lean one way: src/${feature} stands below src/${above} and does not import it; let the shell (src/app) hand it in through a slot.`,
    })),
  ),
  {
    // The table stays with the ui constants it belongs to; everything above
    // navigation reads the route names from the navigation contract.
    target: [src('itemParts'), src('app'), ...features.map(src)],
    from: './src/ui/constants/routes.ts',
    message: "Route names come from the navigation contract: import them from 'src/navigation'.",
  },
];
const rawTextMessage = "Texts go through the app's own components: Typo, and the inputs of src/ui.";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/*', 'node_modules/*', '.expo/*', 'coverage/*', 'src/data/graphql/generated.ts'],
  },
  {
    files: ['*.js', 'e2e/*.js', 'scripts/**/*.mjs'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 8 }],
      // Packages first; then the project's own modules, those of parent folders before those beside
      // the file, each in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [
            { pattern: './**', group: 'parent', position: 'after' },
            { pattern: '.', group: 'parent', position: 'after' },
          ],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // The package root pulls every icon font into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons'." },
            {
              name: 'react-i18next',
              importNames: ['useTranslation'],
              message: "Use the app's hook from src/core/localization/useTranslation: it loads the tables first.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // A component or hook longer than this has seams to split along (tests group freely).
      'max-lines-per-function': ['warn', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text', 'TextInput'], message: rawTextMessage, allowTypeImports: true }] },
      ],
    },
  },
]);
