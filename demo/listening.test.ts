/*
 * Checks which address the demo binds to and what the person starting it reads when the port is
 * taken. The address cases start the server inside this process; the others run the scripts as
 * child processes and judge their output and exit status. A plain TCP server, opened before the
 * tests and closed after them, holds the port that the failing cases ask for.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { parseCli } from './cli';
import { startServing } from './start';

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

interface Run {
  readonly status: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** Runs a demo command to its end, or until its output matches `until` (then stops it). */
function run(args: string[], env: Record<string, string>, until?: RegExp): Promise<Run> {
  return new Promise((resolve, reject) => {
    // The case's own variables come last, so a PORT or HOST set in the developer's shell can't
    // change the outcome.
    const child = spawn(tsx, args, { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Tests the text gathered so far rather than the chunk, because a line may arrive in pieces.
      if (until?.test(stdout)) child.kill();
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // "close" comes after the output streams have ended, so no text is missing. A failing status
    // resolves too; only a child process error rejects.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

describe('where the demo listens', () => {
  let busy: Server;
  let busyPort: number;
  beforeAll(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    busyPort = (busy.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  test.each([
    ['on this machine only by default', {}, '127.0.0.1'],
    ['on every interface when HOST says so', { HOST: '0.0.0.0' }, '0.0.0.0'],
  ])('npm start listens %s', async (_, env, address) => {
    const server = await startServing(parseCli([], { PORT: '0', ...env }), () => {});
    try {
      expect(server.address).toBe(address);
    } finally {
      // Closed even when the expectation fails; a server left open would keep the test process
      // alive.
      await server.close();
    }
  });

  test('npm run demo says where it listens', async () => {
    // This command serves until it is stopped, so the pattern is what ends the run.
    const { stdout } = await run(
      ['demo/server.ts', '--no-dist'],
      { PORT: '0', HOST: '' },
      /listening on/,
    );
    expect(stdout).toMatch(
      /^Vellorant demo service: http:\/\/127\.0\.0\.1:\d+\/ \(listening on 127\.0\.0\.1\)$/m,
    );
    expect(stdout).not.toContain('on the network');
  });

  test.each([
    ['npm start', 'demo/start.ts'],
    ['npm run demo', 'demo/server.ts'],
  ])('%s on a taken port names it and how to choose another, and fails', async (command, file) => {
    // npm start looks before it builds: this ends at once, whatever the export's state.
    const { status, stdout, stderr } = await run([file], { PORT: String(busyPort), HOST: '' });
    expect(status).toBe(1);
    // The last line break is the one console.error adds to the text of failureText.
    expect(stderr).toBe(
      `Port ${busyPort} on 127.0.0.1 is already in use (another demo or another server).\n` +
        `Choose another port: PORT=${busyPort + 1} ${command}\n`,
    );
    expect(stdout).not.toContain('Building');
  });
});
