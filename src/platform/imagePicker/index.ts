/** Where a picture is picked from. */
export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** One picture from the source; nothing when the user cancels. */
  pickImage(source: ImageSource): Promise<File | undefined>;
}

/** A platform without pictures: every pick is a cancelled one. */
export function absentImagePicker(): ImagePicker {
  return { pickImage: () => Promise.resolve(undefined) };
}
