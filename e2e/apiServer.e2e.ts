/*
 * Tests the way from the app's page to this test's own server. Calls made inside the page go to
 * the fixed API base, the `api` fixture passes them on, and both the answers and the server's own
 * records are compared. The page is opened first so that the fetches run from the app's origin.
 */
import { BUCKET_PATH } from '../server/testServer';
import { expect, ROUTED_API_BASE, test } from './apiServer';

// The app's own calls carry a token and JSON, so the browser asks a preflight first: it must pass too.
test('the routed build reaches this test server, preflighted calls and the bucket included', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('shell-pager')).toBeVisible();
  const answers = await page.evaluate(
    async ({ base, bucket }) => {
      const version = await fetch(`${base}/open/getVersionUpdate`, { credentials: 'include' });
      const update = await fetch(`${base}/user/updateUser`, {
        method: 'POST',
        credentials: 'include',
        headers: { Authorization: 'no-such-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: 1, userName: 'x' }),
      });
      const form = new FormData();
      form.append('key', '1-1000000.jpg');
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
      // A form with no extra headers needs no preflight, so this is the plain cross-origin case.
      // Script can read `location` only if the server exposes that header.
      const upload = await fetch(`${base}${bucket}`, { method: 'POST', body: form });
      return {
        version: ((await version.json()) as { status: number }).status,
        update: ((await update.json()) as { status: number }).status,
        location: upload.headers.get('location'),
      };
    },
    { base: ROUTED_API_BASE, bucket: BUCKET_PATH },
  );
  // These statuses come from the JSON bodies, not from HTTP. A 401 in the body shows that the call
  // got past its preflight and was answered.
  expect(answers).toEqual({
    version: 200,
    update: 401,
    location: `${ROUTED_API_BASE}${BUCKET_PATH}/1-1000000.jpg`,
  });
  expect(api.requests('POST', '/user/updateUser')[0]?.body).toEqual({ id: 1, userName: 'x' });
  expect(api.state.pictures.has('1-1000000.jpg')).toBe(true);
});
