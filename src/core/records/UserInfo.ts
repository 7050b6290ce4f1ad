/*
 * Holds the account and converts it to and from JSON. One private list of fields feeds both the
 * full form, with nulls for absent values, and the update form, which omits them. An id of 0 marks
 * the logged-out state.
 */
import type { JsonObject } from '../json';
import { optionalInt, optionalText, presentOnly } from './fields';

/** The account. Made with no values it is the logged-out placeholder (id 0). */
export class UserInfo {
  id?: number;
  userName?: string;
  headPortrait?: string;
  phone?: string;
  passWord?: string;
  roleId?: number;
  userCreateTime?: number;
  userUpdateTime?: number;

  constructor(fields: Partial<UserInfo> = {}) {
    // Set before the copy, so that a given id replaces it. Object.assign also copies keys whose
    // value is undefined: fromJson without an id ends with an absent id, not 0.
    this.id = 0;
    Object.assign(this, fields);
  }

  private entries() {
    return {
      id: this.id,
      userName: this.userName,
      headPortrait: this.headPortrait,
      phone: this.phone,
      passWord: this.passWord,
      roleId: this.roleId,
      userCreateTime: this.userCreateTime,
      userUpdateTime: this.userUpdateTime,
    };
  }

  toJson(): JsonObject {
    // Keeps id 0 as 0, because `??` replaces just null and undefined.
    return Object.fromEntries(Object.entries(this.entries()).map(([key, value]) => [key, value ?? null]));
  }

  updateToJson(): JsonObject {
    // The id goes along even when it is the default: a record made with a userName alone gives id
    // 0 and that name.
    return presentOnly(this.entries()) as JsonObject;
  }

  /** No defaults: a missing key or null leaves the field absent, the id included. */
  static fromJson(json: Record<string, unknown>): UserInfo {
    return new UserInfo({
      id: optionalInt('id', json.id),
      userName: optionalText('userName', json.userName),
      headPortrait: optionalText('headPortrait', json.headPortrait),
      phone: optionalText('phone', json.phone),
      passWord: optionalText('passWord', json.passWord),
      roleId: optionalInt('roleId', json.roleId),
      userCreateTime: optionalInt('userCreateTime', json.userCreateTime),
      userUpdateTime: optionalInt('userUpdateTime', json.userUpdateTime),
    });
  }
}
