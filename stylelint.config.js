// Colours are named once, in the tokens stylesheet; every other stylesheet takes them by name, so a
// grey or a dark-mode override is changed in one place.
const COLOUR_FUNCTIONS = ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'];

export default {
  ignoreFiles: ['dist/**', 'dist-e2e/**', 'test-results/**', 'playwright-report/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': COLOUR_FUNCTIONS,
  },
  overrides: [
    {
      files: ['src/ui/app/tokens.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
};
