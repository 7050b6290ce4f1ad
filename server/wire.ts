/*
 * Describes bills and schedules as runtime shapes, derives their types from these, and builds the
 * envelope that answers travel in. Since each type is computed from its shape, a field is changed
 * in the shape alone.
 */
import type { Decoded } from './decode';

export const BILL_SHAPE = {
  id: 'string',
  money: 'number',
  billIcon: 'string',
  billType: 'integer',
  billMoneyType: 'integer',
  billRemark: 'string',
  userId: 'integer',
  billCreateTime: 'integer',
} as const;

export const SCHEDULE_SHAPE = {
  id: 'string',
  scheduleContent: 'string',
  reminderCategory: 'integer',
  userId: 'integer',
  reminderTime: 'integer',
  scheduleIcon: 'string',
  scheduleCreateTime: 'integer',
  scheduleUpdateTime: 'integer',
} as const;

export type Bill = Decoded<typeof BILL_SHAPE>;
export type MySchedule = Decoded<typeof SCHEDULE_SHAPE>;

/** The account as the app receives it after a login. */
export interface UserInfo {
  id: number;
  userName: string | null;
  headPortrait: string | null;
  phone: string | null;
  /**
   * The type admits null only, so an account object carrying a password does not compile.
   */
  passWord: null;
  roleId: number;
  userCreateTime: number;
  userUpdateTime: number;
}

export interface Version {
  versionName: string;
  versionCode: number;
  androidDownloadUrl: string;
  iosDownloadUrl: string;
  versionContent: string;
  versionForce: number;
}

/** The answer envelope; a member left undefined is absent from the JSON. */
export interface Envelope {
  status?: unknown;
  msg?: unknown;
  data?: unknown;
}

/**
 * Leaving data out, or passing undefined, gives data: null, so the member stays in the JSON
 * instead of vanishing.
 */
export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { status: 200, msg, data };
}
