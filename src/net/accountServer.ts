import type { UserInfo } from '../core/records';
import type { UpdateUserPhoneRequestEntity, UserFeedBackRequestEntity } from './entities/userEntities';
import type { ResponseEntity } from './ResponseEntity';

/** The account calls of the API server that the user operations forward to. */
export interface AccountServer {
  updateUser(info: UserInfo): Promise<ResponseEntity>;
  deleteUser(userId: number): Promise<ResponseEntity>;
  setFeedbackSuggest(request: UserFeedBackRequestEntity): Promise<ResponseEntity>;
  updateUserPhone(request: UpdateUserPhoneRequestEntity): Promise<ResponseEntity>;
}

/** An answer of the image bucket: its HTTP status and its header values by lower-case name. */
export interface UploadAnswer {
  status: number;
  headers: Readonly<Record<string, readonly string[]>>;
}

/** The head-portrait upload; no answer when the file is of a type it does not take. */
export interface PictureUploader {
  upLoadPhoto(file: File, userId: number): Promise<UploadAnswer | undefined>;
}

const notInstalled = (what: string) => () => Promise.reject(new Error(`${what} is not installed`));

let server: AccountServer = {
  updateUser: notInstalled('the account server'),
  deleteUser: notInstalled('the account server'),
  setFeedbackSuggest: notInstalled('the account server'),
  updateUserPhone: notInstalled('the account server'),
};
let uploader: PictureUploader = { upLoadPhoto: notInstalled('the picture upload') };

/** Start-up installs the API server's calls here, tests a server of their own. */
export function setAccountServer(next: AccountServer): void {
  server = next;
}

/** The personal centre installs its picture upload here. */
export function setPictureUploader(next: PictureUploader): void {
  uploader = next;
}

export const accountServer = (): AccountServer => server;
export const pictureUploader = (): PictureUploader => uploader;
