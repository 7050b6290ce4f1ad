import { platform } from '../platform/services';
import type { PictureUploader, UploadAnswer } from '../net/accountServer';
import { bucketKey } from './bucketKey';
import { bucketUrlSetting, checkedBucketUrl } from './bucketUrl';
import { compressionFor, encodedSize } from './compression';

const EXTENSION = 'jpg';

/**
 * Head portraits on their way to the image bucket. Every picture is drawn anew as a JPEG, the small
 * ones too: what a camera writes beside the pixels (the place a photo was taken among it) never
 * reaches the public bucket, and the bucket only ever gets a JPEG.
 */
class ImageOperations implements PictureUploader {
  /** The re-encoded copy, kept in the app's temporary directory under the time in milliseconds. */
  async imageCompressAndGetFile(file: File): Promise<File> {
    const compression = compressionFor(file.size);
    const jpeg = await platform().imageEncoder.toJpeg(file, {
      quality: compression.quality,
      sizeFor: (natural) => encodedSize(natural, compression),
    });
    return platform().tempDirectory.write(`${Date.now()}.${EXTENSION}`, jpeg);
  }

  /** An anonymous form upload: no credentials, no cookies and no time-out, as the bucket expects. */
  async upLoadPhoto(file: File, userId: number): Promise<UploadAnswer> {
    const bucket = checkedBucketUrl(bucketUrlSetting());
    const jpeg = await this.imageCompressAndGetFile(file);
    const parts = [
      { name: 'key', value: bucketKey(userId, EXTENSION) },
      { name: 'file', file: jpeg },
    ];
    return platform().formUpload.post(bucket, parts, ['location']);
  }
}

const instance = new ImageOperations();

export function ImageOperationUtil(): ImageOperations {
  return instance;
}
