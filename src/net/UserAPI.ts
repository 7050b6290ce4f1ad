import { UserInfo } from '../core/records';
import type { ResponseEntity } from './ResponseEntity';
import { accountServer, pictureUploader } from './accountServer';

const STORED = 204;

/**
 * The user's own account: each operation builds one request body and hands it to the server. Nothing
 * is kept on the device and nothing is queued; the callers judge the answers.
 */
export const UserAPI = {
  /** A new nickname and, when given, a new head portrait; no other field travels. */
  updateUser(
    userId: number,
    userName: string | undefined,
    { headPortrait }: { headPortrait?: string } = {},
  ): Promise<ResponseEntity> {
    return accountServer().updateUser(new UserInfo({ id: userId, userName, headPortrait }));
  },

  deleteUser(userId: number): Promise<ResponseEntity> {
    return accountServer().deleteUser(userId);
  },

  setFeedbackSuggestion(contact: string, suggestion: string, userId: number): Promise<ResponseEntity> {
    return accountServer().setFeedbackSuggest({
      userId,
      feedbackContact: contact,
      feedbackContent: suggestion,
    });
  },

  updateUserPhone(code: string, phone: string, userId: number): Promise<ResponseEntity> {
    return accountServer().updateUserPhone({ code, phone, userId });
  },

  /** The stored picture's address, or the empty text when the bucket did not store it. */
  async pictureUpload(file: File, userId: number): Promise<string> {
    const answer = await pictureUploader().upLoadPhoto(file, userId);
    return answer?.status === STORED ? (answer.headers.location?.[0] ?? '') : '';
  },
};
