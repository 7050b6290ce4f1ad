import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/, lowest first. A module imports only from its own layer and those below it;
// the patterns read the relative path an import names, so they hold for any depth of folder.
const relativeTo = (folders) => `^\\.{1,2}/(.*/)?(${folders.join('|')})(/|$)`;
const SUBSYSTEMS = ['schedule', 'cashbook', 'login', 'personal'];
const climbs = (layer, folders) => ({
  regex: relativeTo(folders),
  message: `${layer} is below ${folders.join(', ')}: the dependency must go the other way.`,
});
const THE_RIG = {
  regex: relativeTo(['server', 'test']),
  message: 'The app never imports the test server or the test rig (src/test/); only tests do.',
};
// A facility's contract is platform/services or platform/<facility> (its index); which implementation
// runs is chosen once, by the composition point.
const PLATFORM_IMPLEMENTATIONS = [
  {
    regex: '^\\.{1,2}/(.*/)?platform/[^/]+/(?!index$)[^/]+$',
    message: 'Reach the platform through its contract.',
  },
  { regex: '^\\.{1,2}/(.*/)?platform/(web|native)$', message: 'Reach the platform through its contract.' },
];
const TESTS_AND_RIG = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

const layer = (folders, ...patterns) => ({
  files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
  ignores: TESTS_AND_RIG,
  rules: { 'no-restricted-imports': ['error', { patterns: [THE_RIG, ...patterns] }] },
});

// SQL is written in store/ (and run by the engine in platform/sqlite): the start of a statement, as an
// esquery regex on a string's value.
const SQL_STATEMENT =
  '/^\\s*(select\\s[\\s\\S]*\\sfrom\\s|insert\\s+(or\\s+\\w+\\s+)?into\\s|update\\s+\\w+\\s+set\\s|delete\\s+from\\s|replace\\s+into\\s|create\\s+(unique\\s+|temp\\s+|virtual\\s+)?(table|index|view|trigger)\\s|drop\\s+(table|index|view|trigger)\\s|alter\\s+table\\s|pragma\\s|with\\s+(recursive\\s+)?\\w+\\s+as\\s*\\()/i';
const SQL_MESSAGE = 'SQL belongs in src/store/: call a store function instead.';
const sqlStatements = [
  `Literal[value=${SQL_STATEMENT}]`,
  `TemplateElement[value.raw=${SQL_STATEMENT}]`,
  // A statement whose columns or table are interpolated: `select ${columns} from`, `update ${table} set`.
  'TemplateLiteral:has(> TemplateElement:first-child[value.raw=/^\\s*(select|update)\\s+$/i]):has(> TemplateElement[value.raw=/^\\s+(from|set)\\s/i])',
].map((selector) => ({ selector, message: SQL_MESSAGE }));

// A colour written as "#rgb", "#rrggbb", "rgb(…)" or 0xAARRGGBB: outside the palettes and the named
// fixed colours, code takes a colour by name.
const COLOUR_TEXT = '/#[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?(?![0-9a-zA-Z_-])|\\b(?:rgba?|hsla?)\\(/';
const COLOUR_MESSAGE =
  "Take the colour from a token of src/ui/app/tokens.css in the view's stylesheet; only a colour script computes with (canvas, contrast) is named in src/core/fixedColors.ts.";
const colourLiterals = [
  'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
  `Literal[value=${COLOUR_TEXT}]`,
  `TemplateElement[value.raw=${COLOUR_TEXT}]`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Every promise started without waiting must end in a .catch.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // The entry points compose everything; they still never reach the rig.
  {
    files: ['src/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [THE_RIG] }] },
  },
  layer(
    ['core'],
    climbs('core', ['store', 'net', 'sync', 'startup', ...SUBSYSTEMS, 'ui']),
    ...PLATFORM_IMPLEMENTATIONS,
  ),
  layer(['platform'], climbs('platform', ['store', 'net', 'sync', 'startup', ...SUBSYSTEMS, 'ui'])),
  layer(['store'], climbs('store', ['net', 'sync', 'startup', ...SUBSYSTEMS, 'ui'])),
  layer(['net'], climbs('net', ['sync', 'startup', ...SUBSYSTEMS, 'ui'])),
  layer(['sync'], climbs('sync', ['startup', ...SUBSYSTEMS, 'ui'])),
  layer(SUBSYSTEMS, climbs('a subsystem', ['startup', 'ui'])),
  layer(['startup'], climbs('startup', ['ui'])),
  layer(['ui'], ...PLATFORM_IMPLEMENTATIONS),
  // One rule of restricted syntax per file, since a later block's options replace an earlier one's:
  // SQL belongs in store/ (and the engine; the web's preferences facility keeps its own SQLite file, as
  // a native one keeps its own store), colours in the palettes and the named fixed colours.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS_AND_RIG,
    rules: { 'no-restricted-syntax': ['error', ...sqlStatements, ...colourLiterals] },
  },
  {
    files: ['src/store/**', 'src/platform/sqlite/**', 'src/platform/preferences/web.ts', 'src/test/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/core/AppColors.ts', 'src/core/fixedColors.ts', 'src/personal/themePalettes.ts'],
    rules: { 'no-restricted-syntax': ['error', ...sqlStatements] },
  },
  // Type-only imports do not count: they leave nothing at run time.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    // A screen fetched by import() when first opened is not part of its opener's evaluation, so the lazy
    // screen table may be reached from the screens it loads.
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
);
