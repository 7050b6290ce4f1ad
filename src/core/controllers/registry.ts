import type { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature names a type
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

const registered = new Map<ControllerType<Controller>, Controller>();

export class ControllerNotFound extends Error {
  constructor(type: ControllerType<Controller>) {
    super(`no ${type.name} is registered`);
    this.name = 'ControllerNotFound';
  }
}

/** Registers the instance under its own type; a type that is registered already keeps its instance. */
export function register<T extends Controller>(instance: T): T {
  const type = instance.constructor as ControllerType<T>;
  const existing = registered.get(type);
  if (existing) return existing as T;
  registered.set(type, instance);
  return instance;
}

export function find<T extends Controller>(type: ControllerType<T>): T {
  const instance = registered.get(type);
  if (!instance) throw new ControllerNotFound(type);
  return instance as T;
}

/** Forgets the instance, only while it is the one registered under its type; true when it was. */
export function remove(instance: Controller): boolean {
  const type = instance.constructor as ControllerType<Controller>;
  if (registered.get(type) !== instance) return false;
  return registered.delete(type);
}

export function isRegistered(type: ControllerType<Controller>): boolean {
  return registered.has(type);
}

/** Forgets every instance; only tests start a second process this way. */
export function resetRegistry(): void {
  registered.clear();
}
