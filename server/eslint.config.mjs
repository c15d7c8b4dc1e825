// Lint of the local back end (run from the project root:
// npx eslint --max-warnings=0 -c server/eslint.config.mjs server/src server/test server/bench).
// The app's own configuration is for React Native code; this one is for Node and TypeScript.
import js from '@eslint/js';
import tsPlugin from '@typescript-eslint/eslint-plugin';
import tsParser from '@typescript-eslint/parser';
import globals from 'globals';

const typescript = tsPlugin.configs['flat/recommended'].map((config) => ({ ...config, files: ['**/*.ts'] }));

export default [
  { ignores: ['**/node_modules/**', '**/.data/**'] },
  { files: ['**/*.ts'], ...js.configs.recommended },
  ...typescript,
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  // Tests and benchmarks read GraphQL answers of any shape.
  { files: ['**/test/**/*.ts', '**/bench/**/*.ts'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
];
