import { HttpUtil } from './HttpUtil';
import { ResponseEntity } from './ResponseEntity';
import {
  GetCodeRequestEntity,
  LoginRequestEntity,
  LoginResponseEntity,
  RegisterRequestEntity,
  VersionReposeEntity,
} from './entities/loginEntities';
import { post, readAnswer } from './serverCall';

/** The calls that need no login. Each answer goes back to its screen unjudged. */
const loginServer = {
  /** A code for the code login or a forgotten password. */
  getCode: (request: GetCodeRequestEntity): Promise<ResponseEntity> =>
    post('/open/getCode', GetCodeRequestEntity.toJson(request), ResponseEntity.fromJson),

  /** A code for a registration or a new bound phone. */
  getRegisterCode: (request: GetCodeRequestEntity): Promise<ResponseEntity> =>
    post('/open/getRegisterCode', GetCodeRequestEntity.toJson(request), ResponseEntity.fromJson),

  register: (request: RegisterRequestEntity): Promise<ResponseEntity> =>
    post('/open/register', RegisterRequestEntity.toJson(request), ResponseEntity.fromJson),

  login: (request: LoginRequestEntity): Promise<LoginResponseEntity> =>
    post('/open/Login', LoginRequestEntity.toJson(request), LoginResponseEntity.fromJson),

  getVersion: async (): Promise<VersionReposeEntity> =>
    readAnswer(await HttpUtil().get(), VersionReposeEntity.fromJson),
};

export function LoginServer(): typeof loginServer {
  return loginServer;
}
