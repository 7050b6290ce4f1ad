import { defineConfig } from 'vitest/config';

// Node suites: real SQLite in memory; run once per calendar zone by the test script.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    exclude: ['node_modules/**'],
    environment: 'node',
  },
});
