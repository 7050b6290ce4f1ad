import type { ImagePicker, ImageSource } from './index';

export interface FakeImagePicker extends ImagePicker {
  /** The source of each pick, in order. */
  readonly sources: readonly ImageSource[];
  /** What the next pick yields; a pick with nothing queued is a cancelled one. */
  queue(picture: File | undefined): void;
}

/** For tests: each pick yields what the test queued. */
export function fakeImagePicker(): FakeImagePicker {
  const sources: ImageSource[] = [];
  const answers: (File | undefined)[] = [];
  return {
    sources,
    queue(picture) {
      answers.push(picture);
    },
    pickImage(source) {
      sources.push(source);
      return Promise.resolve(answers.shift());
    },
  };
}
