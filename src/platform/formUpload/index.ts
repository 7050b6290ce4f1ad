import { lazyFacility } from '../lazyFacility';

/** A multipart form posted to an address, as an object store takes an upload. */

/** One named part of the form: a text field or a file sent under its own name. */
type FormPart = { name: string; value: string } | { name: string; file: File };

export interface FormAnswer {
  status: number;
  /** The asked-for answer headers that came, by lower-case name. */
  headers: Readonly<Record<string, readonly string[]>>;
}

export interface FormUpload {
  /**
   * Posts the parts in their order, anonymously (no credentials, no cookies) and without a time-out;
   * answers the status and those of the named headers the answer carries. Rejects when no answer comes.
   */
  post(url: string, parts: readonly FormPart[], answerHeaders: readonly string[]): Promise<FormAnswer>;
}

/** The upload over fetch, whose code is fetched on its first post. */
export function lazyFormUpload(): FormUpload {
  return lazyFacility(async () => (await import('./web')).fetchFormUpload(), { post: true });
}
