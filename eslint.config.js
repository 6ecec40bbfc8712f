const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformCycles = require('./scripts/lint/platform_cycles.cjs');

module.exports = defineConfig([
  expoConfig,
  {
    // A module that reaches itself through its imports half-loads at start-up: none among src/,
    // on any platform. Each import is followed as Metro bundles it for the web, iOS and Android,
    // `.web.ts`, `.ios.ts`, `.android.ts` and `.native.ts` twins included.
    files: ['src/**'],
    plugins: { vellory: { rules: { 'platform-cycles': platformCycles } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'vellory/platform-cycles': 'error' },
  },
  {
    // Playwright reads a fixture's first parameter as a pattern, empty or not.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'bench/.out/*',
      '.tools/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'reports/*',
    ],
  },
]);
