import { test as base, type BrowserContext } from '@playwright/test';
import { startTestServer, type TestServer, type TestServerOptions } from '../server/testServer';
import { API_APP_URL, ROUTED_API_BASE } from '../playwright.config';

/** The contexts whose requests to the test servers fail as without a network. */
const cutOff = new WeakSet<BrowserContext>();

/**
 * Makes the context's requests to its test servers fail as without a network, or lets them through again.
 * `context.setOffline` alone does not reach the routes, which keep answering; it is what the browser reports.
 */
export function setApiReachable(context: BrowserContext, reachable: boolean): void {
  if (reachable) cutOff.delete(context);
  else cutOff.add(context);
}

/**
 * Sends every request the app makes to the build's fixed API base to this test's own server, so
 * suites run side by side, each with its own accounts, knobs and request log.
 */
export async function routeApi(context: BrowserContext, server: TestServer): Promise<void> {
  await context.route(`${ROUTED_API_BASE}/**`, async (route) => {
    if (cutOff.has(context)) return route.abort('internetdisconnected');
    const url = server.url + route.request().url().slice(ROUTED_API_BASE.length);
    try {
      // The app must see a redirect as it is, never a followed one.
      const response = await route.fetch({ url, maxRedirects: 0 });
      await route.fulfill({ response });
    } catch {
      // A knob dropped the connection, or the test is ending and its server is gone.
      await route.abort('connectionreset').catch(() => undefined);
    }
  });
}

/** A test whose page opens the routed build, with a fresh test server behind it (`api`). */
export const test = base.extend<{ apiOptions: TestServerOptions; api: TestServer }>({
  baseURL: API_APP_URL,
  apiOptions: [{}, { option: true }],
  api: async ({ context, apiOptions }, provide) => {
    const server = await startTestServer({ ...apiOptions, publicUrl: ROUTED_API_BASE });
    await routeApi(context, server);
    await provide(server);
    await server.close();
  },
});

export { expect } from '@playwright/test';
export { ROUTED_API_BASE };
