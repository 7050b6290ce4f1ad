import { UserInfo } from '../records';
import { Controller } from './Controller';

/** The observable current user; its id is the user id of every local query (0 when logged out). */
export class UserController extends Controller {
  userInfo: UserInfo;
  userId: number;

  constructor(userInfo = new UserInfo()) {
    super();
    this.userInfo = userInfo;
    this.userId = userInfo.id ?? 0;
  }

  /** Keeps the very record given, so edits to it show in `Global.user` as well. */
  updateUserInfo(info: UserInfo): void {
    this.userInfo = info;
    this.userId = info.id ?? 0;
    this.update();
  }
}
