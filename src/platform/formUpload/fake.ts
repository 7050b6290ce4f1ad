import type { FormAnswer, FormUpload } from './index';

/** For tests of what the app makes of an answer: every post is answered as the test says. */
export function fakeFormUpload(answer: FormAnswer): FormUpload {
  return { post: () => Promise.resolve(answer) };
}
