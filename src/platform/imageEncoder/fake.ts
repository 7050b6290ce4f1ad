import { UndecodableImageError, type ImageEncoder, type Size } from './index';

export interface FakeEncoding {
  quality: number;
  size: Size;
}

export interface FakeImageEncoder extends ImageEncoder {
  /** What each encoding was asked for, in order. */
  readonly encodings: readonly FakeEncoding[];
}

/** The leading bytes of the formats the fake "decodes". */
const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47],
  [0x47, 0x49, 0x46, 0x38],
];

/** Start and end markers of a JPEG stream. */
const JPEG_START = [0xff, 0xd8] as const;
const JPEG_END = [0xff, 0xd9] as const;

/**
 * For Node, which has no image codecs: a JPEG, PNG or GIF is "decoded" as a picture of the given size
 * and comes out as a stand-in JPEG holding only its markers and what it was asked for.
 */
export function fakeImageEncoder(natural: Size = { width: 3000, height: 4000 }): FakeImageEncoder {
  const encodings: FakeEncoding[] = [];
  return {
    encodings,
    async toJpeg(picture, { quality, sizeFor }) {
      const head = new Uint8Array(await picture.slice(0, 4).arrayBuffer());
      if (!SIGNATURES.some((signature) => signature.every((byte, index) => head[index] === byte))) {
        throw new UndecodableImageError();
      }
      const encoding = { quality, size: sizeFor(natural) };
      encodings.push(encoding);
      const body = new TextEncoder().encode(JSON.stringify(encoding));
      return new Blob([new Uint8Array(JPEG_START), body, new Uint8Array(JPEG_END)], { type: 'image/jpeg' });
    },
  };
}
