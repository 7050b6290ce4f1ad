/*
 * Runs the app's image compression in a real Chromium page and checks the file it returns. Each
 * test builds a picture as base64, `encode` carries it into the page, compresses it there, and
 * sends back plain values, since a `File` or bitmap can't cross `page.evaluate`. Format and
 * metadata are read from the output's own bytes, size and orientation from its decoded pixels. The
 * blank page must be loaded first, because the modules are imported from its origin.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from '../playwright.config';
import { exifPhoto, noisePng } from './fixtures/pictures';

interface Encoded {
  name: string;
  type: string;
  head: number[];
  hasExif: boolean;
  hasComment: boolean;
  width: number;
  height: number;
  /** [red, green, blue] at the middle of the left and the right edge. */
  left: number[];
  right: number[];
  stored: { name: string; length: number }[];
}

// Drives the app's own encoding, served by the dev server, on a page that runs nothing else.
async function encode(page: Page, base64: string, name: string): Promise<Encoded> {
  return page.evaluate(
    async ({ base64, name }) => {
      // The cast to `string` keeps TypeScript from resolving these paths; the browser fetches them
      // from the dev server at run time.
      const { installPlatform } = await import('/src/platform/services.ts' as string);
      const { canvasImageEncoder } = await import('/src/platform/imageEncoder/web.ts' as string);
      const { webTempDirectory } = await import('/src/platform/tempDirectory/web.ts' as string);
      const { ImageOperationUtil } = await import('/src/personal/ImageOperationUtil.ts' as string);
      const tempDirectory = webTempDirectory();
      // The platform services are installed before compressing, and the same `tempDirectory` is
      // listed at the end, so `stored` shows what this run left behind.
      installPlatform({ imageEncoder: canvasImageEncoder(), tempDirectory });
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const out: File = await ImageOperationUtil().imageCompressAndGetFile(new File([bytes], name));
      const encoded = new Uint8Array(await out.arrayBuffer());
      const markers = new Set<number>();
      // The header's segments, up to the start of the picture data.
      for (let at = 2; at + 4 < encoded.length && encoded[at] === 0xff;) {
        const marker = encoded[at + 1]!;
        markers.add(marker);
        if (marker === 0xda) break;
        // A segment's big-endian length counts its own two bytes but not the two of the marker. A
        // segment at 2 with length bytes 00 10 (16) puts the next marker at 2 + 2 + 16 = 20.
        at += 2 + ((encoded[at + 2]! << 8) | encoded[at + 3]!);
      }
      const bitmap = await createImageBitmap(out);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number) => [...context.getImageData(x, bitmap.height / 2, 1, 1).data.slice(0, 3)];
      return {
        name: out.name,
        type: out.type,
        head: [...encoded.slice(0, 2)],
        hasExif: markers.has(0xe1),
        hasComment: markers.has(0xfe),
        width: bitmap.width,
        height: bitmap.height,
        left: pixel(10),
        right: pixel(bitmap.width - 10),
        stored: await tempDirectory.list(),
      };
    },
    { base64, name },
  );
}

/**
 * JPEG is lossy, so colours are compared loosely: 216 passes for 255, 215 does not.
 */
const near = (channel: number, value: number) => Math.abs(channel - value) < 40;

test.beforeEach(async ({ page }) => {
  await page.goto(`${DEV_URL}/e2e/fixtures/blank.html`);
});

test('a 3 MB camera photo comes out upright, shrunk, as a JPEG without its Exif', async ({ page }) => {
  const photo = await page.evaluate(exifPhoto, { width: 1200, height: 1600, length: 3_000_000 });
  const out = await encode(page, photo, 'IMG_0001.JPG');
  expect(out).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8], hasExif: false, hasComment: false });
  expect(out.name).toMatch(/^\d{13}\.jpg$/);
  // Turned a quarter clockwise to 1600 × 1200, then down to the minimum height of 1080.
  expect([out.width, out.height]).toEqual([1440, 1080]);
  // The stored top half, red, is now the right half.
  expect(near(out.right[0]!, 255) && near(out.right[2]!, 0)).toBe(true);
  expect(near(out.left[0]!, 0) && near(out.left[2]!, 255)).toBe(true);
  // Exactly one stored file, named like the result, means no intermediate file stays behind.
  expect(out.stored.map((entry) => entry.name)).toEqual([out.name]);
  expect(out.stored[0]!.length).toBeGreaterThan(1000);
});

test('a large PNG comes out as a JPEG at the minimum size', async ({ page }) => {
  const png = await page.evaluate(noisePng, { width: 1000, height: 1600, noise: true });
  const out = await encode(page, png, 'screen.PNG');
  expect(out).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8], hasExif: false });
  // 1080 / 1600 = 0.675, and 1000 × 0.675 = 675.
  expect([out.width, out.height]).toEqual([675, 1080]);
});

test('a small PNG keeps its size and comes out as a JPEG', async ({ page }) => {
  const png = await page.evaluate(noisePng, { width: 300, height: 200, noise: false });
  const out = await encode(page, png, 'a.png');
  expect(out).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8], width: 300, height: 200 });
});

test('a file the browser cannot decode is refused', async ({ page }) => {
  // Just the opening bytes of a HEIC file, with no picture in them. The error thrown in the page
  // rejects `encode`, and its text is matched as a substring.
  const heic = Buffer.from('\0\0\0\x18ftypheic\0\0\0\0mif1heic').toString('base64');
  await expect(encode(page, heic, 'IMG_0002.HEIC')).rejects.toThrow('UndecodableImageError');
});
