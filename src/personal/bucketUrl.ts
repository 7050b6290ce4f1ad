import { checkedApiBase } from '../net/apiBase.ts';

/** Where head portraits are uploaded when the build does not say (VITE_BUCKET_URL). */
export const DEFAULT_BUCKET_URL = 'https://bucket.example.com';

export class BucketUrlError extends Error {
  constructor() {
    super('the bucket address must be an https address (plain http only for localhost or 127.0.0.1)');
    this.name = 'BucketUrlError';
  }
}

/** The setting as given at build time, not yet checked. */
export function bucketUrlSetting(): string {
  const value: unknown = import.meta.env.VITE_BUCKET_URL;
  return typeof value === 'string' && value !== '' ? value : DEFAULT_BUCKET_URL;
}

/** The same rule as the API server's: pictures go out encrypted, or stay on this machine. */
export function checkedBucketUrl(address: string): string {
  try {
    return checkedApiBase(address);
  } catch {
    throw new BucketUrlError();
  }
}

/**
 * Whether an address the bucket answered with lies in the bucket's own origin; any other address
 * would make every view of the profile fetch from a host the app never chose.
 */
export function insideBucket(location: string, bucketUrl: string): boolean {
  try {
    return new URL(location).origin === new URL(bucketUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The bucket as the page's content policy names it: by its origin, since a source with a path would
 * let through that path alone and not the pictures beneath it. Nothing for an address that is none.
 */
export function bucketPolicySource(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}
