export { Bill } from './Bill';
export { MySchedule } from './MySchedule';
export { UserInfo } from './UserInfo';
export { RequestAPIType } from './RequestAPIType';
export { RecordFormatError } from './fields';
