/*
 * Drives the controller's profile edits and picture picks against a test server that also plays
 * the picture bucket. Before each test the hook rebuilds the registry, the logged-in user and the
 * controller, since an accepted edit changes the user in place. An edit is then checked in three
 * places: the requests the server recorded, the current user in memory, and the login profile in
 * the preferences. The failure tables check the reverse, that those places stay as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUCKET_PATH } from '../../server/testServer';
import { register, resetRegistry, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { UserInfo } from '../core/records';
import { appRequests, withTestServer } from '../test/withTestServer';
import type { FormAnswer } from '../platform/formUpload';
import { fakeFormUpload } from '../platform/formUpload/fake';
import { installPlatform, platform } from '../platform/services';
import { setPictureUploader } from '../net/accountServer';
import { PreferenceKeys } from '../store/StorageUtil';
import { ImageOperationUtil } from './ImageOperationUtil';
import { NETWORK_ERROR, PersonalHomeController, UPLOAD_FAILED } from './PersonalHomeController';

const UPDATE = '/user/updateUser';
/**
 * Strings become their UTF-8 bytes and number lists are taken as raw byte values, so
 * `bytes('GIF89a', [1, 0, 1, 0])` is 10 bytes long.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part)] : part)));
/** A JPEG whose metadata segment carries a position, as phone cameras write it. */
const JPEG_WITH_GPS = bytes(
  [0xff, 0xd8, 0xff, 0xe1, 0, 40],
  'Exif\0\0MM\0*GPSLatitude 31.2304 N',
  [0xff, 0xd9],
);
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR');
const GIF = bytes('GIF89a', [1, 0, 1, 0]);

const fixture = withTestServer();
let user: UserController;
let controller: PersonalHomeController;

beforeEach(() => {
  resetRegistry();
  Global.user = new UserInfo({
    id: 1,
    userName: '甲',
    headPortrait: 'http://old/1.jpg',
    phone: '13800000000',
  });
  Global.isLogin = true;
  // Must come before the controller is built: its field initialiser looks the user controller up
  // in the registry.
  user = register(new UserController(Global.user));
  // The setting is read again on each upload. Without the stub it would fall back to the default
  // bucket, and `insideBucket` would turn down the test server's addresses for their different
  // origin.
  vi.stubEnv('VITE_BUCKET_URL', `${fixture.server.url}${BUCKET_PATH}`);
  setPictureUploader(ImageOperationUtil());
  controller = new PersonalHomeController();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Spreads the platform already in place, so only the form upload changes and the picture encoder
 * stays as the fixture set it.
 */
const bucketAnswers = (answer: FormAnswer) =>
  installPlatform({ ...platform(), formUpload: fakeFormUpload(answer) });
const updates = () => fixture.server.requests('POST', UPDATE).map((request) => request.body);
/**
 * Reads the stored text directly; undefined means no profile was written, which the failure tests
 * rely on.
 */
const storedProfile = () => {
  const text = fixture.platform.preferences.values.get(PreferenceKeys.loginProfile);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};

describe('a new head portrait', () => {
  // Name and real format vary independently, so the result cannot depend on the extension: the GIF
  // named .jpg must come out as a JPEG too.
  it.each([
    ['a small JPEG with a position', 'IMG_0001.jpg', JPEG_WITH_GPS],
    ['a JPEG named in capitals', 'a.JPG', JPEG_WITH_GPS],
    ['a PNG named in capitals', 'a.PNG', PNG],
    ['a picture without extension', 'noext', PNG],
    ['a GIF named .jpg', 'a.jpg', GIF],
  ])('%s goes up as a fresh JPEG without its metadata', async (_, name, content) => {
    const edit = await controller.updateUser(1, { headPortrait: new File([content], name) });

    expect(edit).toEqual({ saved: true });
    // The empty fallback lets a bucket without pictures fail at the key's expectation below
    // instead of in the destructuring.
    const [key, picture] = [...fixture.server.state.pictures][0] ?? [];
    // User id 1, then microseconds: a 13-digit millisecond reading times 1000 has 16 digits.
    expect(key).toMatch(/^1-\d{16}\.jpg$/);
    expect(picture?.contentType).toBe('image/jpeg');
    const stored = Buffer.from(picture?.bytes ?? []);
    // FF D8 is the marker that opens a JPEG stream.
    expect([...stored.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(stored.includes('Exif')).toBe(false);
    expect(stored.includes('GPS')).toBe(false);
    // These files are far below 204800 bytes, so they keep their natural 3000 by 4000 and take
    // quality 100.
    expect(fixture.platform.imageEncoder.encodings).toEqual([
      { quality: 100, size: { width: 3000, height: 4000 } },
    ]);

    const [upload] = fixture.server.requests('POST', BUCKET_PATH);
    expect(upload?.headers.authorization).toBeUndefined();
    expect(upload?.headers.cookie).toBeUndefined();
    // The key has to precede the file, because form-upload stores such as S3 ignore fields that
    // follow it.
    expect(upload?.rawBody.indexOf('name="key"')).toBeLessThan(upload?.rawBody.indexOf('name="file"') ?? 0);
    const sentName = (upload?.body as { file: { name: string } }).file.name;
    // The name sent is a 13-digit number, not the picked file's own name, and the temporary
    // directory holds one file under that same name.
    expect(sentName).toMatch(/^\d{13}\.jpg$/);
    expect([...fixture.platform.tempDirectory.files.keys()]).toEqual([sentName]);

    const address = `${fixture.server.url}${BUCKET_PATH}/${key}`;
    // No userName in the body: a portrait edit leaves the nickname out.
    expect(updates()).toEqual([{ id: 1, headPortrait: address }]);
    expect(user.userInfo).toMatchObject({ headPortrait: address, userName: '甲' });
    expect(storedProfile()).toMatchObject({ id: 1, headPortrait: address, userName: '甲', passWord: null });
  });

  it('shrinks a large photo at the quality of its length', async () => {
    // Just over 3145728 bytes is above 2097152 but not 4194304, hence quality 60. The scale is
    // max(600/3000, 1080/4000) = 0.27, which gives 810 by 1080.
    const photo = new File([JPEG_WITH_GPS, new Uint8Array(3 * 1024 * 1024)], 'big.jpg');
    await controller.updateUser(1, { headPortrait: photo });
    expect(fixture.platform.imageEncoder.encodings).toEqual([
      { quality: 60, size: { width: 810, height: 1080 } },
    ]);
  });

  it('gives two uploads of one moment two keys', async () => {
    const picture = new File([PNG], 'a.png');
    // Both edits start before either ends, so their keys may fall in one millisecond. The clock
    // then steps on by one, for example 5000 and 5001; equal keys would leave a single entry in
    // the map.
    await Promise.all([
      controller.updateUser(1, { headPortrait: picture }),
      controller.updateUser(1, { headPortrait: picture }),
    ]);
    expect(fixture.server.state.pictures.size).toBe(2);
  });

  // Some rows make the upload itself fail, while the foreign location comes with a 204 and is
  // stopped by the origin check. Either way the controller returns before it calls the update.
  it.each([
    ['a picture the platform cannot decode', () => undefined, bytes('\0\0\0\x18ftypheic')],
    [
      'the bucket refusing it',
      () => fixture.server.setKnob(BUCKET_PATH, { kind: 'httpStatus', status: 500 }),
      PNG,
    ],
    ['the bucket out of reach', () => fixture.server.setKnob(BUCKET_PATH, { kind: 'drop' }), PNG],
    [
      'a location outside the bucket',
      () => bucketAnswers({ status: 204, headers: { location: ['https://elsewhere.example.com/1.jpg'] } }),
      PNG,
    ],
    ['a stored answer without location', () => bucketAnswers({ status: 204, headers: {} }), PNG],
  ])('stops at "上传失败" on %s, sending no update', async (_, arrange, content) => {
    arrange();
    const edit = await controller.updateUser(1, { headPortrait: new File([content], 'a.heic') });
    expect(edit).toEqual({ saved: false, refused: false, message: UPLOAD_FAILED });
    expect(updates()).toEqual([]);
    expect(user.userInfo.headPortrait).toBe('http://old/1.jpg');
    expect(storedProfile()).toBeUndefined();
  });
});

describe('a new nickname', () => {
  it('sends the id and the name, and takes it only once the server accepts it', async () => {
    const versionBefore = user.version;
    // An emoji and markup show that the name travels and is stored unescaped.
    const edit = await controller.updateUser(1, { userName: '🐦 <b>x</b>' });
    expect(edit).toEqual({ saved: true });
    expect(updates()).toEqual([{ id: 1, userName: '🐦 <b>x</b>' }]);
    expect(fixture.server.state.accounts.get(1)?.userName).toBe('🐦 <b>x</b>');
    expect(user.userInfo).toMatchObject({ userName: '🐦 <b>x</b>', headPortrait: 'http://old/1.jpg' });
    expect(user.version).toBeGreaterThan(versionBefore);
    expect(storedProfile()).toMatchObject({
      userName: '🐦 <b>x</b>',
      headPortrait: 'http://old/1.jpg',
      passWord: null,
    });
  });

  // An envelope status reaches the controller as an answer, so it counts as a refusal and carries
  // the server's msg, if there is one. An HTTP error or a dropped connection rejects the call and
  // gives the fixed network text.
  it.each([
    [
      'a refusal',
      { kind: 'envelope', status: 500, msg: '昵称不合法' },
      { saved: false, refused: true, message: '昵称不合法' },
    ],
    [
      'a refusal without msg',
      { kind: 'envelope', status: 500 },
      { saved: false, refused: true, message: undefined },
    ],
    [
      'an HTTP error',
      { kind: 'httpStatus', status: 502 },
      { saved: false, refused: false, message: NETWORK_ERROR },
    ],
    ['a dropped connection', { kind: 'drop' }, { saved: false, refused: false, message: NETWORK_ERROR }],
  ] as const)('changes nothing on %s', async (_, knob, outcome) => {
    fixture.server.setKnob(UPDATE, knob);
    const versionBefore = user.version;
    expect(await controller.updateUser(1, { userName: '乙' })).toEqual(outcome);
    expect(user.userInfo.userName).toBe('甲');
    // An unchanged version shows that the user controller announced no update to its views.
    expect(user.version).toBe(versionBefore);
    expect(storedProfile()).toBeUndefined();
  });
});

describe('picking a picture', () => {
  it('keeps what the last pick yielded, nothing after a cancel', async () => {
    const picture = new File([PNG], 'a.png');
    fixture.platform.imagePicker.queue(picture);
    await controller.getImage();
    expect(controller.pickedFile).toBe(picture);
    // One picture was queued and the first pick took it, so this pick yields nothing, as a cancel
    // does, and must overwrite the earlier file.
    await controller.takePhoto();
    expect(controller.pickedFile).toBeUndefined();
    expect(fixture.platform.imagePicker.sources).toEqual(['gallery', 'camera']);
    expect(appRequests(fixture.server)).toEqual([]);
  });
});
