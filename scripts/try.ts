// Starts the local test server and serves the app built against it: its API, picture bucket and agreement
// documents all point at the server. The app is on PORT (4173 by default), the server on the port after it.
import { join } from 'node:path';
import { build, preview } from 'vite';
import { closeOnSignal, startLocalServer } from '../server/localServer';
import { BUCKET_PATH } from '../server/testServer';

const root = join(import.meta.dirname, '..');
const appPort = Number(process.env.PORT ?? 4173);

const server = await startLocalServer(appPort + 1);
process.env.VITE_API_BASE_URL = server.url;
process.env.VITE_BUCKET_URL = `${server.url}${BUCKET_PATH}`;
process.env.VITE_DOCUMENT_SITE = server.url;
try {
  await build({ root, logLevel: 'warn' });
} catch (error) {
  await server.close();
  throw error;
}
const app = await preview({ root, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
console.log(`The app, built against the test server: ${app.resolvedUrls?.local[0] ?? ''}`);
closeOnSignal(
  () => server.close(),
  () => app.close(),
);
