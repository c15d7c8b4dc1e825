const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      // The package root pulls every icon font into the web bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons'." }] },
      ],
    },
  },
]);
