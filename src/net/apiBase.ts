/** Where the app finds its API server when the build does not say (VITE_API_BASE_URL). */
export const DEFAULT_API_BASE = 'https://api.example.com';

const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

export class ApiBaseError extends Error {
  constructor() {
    super(
      'the API base address must be an https address without query or fragment (plain http only for localhost or 127.0.0.1)',
    );
    this.name = 'ApiBaseError';
  }
}

/** The setting as given at build time, not yet checked. */
export function apiBaseSetting(): string {
  const value: unknown = import.meta.env.VITE_API_BASE_URL;
  return typeof value === 'string' && value !== '' ? value : DEFAULT_API_BASE;
}

/**
 * The address every request path is appended to, without a trailing slash. Tokens and passwords travel
 * in every request, so only an encrypted address is taken, or one on this machine for development.
 */
export function checkedApiBase(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new ApiBaseError();
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname));
  if (!secure || url.search !== '' || url.hash !== '') throw new ApiBaseError();
  return url.origin + url.pathname.replace(/\/+$/, '');
}

/**
 * The Content-Security-Policy source that lets the app reach its API server: the address's origin, since a
 * source with a path and no trailing "/" matches that one path only. An address that cannot be read gives
 * nothing, and the app then reaches no server, as it would not anyway.
 */
export function apiConnectSource(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "'none'";
  }
}
