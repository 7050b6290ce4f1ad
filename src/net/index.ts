/** The API server: the client, the answer envelope, the wire records and every server call. */
export { ApiBaseError, DEFAULT_API_BASE } from './apiBase';
export { BillServer } from './BillServer';
export { createErrorEntity } from './createErrorEntity';
export { ErrorEntity } from './ErrorEntity';
export { HttpFailure, reachedNoServer, type HttpFailureKind } from './HttpFailure';
export { configureHttpUtil, HttpUtil, type HttpClient, type HttpOptions } from './HttpUtil';
export { LoginServer } from './LoginServer';
export { MyScheduleServer } from './MyScheduleServer';
export { setPoolSyncCheck, type PoolSyncCheck } from './poolSyncCheck';
export { ResponseEntity, ResponseStatus, type Envelope } from './ResponseEntity';
export { UserServer } from './UserServer';
export * from './entities/billEntities';
export * from './entities/loginEntities';
export { type PullRequest } from './entities/recordList';
export * from './entities/requestPool';
export * from './entities/scheduleEntities';
export * from './entities/userEntities';
