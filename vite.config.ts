import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_API_BASE } from './src/net/apiBase.ts';
import { DEFAULT_DOCUMENT_SITE } from './src/ui/personal/agreement/documentSite.ts';

// index.html names the API server and the documents' site in its Content-Security-Policy.
process.env.VITE_API_BASE_URL ||= DEFAULT_API_BASE;
process.env.VITE_DOCUMENT_SITE ||= DEFAULT_DOCUMENT_SITE;

export default defineConfig({
  plugins: [react()],
  // The database runs in module workers; the engine resolves its wasm file itself.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022' },
  preview: { host: '127.0.0.1', port: 4173 },
  server: { host: '127.0.0.1' },
});
