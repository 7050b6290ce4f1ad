/*
 * Checks in a browser which hosts the built page may load pictures from. A script injected ahead
 * of the page's own code records each refusal under the img-src policy, while routes answer for
 * both the bucket and a foreign host with a valid picture. The page then tries five sources in
 * turn. Since the foreign host would have answered, a failure there points to the policy rather
 * than the network, and the test confirms it from three sides: what loaded, what was reported and
 * what was requested.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { DEFAULT_BUCKET_URL } from '../src/personal/bucketUrl';

// The built app as users get it, with the bucket its build was given.
const BUCKET_ORIGIN = new URL(process.env.VITE_BUCKET_URL || DEFAULT_BUCKET_URL).origin;
const OTHER_ORIGIN = 'https://pictures.example.net';
const PICTURE = readFileSync('public/assets/images/default/varnelo.png');

declare global {
  interface Window {
    /** The origins of the pictures the page's policy refused. */
    refusedPictures: string[];
  }
}

test.beforeEach(({ page }) =>
  page.addInitScript(() => {
    localStorage.setItem('secret', 'true');
    window.refusedPictures = [];
    // Init scripts run before the page's scripts, so a refusal during start-up is recorded too.
    document.addEventListener('securitypolicyviolation', (event) => {
      // For other directives blockedURI can be a bare word such as "inline", which new URL would
      // throw on.
      if (event.effectiveDirective === 'img-src')
        window.refusedPictures.push(new URL(event.blockedURI).origin);
    });
  }),
);

test('the page shows pictures from its own files, data:, blob: and the bucket, and from no other host', async ({
  page,
}) => {
  const fetched: string[] = [];
  for (const origin of [BUCKET_ORIGIN, OTHER_ORIGIN]) {
    await page.route(`${origin}/**`, (route) => {
      fetched.push(new URL(route.request().url()).origin);
      return route.fulfill({ contentType: 'image/png', body: PICTURE });
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();

  const shown = await page.evaluate(
    async ({ bucket, other }) => {
      // Reading the picture from the page's own origin gives the data: and blob: sources bytes
      // that decode, so a failure of either would mean a refusal and not a bad image.
      const own = await (await fetch('/assets/images/default/varnelo.png')).blob();
      const dataUrl = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(own);
      });
      const sources: Record<string, string> = {
        own: '/assets/images/default/varnelo.png',
        data: dataUrl,
        blob: URL.createObjectURL(own),
        bucket: `${bucket}/head/1.png`,
        other: `${other}/head/1.png`,
      };
      const load = (src: string) =>
        new Promise<string>((resolve) => {
          const image = new Image();
          image.onload = () => resolve('shown');
          image.onerror = () => resolve('refused');
          image.src = src;
        });
      const shown: Record<string, string> = {};
      // Each load is awaited before the next starts, and both outcomes resolve, so one refused
      // picture does not stop the loop.
      for (const [name, src] of Object.entries(sources)) shown[name] = await load(src);
      return shown;
    },
    { bucket: BUCKET_ORIGIN, other: OTHER_ORIGIN },
  );

  expect(shown).toEqual({
    own: 'shown',
    data: 'shown',
    blob: 'shown',
    bucket: 'shown',
    other: 'refused',
  });
  // The violation event arrives separately from the image's error event, so the list is polled.
  await expect.poll(() => page.evaluate(() => window.refusedPictures)).toEqual([OTHER_ORIGIN]);
  // The refused picture was never asked for.
  expect(fetched).toEqual([BUCKET_ORIGIN]);
});
