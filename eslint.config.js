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
  {
    files: ['src/**/*.{ts,tsx}'],
    // The web's preferences facility keeps its own SQLite file, as a native one keeps its own store.
    ignores: ['src/store/**', 'src/platform/sqlite/**', 'src/platform/preferences/web.ts', ...TESTS_AND_RIG],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `Literal[value=${SQL_STATEMENT}]`,
          `TemplateElement[value.raw=${SQL_STATEMENT}]`,
          // A statement whose columns or table are interpolated: `select ${columns} from`, `update ${table} set`.
          'TemplateLiteral:has(> TemplateElement:first-child[value.raw=/^\\s*(select|update)\\s+$/i]):has(> TemplateElement[value.raw=/^\\s+(from|set)\\s/i])',
        ].map((selector) => ({ selector, message: SQL_MESSAGE })),
      ],
    },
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
