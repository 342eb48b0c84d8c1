/**
 * Builds one flat lint configuration from shared presets, a global ignore list and rules scoped by
 * path; the import zones and the module state selectors come from lint/, and both skip the same
 * test globs.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const { importLayers, outsideTheLayers } = require('./lint/import_layers');
const { moduleState } = require('./lint/module_state');

// Order matters, since a later matching entry overrides an earlier one: prettier's follows expo's
// to switch off formatting rules, and the last lets a script in e2e/ log although the TypeScript
// entry makes no-console an error.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.tmp/*',
      'dist-native/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.tmp/*',
      '.metro-cache/*',
      'docs/*',
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: outsideTheLayers,
    rules: { 'import/no-restricted-paths': ['error', { zones: importLayers }] },
  },
  {
    files: ['src/actions/**'],
    ignores: outsideTheLayers,
    rules: { 'no-restricted-syntax': ['error', ...moduleState] },
  },
  {
    files: ['demo/**', 'bench/**', 'e2e/**', 'scripts/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
