import type { UserInfo } from '../core/records';
import { RequestOperation } from '../store/RequestOperation';
import { HttpUtil } from './HttpUtil';
import { ResponseEntity } from './ResponseEntity';
import {
  ResetPasswordByCodeRequestEntity,
  ResetPasswordByOriginalRequestEntity,
  UpdateUserPhoneRequestEntity,
  UserFeedBackRequestEntity,
} from './entities/userEntities';
import { post, readAnswer } from './serverCall';

/** The calls about an account. Each answer goes back to its caller unjudged. */
const userServer = {
  /** Only the profile's fields that are set travel. */
  updateUser: (info: UserInfo): Promise<ResponseEntity> =>
    post('/user/updateUser', info.updateToJson(), ResponseEntity.fromJson),

  updateUserPhone: (request: UpdateUserPhoneRequestEntity): Promise<ResponseEntity> =>
    post('/user/updateUserPhone', UpdateUserPhoneRequestEntity.toJson(request), ResponseEntity.fromJson),

  resetPasswordByOriginal: (request: ResetPasswordByOriginalRequestEntity): Promise<ResponseEntity> =>
    post(
      '/user/resetPasswordByOriginal',
      ResetPasswordByOriginalRequestEntity.toJson(request),
      ResponseEntity.fromJson,
    ),

  resetPasswordByCode: (request: ResetPasswordByCodeRequestEntity): Promise<ResponseEntity> =>
    post(
      '/open/resetPasswordByCode',
      ResetPasswordByCodeRequestEntity.toJson(request),
      ResponseEntity.fromJson,
    ),

  setFeedbackSuggest: (request: UserFeedBackRequestEntity): Promise<ResponseEntity> =>
    post('/open/postFeedback', UserFeedBackRequestEntity.toJson(request), ResponseEntity.fromJson),

  /** The body carries the token as stored at this moment, which may differ from the one in memory. */
  deleteUser: async (userId: number): Promise<ResponseEntity> => {
    const token = await RequestOperation.getToken();
    return readAnswer(await HttpUtil().deleteJson({ userId, token }), ResponseEntity.fromJson);
  },
};

export function UserServer(): typeof userServer {
  return userServer;
}
