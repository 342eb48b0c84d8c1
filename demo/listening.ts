import { createServer, type Server } from 'node:net';

/** The port was taken by another process. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly host: string,
  ) {
    super(`port ${port} on ${host} is already in use`);
    this.name = 'PortInUseError';
  }
}

/** Listens, turning a taken port into a PortInUseError. */
export function listenOn(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port, host) : error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
}

/** Resolves when `port` on `host` can be listened on now; fails as listening would. */
export async function probePort(port: number, host: string): Promise<void> {
  const probe = createServer();
  await listenOn(probe, port, host);
  await new Promise<void>((resolve) => probe.close(() => resolve()));
}

/** What a person who started the demo with `command` ("npm start") reads when it fails. */
export function failureText(error: unknown, command: string): string {
  if (!(error instanceof PortInUseError)) return (error as Error).message;
  const another = error.port === 65535 || error.port === 0 ? 8081 : error.port + 1;
  return (
    `Port ${error.port} on ${error.host} is already in use (another demo or another server).\n` +
    `Choose another port: PORT=${another} ${command}`
  );
}

/** Ends a command that failed, with its reason and status 1. */
export function exitWithFailure(error: unknown, command: string): never {
  console.error(failureText(error, command));
  process.exit(1);
}
