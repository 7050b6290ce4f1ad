import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// A colour written as "#rgb", "#rrggbb", "rgb(…)" or 0xAARRGGBB: outside the palettes and the named
// fixed colours, code takes a colour by name.
const COLOUR_TEXT = '/#[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?(?![0-9a-zA-Z_-])|\\b(?:rgba?|hsla?)\\(/';
const colourLiterals = [
  {
    selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
    message: 'Name the colour in src/core/fixedColors.ts.',
  },
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: 'Name the colour in src/core/fixedColors.ts.' },
  {
    selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`,
    message: 'Name the colour in src/core/fixedColors.ts.',
  },
];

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
    files: ['src/**/*.{ts,tsx}'],
    // The palettes and the named fixed colours are where colours are written; tests state the colours they expect.
    ignores: [
      'src/core/AppColors.ts',
      'src/core/fixedColors.ts',
      'src/personal/themePalettes.ts',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
);
