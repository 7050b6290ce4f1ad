import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Two checkouts on one machine run their suites side by side with different offsets.
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0);
const DEV_PORT = 5173 + PORT_OFFSET;
const PREVIEW_PORT = 4173 + PORT_OFFSET;
const FAKE_NOTIFICATIONS_PORT = 5174 + PORT_OFFSET;
// Far from the other three, so offsets a few hundred apart never share a port.
const API_APP_PORT = 6373 + PORT_OFFSET;
// The second build's API server: nothing listens there, each test routes it to a test server of its own.
const ROUTED_API_BASE = 'http://127.0.0.1:8790';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  // The suites share the machine with their servers; a busy machine slows animations, not results.
  workers: 6,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 375, height: 812 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    // The built app's service worker would answer in place of the routes the suites set; its own
    // suite lets it run.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      // The built app, as users get it.
      command: `npx vite build && npx vite preview --strictPort --port ${PREVIEW_PORT}`,
      url: `http://127.0.0.1:${PREVIEW_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // The built app against a fixed local API base, which e2e/apiServer.ts routes per test.
      // Its entry puts in the update and SDK fakes, which the suites drive.
      command: `npx vite build --mode e2e-updates-sdks --outDir dist-e2e && npx vite preview --outDir dist-e2e --strictPort --bypass-lock --port ${API_APP_PORT}`,
      env: {
        VITE_API_BASE_URL: ROUTED_API_BASE,
        VITE_BUCKET_URL: `${ROUTED_API_BASE}/bucket`,
      },
      url: `http://127.0.0.1:${API_APP_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // Source modules, for suites that drive the store directly.
      command: `npx vite --strictPort --port ${DEV_PORT}`,
      url: `http://127.0.0.1:${DEV_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The dev server with the notification fake on the window, for suites that read what is pending.
      command: `npx vite --mode e2e-notifications --strictPort --bypass-lock --port ${FAKE_NOTIFICATIONS_PORT}`,
      url: `http://127.0.0.1:${FAKE_NOTIFICATIONS_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});

export const DEV_URL = `http://127.0.0.1:${DEV_PORT}`;
export const FAKE_NOTIFICATIONS_URL = `http://127.0.0.1:${FAKE_NOTIFICATIONS_PORT}`;
export const API_APP_URL = `http://127.0.0.1:${API_APP_PORT}`;
export { ROUTED_API_BASE };
