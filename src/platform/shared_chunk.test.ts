/*
 * Pins down how withSharedChunk groups loads: the shared parts and the later chunk are requested
 * in one go, the result waits for the slowest, and one rejection rejects the whole.
 */
import { withSharedChunk } from './shared_chunk';

const SHARED = ['/common.1.js', '/common.2.js'];

describe('withSharedChunk', () => {
  test('a later chunk is asked for together with the shared parts, and waits for all', async () => {
    const asked: string[] = [];
    // Replaced by the real resolver once load is called for /common.2.js, which holds that part
    // pending.
    let finishShared = () => {};
    const load = jest.fn((path: string) => {
      asked.push(path);
      return path === '/common.2.js'
        ? new Promise<void>((resolve) => (finishShared = resolve))
        : Promise.resolve();
    });
    let done = false;
    const loading = withSharedChunk(load, SHARED)('/home.js').then(() => (done = true));
    // Sorted because the order of requests is not part of the contract.
    expect(asked.sort()).toEqual(['/common.1.js', '/common.2.js', '/home.js']);
    await Promise.resolve();
    expect(done).toBe(false);
    finishShared();
    await loading;
    expect(done).toBe(true);
  });

  test.each([
    ['a shared part', '/common.2.js'],
    ['the later chunk', '/home.js'],
  ])('a failure of %s fails the load', async (_name, failing) => {
    const load = (path: string) =>
      path === failing ? Promise.reject(new Error(`lost ${path}`)) : Promise.resolve();
    await expect(withSharedChunk(load, SHARED)('/home.js')).rejects.toThrow(failing);
  });
});
