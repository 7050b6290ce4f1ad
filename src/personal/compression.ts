import type { Size } from '../platform/imageEncoder';

/** Files below this many bytes keep their own size and are encoded at full quality. */
const SMALL_PICTURE_LIMIT = 204800;

/** The smallest width and height a large picture is shrunk to, whichever keeps more of it. */
const MIN_WIDTH = 600;
const MIN_HEIGHT = 1080;

/** The quality for a file larger than each length, largest first; anything smaller takes 100. */
const QUALITY_ABOVE: readonly (readonly [length: number, quality: number])[] = [
  [4194304, 50],
  [2097152, 60],
  [1048576, 70],
  [524288, 80],
  [262144, 90],
];

interface Compression {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** Whether the picture is shrunk towards the minimum size. */
  scaled: boolean;
}

/** How a picked file of that many bytes is encoded: the larger the file, the lower the quality. */
export function compressionFor(length: number): Compression {
  if (length < SMALL_PICTURE_LIMIT) return { quality: 100, scaled: false };
  const quality = QUALITY_ABOVE.find(([above]) => length > above)?.[1] ?? 100;
  return { quality, scaled: true };
}

/** The factor a large picture is drawn at: never enlarged, and never below both minimum sides. */
export function scaleFor({ width, height }: Size): number {
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

/** The size a picture of that natural size is encoded at. */
export function encodedSize(natural: Size, { scaled }: Compression): Size {
  const scale = scaled ? scaleFor(natural) : 1;
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}
