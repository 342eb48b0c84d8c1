import { withSharedChunk } from './shared_chunk';

describe('withSharedChunk', () => {
  test('a later chunk is asked for together with the shared one, and waits for both', async () => {
    const asked: string[] = [];
    let finishShared = () => {};
    const load = jest.fn((path: string) => {
      asked.push(path);
      return path === '/common.js'
        ? new Promise<void>((resolve) => (finishShared = resolve))
        : Promise.resolve();
    });
    let done = false;
    const loading = withSharedChunk(load, '/common.js')('/home.js').then(() => (done = true));
    expect(asked.sort()).toEqual(['/common.js', '/home.js']);
    await Promise.resolve();
    expect(done).toBe(false);
    finishShared();
    await loading;
    expect(done).toBe(true);
  });

  test.each([
    ['the shared chunk', '/common.js'],
    ['the later chunk', '/home.js'],
  ])('a failure of %s fails the load', async (_name, failing) => {
    const load = (path: string) =>
      path === failing ? Promise.reject(new Error(`lost ${path}`)) : Promise.resolve();
    await expect(withSharedChunk(load, '/common.js')('/home.js')).rejects.toThrow(failing);
  });
});
