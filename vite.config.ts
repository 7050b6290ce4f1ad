import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
// The config loader reads these modules natively: they and what they import name their extensions.
import { AppColors, cssColor, GREEN_PALETTE } from './src/core/AppColors.ts';
import { BLACK } from './src/core/fixedColors.ts';
import { apiConnectSource, DEFAULT_API_BASE } from './src/net/apiBase.ts';
import { bucketPolicySource, DEFAULT_BUCKET_URL } from './src/personal/bucketUrl.ts';
import { DEFAULT_DOCUMENT_SITE } from './src/ui/personal/agreement/documentSite.ts';
import { appManifest } from './src/platform/webApp/manifest.ts';

// index.html names the API server, the picture bucket and the documents' site in its Content-Security-Policy.
process.env.VITE_API_BASE_URL ||= DEFAULT_API_BASE;
process.env.VITE_DOCUMENT_SITE ||= DEFAULT_DOCUMENT_SITE;
process.env.VITE_API_CONNECT_SOURCE = apiConnectSource(process.env.VITE_API_BASE_URL);
process.env.VITE_BUCKET_URL ||= DEFAULT_BUCKET_URL;
process.env.VITE_BUCKET_ORIGIN = bucketPolicySource(process.env.VITE_BUCKET_URL);

// The start-up placeholder paints before any stylesheet loads: the start palette's page background, and
// dark mode's black page.
const startColors = new AppColors();
startColors.setColor(GREEN_PALETTE);
process.env.VITE_STARTUP_BACKGROUND = cssColor(startColors.pageBackground);
process.env.VITE_STARTUP_DARK_BACKGROUND = cssColor(BLACK);

/**
 * The end-to-end servers build in a mode of their own, whose entry puts the fakes their suites drive in
 * place of device facilities; the app users get is built from index.html's own entry and holds none.
 */
const E2E_ENTRIES: Record<string, string> = {
  'e2e-notifications': '/src/test/fakeNotificationsEntry.ts',
  'e2e-updates-sdks': '/src/test/fakeUpdatesAndSdksEntry.ts',
};
const APP_ENTRY = '/src/boot.ts';

function entryOfMode(mode: string): Plugin {
  const entry = E2E_ENTRIES[mode];
  return {
    name: 'entry-of-mode',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (entry === undefined) return html;
        if (!html.includes(APP_ENTRY)) throw new Error(`index.html does not load ${APP_ENTRY}`);
        return html.replace(APP_ENTRY, entry);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    entryOfMode(mode),
    react(),
    // Only the built app registers the worker; the dev server serves source modules it must not cache.
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'script',
      manifest: appManifest(),
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,webmanifest}'],
        // Only the build's own files are answered from the cache: with no fallback for other
        // navigations, the API server and the documents' site always go to the network.
        navigateFallback: null,
        importScripts: ['notificationClick.js'],
      },
    }),
  ],
  // The database runs in module workers; the engine resolves its wasm file itself.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    // Every browser the app runs in preloads modules itself. A lazily loaded chunk names only its
    // styles for the loader to fetch along: the list of its scripts would weigh on the first page,
    // and the screens' code is fetched ahead in idle time anyway.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  server: { host: '127.0.0.1' },
}));
