export { Controller } from './Controller';
export {
  register,
  find,
  isRegistered,
  remove,
  resetRegistry,
  ControllerNotFound,
  type ControllerType,
} from './registry';
export { useController } from './useController';
export { UserController } from './UserController';
export { ListSpreadOutControl } from './ListSpreadOutControl';
export {
  LoginRegisterControl,
  countDownLabel,
  COUNT_SECONDS,
  type CountDownKind,
} from './LoginRegisterControl';
export { NoteGetXControl, DEFAULT_ICON } from './NoteGetXControl';
