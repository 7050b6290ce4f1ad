/** A picture's width and height in pixels. */
export interface Size {
  width: number;
  height: number;
}

interface JpegOptions {
  /** 1 to 100. */
  quality: number;
  /** The size to encode at, given the picture's size once its orientation is applied. */
  sizeFor(natural: Size): Size;
}

/** A picture that the platform cannot decode (for example a format it does not know). */
export class UndecodableImageError extends Error {
  constructor() {
    super('the picture cannot be decoded');
    this.name = 'UndecodableImageError';
  }
}

export interface ImageEncoder {
  /**
   * Decodes the picture, turns it upright as its metadata says and encodes it anew as JPEG: nothing
   * of the original's metadata is carried over. Rejects with UndecodableImageError.
   */
  toJpeg(picture: Blob, options: JpegOptions): Promise<Blob>;
}
