const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./scripts/lint/layers.cjs');
const platformCycles = require('./scripts/lint/platform_cycles.cjs');

// The rooms of src/, lowest first: a module imports from its own room and those below it.
const LAYERS = [
  { name: 'platform', paths: ['src/platform/'] },
  // The generated message tables and file lists are constants written by scripts.
  { name: 'constants', paths: ['src/constants/', 'src/generated/'] },
  { name: 'core', paths: ['src/core/'] },
  { name: 'widget', paths: ['src/widget/'] },
  { name: 'screen', paths: ['src/screen/'] },
  { name: 'navigation', paths: ['src/navigation/'] },
  // The app's entry, and the page's own script (the web page's entry before the app runs).
  { name: 'main', paths: ['src/main', 'src/page_script'] },
  // Test doubles and render helpers: for tests, which may import anything.
  { name: 'test', paths: ['src/test/'] },
];

// Where the app's design has a lower room import a higher one, each with its reason. The first
// four come with the app's fixed layout; the last two are platform services reading tables that
// live among the constants.
const LAYER_EXCEPTIONS = [
  {
    from: ['src/constants/main_const'],
    to: ['src/navigation/screens'],
    why: 'MainConstant, a constant of the app shell, is the list of the four tab pages',
  },
  {
    from: ['src/constants/font_settings'],
    to: ['src/core/text'],
    why: 'capitalize lives beside the appearance tables and takes a text by its graphemes',
  },
  {
    from: ['src/screen/'],
    to: ['src/navigation/routes'],
    why: 'a screen opens the next one itself, pushing it or putting it in its place, and a tab page keeps its place in the home page route',
  },
  {
    from: ['src/screen/home_page'],
    to: ['src/navigation/linked_screens'],
    why: "the loaders live in the home page's scope, so the screens an address opened are handed their documents from inside it",
  },
  {
    from: ['src/platform/fonts'],
    to: [
      'src/constants/font_table',
      'src/constants/icon_families',
      'src/constants/theme',
      'src/generated/font_files',
    ],
    why: 'the font loader loads the files and faces that the constants name',
  },
  {
    from: ['src/platform/asset_bundle'],
    to: ['src/generated/asset_manifest'],
    why: "the phones' asset bundle finds its documents through the generated list of them",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    // A module that reaches itself through its imports half-loads at start-up: none among src/,
    // on any platform. Each import is followed as Metro bundles it for the web, iOS and Android,
    // `.web.ts`, `.ios.ts`, `.android.ts` and `.native.ts` twins included. And imports go down the
    // rooms, tests excepted.
    files: ['src/**'],
    plugins: { vellory: { rules: { layers, 'platform-cycles': platformCycles } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'vellory/platform-cycles': 'error',
      'vellory/layers': [
        'error',
        { layers: LAYERS, exceptions: LAYER_EXCEPTIONS, free: '\\.test\\.tsx?$' },
      ],
    },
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
