/*
 * Keeps pictures in memory and answers in plain HTTP instead of envelopes. An upload stores its
 * bytes under the form's key in state.pictures and returns the download address in Location; a
 * download takes the key back out of that address.
 */
import { textAnswer, type Answer, type IncomingCall } from '../http';
import type { ServerState } from '../state';
import type { Route, RouteEnv } from './route';

export const BUCKET_PATH = '/bucket';

const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

/** The key the app makes: user id, "-", microseconds, and the extension jpg or png. */
const KEY = /^\d+-\d+\.(jpg|png)$/;

/** An anonymous form upload like the object store's: fields "key" and "file", answered 204 with Location. */
async function upload(call: IncomingCall, { state, baseUrl }: RouteEnv): Promise<Answer> {
  const key = call.form?.get('key');
  const file = call.form?.get('file');
  if (typeof key !== 'string' || !(file instanceof File)) {
    return textAnswer(400, 'expected a multipart form with the fields "key" and "file"');
  }
  const extension = KEY.exec(key)?.[1];
  if (extension === undefined) return textAnswer(400, 'the key must be <userId>-<microseconds>.<jpg|png>');
  // The type follows from the key's extension, whatever type the form gives the file: 7-1.jpg is
  // served as image/jpeg.
  const contentType = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  // A second upload with the same key replaces the first.
  state.pictures.set(key, { contentType, bytes: new Uint8Array(await file.arrayBuffer()) });
  return { status: 204, headers: { Location: `${baseUrl}${BUCKET_PATH}/${key}` }, body: '' };
}

function download(call: IncomingCall, state: ServerState): Answer {
  // The extra 1 skips the slash: "/bucket/7-1.png" yields "7-1.png".
  const picture = state.pictures.get(call.path.slice(BUCKET_PATH.length + 1));
  if (!picture) return textAnswer(404, 'no such object');
  return { status: 200, headers: { 'Content-Type': picture.contentType }, body: picture.bytes };
}

export const bucketRoutes: Route[] = [
  { method: 'POST', path: BUCKET_PATH, handle: upload },
  {
    method: 'GET',
    path: `${BUCKET_PATH}/`,
    prefix: true,
    handle: (call, { state }) => download(call, state),
  },
];
