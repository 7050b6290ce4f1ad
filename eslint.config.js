import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The start of an SQL statement, as an esquery regex on a string's value. */
const SQL_STATEMENT =
  '/^\\s*(select\\s[\\s\\S]*\\sfrom\\s|insert\\s+(or\\s+\\w+\\s+)?into\\s|update\\s+\\w+\\s+set\\s|delete\\s+from\\s|replace\\s+into\\s|create\\s+(unique\\s+|temp\\s+|virtual\\s+)?(table|index|view|trigger)\\s|drop\\s+(table|index|view|trigger)\\s|alter\\s+table\\s|pragma\\s|with\\s+(recursive\\s+)?\\w+\\s+as\\s*\\()/i';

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
  {
    // SQL is spoken by store/ alone (and the engine under it); everything else calls a store function.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/store/**',
      'src/platform/sqlite/**',
      // The preferences keep a database file of their own, below the store.
      'src/platform/preferences/web.ts',
      // The test rig, and the rig files still outside src/test/.
      'src/test/**',
      'src/**/*.test.{ts,tsx}',
      'src/sync/withSyncServer.ts',
      'src/sync/syncFuzz.ts',
      'src/personal/accountFixture.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `Literal[value=${SQL_STATEMENT}]`,
          `TemplateElement[value.raw=${SQL_STATEMENT}]`,
          // A statement whose columns or table are interpolated: `select ${columns} from`, `update ${table} set`.
          'TemplateLiteral:has(> TemplateElement:first-child[value.raw=/^\\s*(select|update)\\s+$/i]):has(> TemplateElement[value.raw=/^\\s+(from|set)\\s/i])',
        ].map((selector) => ({
          selector,
          message: 'SQL belongs in src/store/: call a store function instead.',
        })),
      ],
    },
  },
);
