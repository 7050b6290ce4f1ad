import { randomBytes, randomInt } from 'node:crypto';
import type { Bill, MySchedule, UserInfo, Version } from './wire';

export interface Account {
  id: number;
  phone: string | null;
  /** Kept in plain text: this is a test double, and tests compare it. Never sent back to a client. */
  password: string | null;
  userName: string | null;
  headPortrait: string | null;
  roleId: number;
  userCreateTime: number;
  userUpdateTime: number;
  qqOpenId: string | null;
  weChatOpenId: string | null;
}

export type NewAccount = Partial<Omit<Account, 'id' | 'userCreateTime' | 'userUpdateTime'>>;

export interface TokenGrant {
  userId: number;
  revoked: boolean;
}

export interface Picture {
  contentType: string;
  bytes: Uint8Array;
}

export interface Feedback {
  userId: number;
  feedbackContact: string;
  feedbackContent: string;
  time: number;
}

export const DEFAULT_VERSION: Version = {
  versionName: '1.0.0',
  versionCode: 1,
  androidDownloadUrl: '',
  iosDownloadUrl: '',
  versionContent: '',
  versionForce: 0,
};

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function userInfo(account: Account): UserInfo {
  return {
    id: account.id,
    userName: account.userName,
    headPortrait: account.headPortrait,
    phone: account.phone,
    passWord: null,
    roleId: account.roleId,
    userCreateTime: account.userCreateTime,
    userUpdateTime: account.userUpdateTime,
  };
}

/** Everything the server knows; tests read and change it directly. */
export class ServerState {
  readonly accounts = new Map<number, Account>();
  readonly tokens = new Map<string, TokenGrant>();
  /** The code last sent to each phone and not used yet; a code is good for one use. */
  readonly smsCodes = new Map<string, string>();
  /** Records by user id, then by record id, in the order they were first stored. */
  readonly bills = new Map<number, Map<string, Bill>>();
  readonly schedules = new Map<number, Map<string, MySchedule>>();
  /** Bucket objects by key. */
  readonly pictures = new Map<string, Picture>();
  readonly feedback: Feedback[] = [];
  /** The answer of the version check; null answers without data. */
  version: Version | null;
  private lastAccountId = 0;

  constructor(
    private readonly fixedSmsCode: string | undefined,
    version: Version | null,
  ) {
    this.version = version;
  }

  addAccount(fields: NewAccount): Account {
    const now = nowSeconds();
    const account: Account = {
      phone: null,
      password: null,
      userName: null,
      headPortrait: null,
      roleId: 1,
      qqOpenId: null,
      weChatOpenId: null,
      ...fields,
      id: ++this.lastAccountId,
      userCreateTime: now,
      userUpdateTime: now,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  findAccount(matches: (account: Account) => boolean): Account | undefined {
    return [...this.accounts.values()].find(matches);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.findAccount((account) => account.phone === phone);
  }

  /** Removes the account with its records; its tokens stay known, as revoked. */
  deleteAccount(id: number): void {
    this.accounts.delete(id);
    this.bills.delete(id);
    this.schedules.delete(id);
    for (const grant of this.tokens.values()) if (grant.userId === id) grant.revoked = true;
  }

  issueToken(userId: number, token: string = randomBytes(16).toString('hex')): string {
    this.tokens.set(token, { userId, revoked: false });
    return token;
  }

  revokeToken(token: string): void {
    const grant = this.tokens.get(token);
    if (grant) grant.revoked = true;
  }

  /** The account a token stands for, when the token is known, not revoked and its account still exists. */
  accountOfToken(token: string): Account | undefined {
    const grant = this.tokens.get(token);
    return grant && !grant.revoked ? this.accounts.get(grant.userId) : undefined;
  }

  sendSmsCode(phone: string): string {
    const code = this.fixedSmsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(phone, code);
    return code;
  }

  /** Whether the code is the one sent to the phone; a matching code is used up. */
  consumeSmsCode(phone: string, code: string): boolean {
    if (this.smsCodes.get(phone) !== code) return false;
    this.smsCodes.delete(phone);
    return true;
  }

  billsOf(userId: number): Map<string, Bill> {
    return entryOf(this.bills, userId);
  }

  schedulesOf(userId: number): Map<string, MySchedule> {
    return entryOf(this.schedules, userId);
  }
}

function entryOf<T>(byUser: Map<number, Map<string, T>>, userId: number): Map<string, T> {
  let records = byUser.get(userId);
  if (!records) byUser.set(userId, (records = new Map()));
  return records;
}
