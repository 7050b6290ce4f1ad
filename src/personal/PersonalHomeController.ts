import { Controller } from '../core/controllers/Controller';
import { find, UserController } from '../core/controllers';
import { platform } from '../platform/services';
import type { ImageSource } from '../platform/imagePicker';
import { UserAPI } from '../net/UserAPI';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { bucketUrlSetting, insideBucket } from './bucketUrl';

const SUCCESS = 200;
export const UPLOAD_FAILED = '上传失败';
export const NETWORK_ERROR = '网络错误，稍后再试';

/** How a profile edit ended; a message is what the user is told. */
export type ProfileEdit =
  | { saved: true }
  /** The server answered with another status; its msg, when it sent one. */
  | { saved: false; refused: true; message?: string }
  /** The picture could not be stored, or the server could not be reached. */
  | { saved: false; refused: false; message: string };

const warned = (what: string) => (error: unknown) => {
  console.warn(`profile edit: ${what} failed`, error instanceof Error ? error.name : 'error');
};

/** The stored picture's address, or nothing when the bucket kept nothing the app may show. */
async function uploadedAddress(picture: File, userId: number): Promise<string | undefined> {
  const address = await UserAPI.pictureUpload(picture, userId).catch((error: unknown) => {
    warned('the upload')(error);
    return '';
  });
  return address !== '' && insideBucket(address, bucketUrlSetting()) ? address : undefined;
}

/** The edits a logged-in user makes on the personal home page: a new head portrait, a new nickname. */
export class PersonalHomeController extends Controller {
  /** What the last pick yielded; nothing when it was cancelled. */
  pickedFile: File | undefined;
  readonly userController = find(UserController);
  readonly imagePicker = platform().imagePicker;

  getImage(): Promise<void> {
    return this.pick('gallery');
  }

  takePhoto(): Promise<void> {
    return this.pick('camera');
  }

  private async pick(source: ImageSource): Promise<void> {
    this.pickedFile = await this.imagePicker.pickImage(source);
    this.update();
  }

  /**
   * Sends one change, the picture once the bucket has stored it; only the server's acceptance
   * changes the current user, whose views all redraw, and the stored login profile.
   */
  async updateUser(
    userId: number,
    { headPortrait, userName }: { headPortrait?: File; userName?: string },
  ): Promise<ProfileEdit> {
    let address: string | undefined;
    if (headPortrait) {
      address = await uploadedAddress(headPortrait, userId);
      if (address === undefined) return { saved: false, refused: false, message: UPLOAD_FAILED };
    }
    let answer;
    try {
      answer = await UserAPI.updateUser(userId, userName, { headPortrait: address });
    } catch (error) {
      warned('the update')(error);
      return { saved: false, refused: false, message: NETWORK_ERROR };
    }
    if (answer.status !== SUCCESS) return { saved: false, refused: true, message: answer.msg };
    const { userInfo } = this.userController;
    if (address !== undefined) userInfo.headPortrait = address;
    if (userName !== undefined) userInfo.userName = userName;
    this.userController.update();
    // The server holds the change; a profile that cannot be stored now is stored at the next login.
    await UserLoginStatus.saveLoginProfile(userInfo).catch(warned('storing the profile'));
    return { saved: true };
  }
}
