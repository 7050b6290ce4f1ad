import type { HttpTransport } from './index';

/** The platform's fetch; cookies the server sets are kept by the platform and sent back with later requests. */
export function fetchTransport(): HttpTransport {
  return {
    async send({ method, url, headers, body, signal }) {
      const response = await fetch(url, { method, headers, body, signal, credentials: 'include' });
      return {
        status: response.status,
        statusText: response.statusText,
        contentType: response.headers.get('content-type') ?? '',
        text: () => response.text(),
      };
    },
  };
}
