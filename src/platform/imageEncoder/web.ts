import { UndecodableImageError, type ImageEncoder } from './index';
import { WHITE } from '../../core/fixedColors';
import { cssColor } from '../../core/AppColors';

/** Transparent parts of a picture come out white rather than black in a JPEG. */
const BACKDROP = cssColor(WHITE);

/** Decoding applies the picture's own orientation; the canvas keeps only the pixels. */
export function canvasImageEncoder(): ImageEncoder {
  return {
    async toJpeg(picture, { quality, sizeFor }) {
      const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' }).catch(() => {
        throw new UndecodableImageError();
      });
      try {
        const { width, height } = sizeFor({ width: bitmap.width, height: bitmap.height });
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.fillStyle = BACKDROP;
        context.fillRect(0, 0, width, height);
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, width, height);
        return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      } finally {
        bitmap.close();
      }
    },
  };
}
