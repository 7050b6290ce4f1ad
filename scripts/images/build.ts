/**
 * Renders every image the app names into public/, at the paths the records store:
 * `npx tsx scripts/images/build.ts`. The drawings are our own SVG, rasterised by headless Chromium.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { catalog } from './catalog';
import { document } from './svg';

const PUBLIC = join(import.meta.dirname, '../../public');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    let bytes = 0;
    const pictures = catalog();
    for (const [path, { drawing, scale }] of pictures) {
      // Sizes are in drawing units, 24 where none is given. The background, 375 by 812 at scale
      // 0.5, becomes 188 by 406, since 187.5 rounds up.
      const width = Math.round((drawing.width ?? 24) * scale);
      const height = Math.round((drawing.height ?? 24) * scale);
      const dataUrl = await page.evaluate(
        async ({ svg, width, height }) => {
          const image = new Image();
          // Unescaped, the # of a colour would start the URL's fragment and cut the drawing off.
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          // Drawing before the image is decoded could leave the canvas blank; a drawing that
          // cannot be decoded rejects here and ends the run.
          await image.decode();
          // The bare name document means this module's SVG import, hence window.document.
          const canvas = Object.assign(window.document.createElement('canvas'), { width, height });
          canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
          return canvas.toDataURL('image/png');
        },
        { svg: document(drawing), width, height },
      );
      const png = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const target = join(PUBLIC, path);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, png);
      bytes += png.length;
    }
    console.log(`${pictures.size} images, ${Math.round(bytes / 1024)} KiB`);
  } finally {
    // Runs after a failed drawing too, so that no browser process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
