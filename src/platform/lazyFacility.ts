import { loadOnce } from '../core/loadOnce';

/** The methods of a facility that answers every call with a promise. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A facility whose code is fetched on its first call, so the first page does not carry it. One
 * implementation is made, on that call, and answers every later one; a failed fetch is tried again on the
 * next call rather than failing every later one.
 */
export function lazyFacility<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  /** Every method, so that one added to the contract cannot be left out here. */
  methods: Record<keyof T, true>,
): T {
  const loaded = loadOnce(load);
  const facility = {} as T;
  for (const name of Object.keys(methods) as (keyof T)[]) {
    const call = async (...args: never[]) => (await loaded())[name](...args);
    facility[name] = call as T[keyof T];
  }
  return facility;
}
