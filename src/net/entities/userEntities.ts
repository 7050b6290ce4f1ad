import type { JsonObject } from '../../core/json';

/** A new password set with an SMS code; password is the new one. */
export interface ResetPasswordByCodeRequestEntity {
  code: string;
  password: string;
  phone: string;
}

export const ResetPasswordByCodeRequestEntity = {
  toJson: (request: ResetPasswordByCodeRequestEntity): JsonObject => ({
    code: request.code,
    password: request.password,
    phone: request.phone,
  }),
};

/** currentPassword is the NEW password; originalPassword the one in use until now (may be empty). */
export interface ResetPasswordByOriginalRequestEntity {
  currentPassword: string;
  originalPassword: string;
  userId: number;
}

export const ResetPasswordByOriginalRequestEntity = {
  toJson: (request: ResetPasswordByOriginalRequestEntity): JsonObject => ({
    currentPassword: request.currentPassword,
    originalPassword: request.originalPassword,
    userId: request.userId,
  }),
};

export interface UpdateUserPhoneRequestEntity {
  code: string;
  phone: string;
  userId: number;
}

export const UpdateUserPhoneRequestEntity = {
  toJson: (request: UpdateUserPhoneRequestEntity): JsonObject => ({
    code: request.code,
    phone: request.phone,
    userId: request.userId,
  }),
};

export interface UserFeedBackRequestEntity {
  feedbackContact: string;
  feedbackContent: string;
  /** 0 when logged out. */
  userId: number;
}

export const UserFeedBackRequestEntity = {
  // On the wire userId comes first, unlike the fields.
  toJson: (request: UserFeedBackRequestEntity): JsonObject => ({
    userId: request.userId,
    feedbackContact: request.feedbackContact,
    feedbackContent: request.feedbackContent,
  }),
};
