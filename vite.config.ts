import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_API_BASE } from './src/net/apiBase';
import { bucketPolicySource, DEFAULT_BUCKET_URL } from './src/personal/bucketUrl';
import { DEFAULT_DOCUMENT_SITE } from './src/ui/personal/agreement/documentSite';

// index.html names the API server, the picture bucket and the documents' site in its Content-Security-Policy.
process.env.VITE_API_BASE_URL ||= DEFAULT_API_BASE;
process.env.VITE_DOCUMENT_SITE ||= DEFAULT_DOCUMENT_SITE;
process.env.VITE_BUCKET_URL ||= DEFAULT_BUCKET_URL;
process.env.VITE_BUCKET_ORIGIN = bucketPolicySource(process.env.VITE_BUCKET_URL);

export default defineConfig({
  plugins: [react()],
  // The database runs in module workers; the engine resolves its wasm file itself.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022' },
  preview: { host: '127.0.0.1', port: 4173 },
  server: { host: '127.0.0.1' },
});
