import { checkedTempName, type TempDirectory } from './index';

/** The app's own bucket of the browser's Cache Storage; nothing else of the origin is counted or cleared. */
const TEMP_CACHE = 'schedule-temp';

/** Cache Storage keys are web addresses: each file sits under this path of the app, which nothing serves. */
const PREFIX = 'temp-directory/';

function keyOf(name: string): string {
  return new URL(
    `${PREFIX}${encodeURIComponent(checkedTempName(name))}`,
    location.origin + import.meta.env.BASE_URL,
  ).href;
}

function nameOf(request: Request): string {
  const path = new URL(request.url).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** The browser has no temporary directory; a Cache Storage bucket of the app's own stands in for it. */
export function webTempDirectory(given?: CacheStorage): TempDirectory {
  // Read at use: a page outside a secure context has no Cache Storage, and must still start.
  const storage = () => given ?? caches;
  const open = () => storage().open(TEMP_CACHE);
  return {
    async write(name, content) {
      const key = keyOf(name);
      const cache = await open();
      await cache.put(key, new Response(content, { headers: { 'Content-Type': content.type } }));
      return new File([content], name, { type: content.type });
    },
    async list() {
      const cache = await open();
      const requests = await cache.keys();
      return Promise.all(
        requests.map(async (request) => {
          const stored = await cache.match(request);
          return { name: nameOf(request), length: stored ? (await stored.blob()).size : 0 };
        }),
      );
    },
    async delete(name) {
      const key = keyOf(name);
      await (await open()).delete(key);
    },
    async deleteAll() {
      await storage().delete(TEMP_CACHE);
    },
  };
}
