/**
 * Lints with Expo's flat preset, leaves out generated output and gives Node's globals to scripts
 * and configuration files; later entries override earlier ones, so `import/no-unresolved` ends up
 * off.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig.*.json',
      'dist/*',
      'node_modules/*',
      'artifacts/*',
      'test-results/*',
      'coverage/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['scripts/**/*.js', 'demo/**/*.js', '*.config.js', 'e2e/**/*.js', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
