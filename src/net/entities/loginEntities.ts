/*
 * Holds the shapes for SMS codes, registration, login and the version check, with their JSON
 * conversion. Request bodies are built field by field, so their key order follows the literals
 * here and not the caller's object. Answers are read as an envelope plus an optional data object,
 * and a data value that is not an object throws instead of being passed on.
 */
import { isJsonObject, type JsonObject } from '../../core/json';
import { RecordFormatError, UserInfo } from '../../core/records';
import { optionalInt, optionalText } from '../../core/records/fields';
import { envelopeFromJson, type Envelope } from '../ResponseEntity';

/** The ways of logging in, as loginType. */
export const LoginType = { weChat: 0, password: 1, code: 2, qq: 3 } as const;

export interface GetCodeRequestEntity {
  phone: string;
}

export const GetCodeRequestEntity = {
  toJson: (request: GetCodeRequestEntity): JsonObject => ({ phone: request.phone }),
};

export interface RegisterRequestEntity {
  password: string;
  phone: string;
  code: string;
}

export const RegisterRequestEntity = {
  // Copies the named fields only, so an extra property on the caller's object does not reach the
  // body.
  toJson: (request: RegisterRequestEntity): JsonObject => ({
    password: request.password,
    phone: request.phone,
    code: request.code,
  }),
};

/** apiParameter holds the one element of the way of logging in (the JSON of one of the records below). */
export interface LoginRequestEntity {
  apiParameter?: JsonObject[];
  /**
   * Takes a LoginType value and has to match the record in apiParameter, e.g. 1 with a password
   * and phone, 2 with a code and phone.
   */
  loginType: number;
}

export const LoginRequestEntity = {
  // Missing parameters become an empty array, not null: { loginType: 1 } is sent as
  // {"apiParameter":[],"loginType":1}.
  toJson: (request: LoginRequestEntity): JsonObject => ({
    apiParameter: request.apiParameter ?? [],
    loginType: request.loginType,
  }),
};

export interface CodeLoginRequestEntity {
  code: string;
  phone: string;
}

export const CodeLoginRequestEntity = {
  toJson: (request: CodeLoginRequestEntity): JsonObject => ({ code: request.code, phone: request.phone }),
};

export interface PasswordLoginRequestEntity {
  password: string;
  phone: string;
}

export const PasswordLoginRequestEntity = {
  toJson: (request: PasswordLoginRequestEntity): JsonObject => ({
    password: request.password,
    phone: request.phone,
  }),
};

export interface WeChatLoginRequestEntity {
  code: string;
}

export const WeChatLoginRequestEntity = {
  toJson: (request: WeChatLoginRequestEntity): JsonObject => ({ code: request.code }),
};

export interface LoginData {
  user: UserInfo;
  token?: string;
}

export const LoginData = {
  // The user is required: without one the whole answer fails to read. The token may be missing, so
  // a caller has to check it before use.
  fromJson(json: Record<string, unknown>): LoginData {
    if (!isJsonObject(json.user)) throw new RecordFormatError('user', json.user);
    return { user: UserInfo.fromJson(json.user), token: optionalText('token', json.token) };
  },
};

export interface LoginResponseEntity extends Envelope {
  /**
   * Undefined when the answer has no data or null, so check it before reaching for the user.
   */
  data?: LoginData;
}

export const LoginResponseEntity = {
  fromJson: (json: Record<string, unknown>): LoginResponseEntity => ({
    ...envelopeFromJson(json),
    data: optionalObject('data', json.data, LoginData.fromJson),
  }),
};

/** The newest published version; versionForce 1 forces the update. */
export interface VersionEntity {
  versionName?: string;
  versionCode?: number;
  androidDownloadUrl?: string;
  iosDownloadUrl?: string;
  versionContent?: string;
  versionForce?: number;
}

export const VersionEntity = {
  fromJson: (json: Record<string, unknown>): VersionEntity => ({
    versionName: optionalText('versionName', json.versionName),
    versionCode: optionalInt('versionCode', json.versionCode),
    androidDownloadUrl: optionalText('androidDownloadUrl', json.androidDownloadUrl),
    iosDownloadUrl: optionalText('iosDownloadUrl', json.iosDownloadUrl),
    versionContent: optionalText('versionContent', json.versionContent),
    versionForce: optionalInt('versionForce', json.versionForce),
  }),
};

export interface VersionReposeEntity extends Envelope {
  data?: VersionEntity;
}

export const VersionReposeEntity = {
  fromJson: (json: Record<string, unknown>): VersionReposeEntity => ({
    ...envelopeFromJson(json),
    data: optionalObject('data', json.data, VersionEntity.fromJson),
  }),
};

/**
 * Missing and null both count as no data; another value that is not a JSON object throws with the
 * field's name. So "data": null gives undefined and "data": "x" throws, while "data": {} is passed
 * to read, which for a login then fails on the missing user.
 */
function optionalObject<T>(
  field: string,
  value: unknown,
  read: (json: Record<string, unknown>) => T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new RecordFormatError(field, value);
  return read(value);
}
