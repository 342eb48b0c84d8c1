/**
 * The device's time zone in a test that runs in `src/testing/device_zone_environment.js`
 * (its docblock says `@jest-environment ./src/testing/device_zone_environment.js`).
 */

declare global {
  var __setDeviceZone: ((zone: string | undefined) => string | undefined) | undefined;
}

/**
 * Runs `run` on a device set to `zone`, then sets the zone back (once its promise has
 * settled, for an asynchronous `run`).
 */
export function inDeviceZone<T>(zone: string, run: () => T): T {
  const set = globalThis.__setDeviceZone;
  if (set === undefined) throw new Error('the device zone is set only in its test environment');
  const before = set(zone);
  let result: T;
  try {
    result = run();
  } catch (error) {
    set(before);
    throw error;
  }
  if (result instanceof Promise) return result.finally(() => set(before)) as T;
  set(before);
  return result;
}
