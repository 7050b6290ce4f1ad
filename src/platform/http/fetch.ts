import type { HttpTransport } from './index';

/**
 * The platform's fetch; cookies the server sets are kept by the platform and sent back with later requests.
 * A redirect is never followed: it would carry the token to another address. Node hands its status on; a
 * browser hides it (an opaque redirect, status 0), and either is outside 200-299, so a failure.
 */
export function fetchTransport(): HttpTransport {
  return {
    async send({ method, url, headers, body, signal }) {
      const response = await fetch(url, {
        method,
        headers,
        body,
        signal,
        credentials: 'include',
        redirect: 'manual',
      });
      return {
        status: response.status,
        statusText: response.type === 'opaqueredirect' ? 'redirect' : response.statusText,
        contentType: response.headers.get('content-type') ?? '',
        text: () => response.text(),
      };
    },
  };
}
