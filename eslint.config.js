const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noSecretInLog = require('./scripts/no-secret-in-log');

// File names are kebab-case; route files keep the router's own names (_layout, +not-found, (group)).
const kebabCaseFileName = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const name = context.filename.split(/[\\/]/).pop();
    const stem = name.split('.')[0];
    if (/^([a-z0-9]+(-[a-z0-9]+)*|_layout|\+not-found)$/.test(stem)) return {};
    return {
      Program(node) {
        context.report({ node, message: `File name "${name}" is not kebab-case.` });
      },
    };
  },
};

const velmora = { rules: { 'kebab-case-file-name': kebabCaseFileName, 'no-secret-in-log': noSecretInLog } };

const bundlePaths = [
  // The package root pulls the glyph maps of every icon family into the bundle.
  { name: '@expo/vector-icons', message: "Draw icons with Icon from '@/core/ui/icon'." },
  // The package root loads every date-fns function; Metro shakes only production exports.
  { name: 'date-fns', message: "Import each function from its own module: 'date-fns/format'." },
];

// A family's module carries its whole glyph map; core/ui/icon-glyphs.ts holds only the glyphs drawn.
const iconPatterns = [{ group: ['@expo/vector-icons/*'], message: "Draw icons with Icon from '@/core/ui/icon'." }];

// date-fns' formatters bring its whole formatting machinery and locale; the app's dates are written
// by core/format/date-text.ts (tests still compare with them).
const dateMessage = "Write dates with '@/core/format/date-text' or the helpers of '@/core/format/backend-time'.";
const datePaths = ['date-fns/format', 'date-fns/formatDistance', 'date-fns/formatDistanceToNow'].map((name) => ({
  name,
  message: dateMessage,
}));
const datePatterns = [{ group: ['date-fns/locale', 'date-fns/locale/*'], message: dateMessage }];

// Valibot is one module; the bundles carry only what core/api/valibot.ts names (metro/substitutions.js).
const valibotPath = { name: 'valibot', message: "Import valibot's functions from '@/core/api/valibot'." };

// The browser's own parser, which the markup tests hold ours to; it is a dev dependency only.
const testOnlyPaths = [{ name: 'parse5', message: 'parse5 is for tests only: posts are parsed by core/rich-text.' }];

// axe-core is a browser-test tool, a devDependency: nothing but e2e/ may load it, so it never
// reaches a bundle.
const axeMessage = 'axe-core is for the browser tests only (e2e/).';
const axePaths = [{ name: 'axe-core', message: axeMessage }];
const axePatterns = [{ group: ['axe-core/*'], message: axeMessage }];
const axeLoads = {
  selector: ':matches(CallExpression, ImportExpression) > Literal[value=/^axe-core(\\/|$)/]',
  message: axeMessage,
};

// A colour is named once in core/theme: a palette key where it follows the colour mode, a fixed
// colour of core/theme/fixed-colors.ts where it does not. Tests may still assert a drawn colour.
const colourMessage = "Take colours from the theme: a palette key of useTheme() or '@/core/theme/fixed-colors'.";
const colourLiterals = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourMessage },
  { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
];

// Answers are read once, inside each operation of core/api: everything else takes its records
// from the operations, never from a reader or the pieces readers are built of.
const readerMessage = "Take records from the operation of '@/core/api': its readers stay inside core/api.";
const readerPaths = [{ name: '@/core/api/read', message: readerMessage }];
const readerPatterns = [{ group: ['@/core/api/*'], importNamePattern: '^read[A-Z]', message: readerMessage }];

// The layers: an area (a folder of screens) imports core/ and itself, never another area nor the
// shell, which mounts the areas; core/ imports no area nor the shell. What two areas share goes
// down into core/. Each tab of resident/ is an area of its own. Tests stand outside the layers.
const TOP_AREAS = ['sign-in', 'account', 'user'];
const RESIDENT_TABS = ['guests', 'services', 'home', 'forums'];
const areaMessage = 'An area imports only core/ and itself: move what areas share down into a package of core/.';
const coreMessage = 'core/ imports no area and not the shell: it is what they stand on.';
const outside = (...own) =>
  ['shell', ...TOP_AREAS, 'resident'].filter((folder) => !own.includes(folder)).map((folder) => `./${folder}`);
const layerZones = [
  ...TOP_AREAS.map((area) => ({ target: `./${area}`, from: outside(area), message: areaMessage })),
  ...RESIDENT_TABS.flatMap((tab) => [
    { target: `./resident/${tab}`, from: outside('resident'), message: areaMessage },
    { target: `./resident/${tab}`, from: './resident', except: [`./${tab}`], message: areaMessage },
  ]),
  { target: './core', from: outside(), message: coreMessage },
];

// A hand-made modal covers the screen's banner, and Alert.alert does nothing on web.
const uiOnlyPath = {
  name: 'react-native',
  importNames: ['Modal', 'Alert'],
  message: "Use Sheet ('@/core/ui/sheet'), the top banner ('@/core/ui/alert') or useDialog ('@/core/ui/dialog').",
};

// Every block refuses all of these but what it names as its own: a block lists its exemptions, so
// a new refusal reaches every file at once.
const restrictions = {
  bundle: { paths: bundlePaths },
  icons: { patterns: iconPatterns },
  dates: { paths: datePaths, patterns: datePatterns },
  valibot: { paths: [valibotPath] },
  modal: { paths: [uiOnlyPath] },
  testOnly: { paths: testOnlyPaths },
  axe: { paths: axePaths, patterns: axePatterns },
  readers: { paths: readerPaths, patterns: readerPatterns },
};
const restrictedImports = (...allowed) => {
  const kept = Object.entries(restrictions)
    .filter(([name]) => !allowed.includes(name))
    .map(([, refused]) => refused);
  return ['error', { paths: kept.flatMap((r) => r.paths ?? []), patterns: kept.flatMap((r) => r.patterns ?? []) }];
};
// What a test may import that the app may not.
const testImports = ['dates', 'valibot', 'modal', 'testOnly', 'readers'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/**', 'dist-android/**', '.expo/**', 'node_modules/**', 'bench-tmp/**', 'e2e/artifacts/**'],
  },
  {
    plugins: { velmora },
    rules: {
      'velmora/no-secret-in-log': 'error',
      'no-restricted-imports': restrictedImports(),
      'no-restricted-syntax': ['error', axeLoads, ...colourLiterals],
    },
  },
  {
    // The readers' own home, and the fixtures and benches that build records as a test does.
    files: ['core/api/**', '**/*-test-fixtures.ts', 'scripts/bench/**'],
    rules: {
      'no-restricted-imports': restrictedImports('readers'),
      'no-restricted-syntax': ['error', axeLoads, ...colourLiterals],
    },
  },
  {
    files: ['core/theme/**', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'devserver/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': ['error', axeLoads] },
  },
  {
    // The sheet, the dialog helper and the banner are built here on the platform's modal.
    files: ['core/ui/**'],
    rules: {
      'no-restricted-imports': restrictedImports('modal'),
    },
  },
  {
    files: ['core/api/valibot.ts'],
    rules: {
      'no-restricted-imports': restrictedImports('valibot', 'readers'),
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      'no-restricted-imports': restrictedImports(...testImports),
    },
  },
  {
    // The app's icon set is built here, and its test holds it against the whole Ionicons map.
    files: ['core/ui/icon.tsx'],
    rules: { 'no-restricted-imports': restrictedImports('modal', 'icons') },
  },
  {
    files: ['core/ui/icon.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(...testImports, 'icons') },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'velmora/kebab-case-file-name': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      'velmora/no-secret-in-log': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/globals': 'off',
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'metro/**', '*.config.js', 'eslint.config.js'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', __dirname: 'readonly' },
    },
    // Tooling prints the public demo logins on purpose.
    rules: { 'velmora/no-secret-in-log': 'off' },
  },
  {
    // The browser tests run axe-core on the web export.
    files: ['e2e/**'],
    rules: {
      'no-restricted-imports': restrictedImports('axe'),
      'no-restricted-syntax': 'off',
    },
  },
]);
