import { beforeEach, describe, expect, it } from 'vitest';
import type { UserInfo } from '../core/records';
import type { UpdateUserPhoneRequestEntity, UserFeedBackRequestEntity } from './entities/userEntities';
import type { ResponseEntity } from './ResponseEntity';
import { setAccountServer, setPictureUploader, type AccountServer, type UploadAnswer } from './accountServer';
import { UserAPI } from './UserAPI';

type Sent = [call: string, body: unknown];

/** An account server that records what it is sent and answers with what it is told. */
function fakeServer(answer: ResponseEntity) {
  const sent: Sent[] = [];
  // Takes the call's name when the server is built and the body when the call is made, so one
  // function serves all four operations.
  const reply = (call: string) => (body: unknown) => {
    sent.push([call, body]);
    return Promise.resolve(answer);
  };
  setAccountServer({
    // Records the JSON made from the profile instead of the UserInfo object, because the test is
    // about which fields travel.
    updateUser: (info: UserInfo) => reply('updateUser')(info.updateToJson()),
    deleteUser: reply('deleteUser'),
    setFeedbackSuggest: (body: UserFeedBackRequestEntity) => reply('setFeedbackSuggest')(body),
    updateUserPhone: (body: UpdateUserPhoneRequestEntity) => reply('updateUserPhone')(body),
  });
  return sent;
}

/**
 * Rejects every call, as a failed exchange does, in contrast to a refusal, which arrives as a
 * normal answer.
 */
function failingServer(message: string): AccountServer {
  const fail = () => Promise.reject(new Error(message));
  return { updateUser: fail, deleteUser: fail, setFeedbackSuggest: fail, updateUserPhone: fail };
}

const picture = new File(['x'], 'face.jpg');
/**
 * Takes a promise and not a plain answer, so that a test can also hand in a rejection.
 */
const uploadAnswering = (answer: Promise<UploadAnswer | undefined>) =>
  setPictureUploader({ upLoadPhoto: () => answer });

describe('UserAPI', () => {
  let sent: Sent[];
  beforeEach(() => {
    // A new recorder for each test keeps the calls of one test out of the list of the next.
    sent = fakeServer({ status: 200, msg: 'ok' });
  });

  it('sends only the fields of a profile change', async () => {
    await UserAPI.updateUser(4, '小明');
    await UserAPI.updateUser(4, '小明', { headPortrait: 'https://bucket/4.jpg' });
    await UserAPI.updateUser(4, undefined, { headPortrait: 'https://bucket/5.jpg' });
    expect(sent).toEqual([
      ['updateUser', { id: 4, userName: '小明' }],
      ['updateUser', { id: 4, userName: '小明', headPortrait: 'https://bucket/4.jpg' }],
      ['updateUser', { id: 4, headPortrait: 'https://bucket/5.jpg' }],
    ]);
  });

  // The arguments are mostly texts in a fixed order, so the compiler would not notice two of them
  // swapped; the distinct values here would show it.
  it('builds the feedback, phone and deletion requests', async () => {
    await UserAPI.setFeedbackSuggestion('qq 123', 'more themes', 4);
    await UserAPI.updateUserPhone('5678', '13800000000', 4);
    await UserAPI.deleteUser(4);
    expect(sent).toEqual([
      ['setFeedbackSuggest', { userId: 4, feedbackContact: 'qq 123', feedbackContent: 'more themes' }],
      ['updateUserPhone', { code: '5678', phone: '13800000000', userId: 4 }],
      ['deleteUser', 4],
    ]);
  });

  it('passes a refusal on unjudged, and a failed exchange as a failure', async () => {
    // Replaces the server that beforeEach installed. The 401 must come back as a value, since
    // judging it is left to the caller.
    fakeServer({ status: 401, msg: '请重新登录' });
    expect(await UserAPI.deleteUser(4)).toEqual({ status: 401, msg: '请重新登录' });
    setAccountServer(failingServer('offline'));
    await expect(UserAPI.updateUserPhone('1', '2', 4)).rejects.toThrow('offline');
  });

  it.each<[string, UploadAnswer | undefined, string]>([
    [
      'a stored picture gives its address',
      { status: 204, headers: { location: ['https://bucket/a.jpg', 'x'] } },
      'https://bucket/a.jpg',
    ],
    ['a stored picture without an address gives nothing', { status: 204, headers: {} }, ''],
    ['another status gives nothing', { status: 200, headers: { location: ['https://bucket/a.jpg'] } }, ''],
    ['a file the upload does not take gives nothing', undefined, ''],
  ])('pictureUpload: %s', async (_name, answer, address) => {
    uploadAnswering(Promise.resolve(answer));
    expect(await UserAPI.pictureUpload(picture, 4)).toBe(address);
  });

  // The empty text means "not stored"; a failed upload must stay distinguishable from that, so it
  // rejects.
  it('pictureUpload fails when the upload fails', async () => {
    // The rejected promise is awaited by the call right after it. With a longer gap, Node would
    // report an unhandled rejection.
    uploadAnswering(Promise.reject(new Error('timeout')));
    await expect(UserAPI.pictureUpload(picture, 4)).rejects.toThrow('timeout');
  });
});
