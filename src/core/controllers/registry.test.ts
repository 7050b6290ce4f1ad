/*
 * Pins the rules of the controller registry: one instance per exact class, the first one kept, and
 * removal by identity. The registry is a map shared by the whole module, so it is cleared before
 * each test; otherwise a Counter left by one test would be returned to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { ControllerNotFound, find, isRegistered, register, remove, resetRegistry } from './registry';

/**
 * The count tells one instance from another in the expectations.
 */
class Counter extends Controller {
  constructor(public count = 0) {
    super();
  }
}
class Other extends Controller {}

describe('the registry of controllers', () => {
  beforeEach(() => resetRegistry());

  it('keeps the first instance of a type: registering another yields it', () => {
    const first = register(new Counter(1));
    expect(register(new Counter(2))).toBe(first);
    expect(find(Counter).count).toBe(1);
  });

  it('keys by the exact type and refuses to find one never registered', () => {
    register(new Counter());
    expect(isRegistered(Other)).toBe(false);
    expect(() => find(Other)).toThrow(ControllerNotFound);
  });

  it('removes an instance only while it is the registered one, so the next registration is new', () => {
    const first = register(new Counter(1));
    // An unregistered instance of the same class must not evict the registered one.
    expect(remove(new Counter(9))).toBe(false);
    expect(find(Counter)).toBe(first);
    expect(remove(first)).toBe(true);
    expect(isRegistered(Counter)).toBe(false);
    const second = register(new Counter(2));
    expect(second).not.toBe(first);
    // A late second removal of the old instance leaves its successor registered.
    expect(remove(first)).toBe(false);
    expect(find(Counter)).toBe(second);
  });

  it('tells every watcher of each update until it stops watching', () => {
    const counter = register(new Counter());
    const watcher = vi.fn();
    const stop = counter.subscribe(watcher);
    counter.update();
    stop();
    counter.update();
    expect(watcher).toHaveBeenCalledOnce();
    // The version counts both updates, though the watcher, stopped in between, heard one.
    expect(counter.version).toBe(2);
  });
});
