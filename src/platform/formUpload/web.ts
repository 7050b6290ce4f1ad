import type { FormUpload } from './index';

/** The platform's fetch, left with its default options: no time-out, and nothing of the app's session sent. */
export function fetchFormUpload(): FormUpload {
  return {
    async post(url, parts, answerHeaders) {
      const form = new FormData();
      for (const part of parts) {
        if ('file' in part) form.append(part.name, part.file, part.file.name);
        else form.append(part.name, part.value);
      }
      const response = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
      const headers: Record<string, string[]> = {};
      for (const name of answerHeaders) {
        const value = response.headers.get(name);
        if (value !== null) headers[name.toLowerCase()] = [value];
      }
      return { status: response.status, headers };
    },
  };
}
