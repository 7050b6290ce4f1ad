import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The start of an SQL statement, as an esquery regex on a string's value. */
const SQL_STATEMENT =
  '/^\\s*(select|insert|update|delete|replace|create|drop|alter|pragma|with|begin|commit|rollback|savepoint|vacuum|attach)\\s/i';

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
        ...['Literal', 'TemplateElement'].map((node) => ({
          selector: `${node}[value${node === 'TemplateElement' ? '.raw' : ''}=${SQL_STATEMENT}]`,
          message: 'SQL belongs in src/store/: call a store function instead.',
        })),
      ],
    },
  },
);
