import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';

export interface CliOptions {
  readonly port: number;
  readonly host: string;
  readonly dataFile?: string;
  readonly distDir?: string | null;
}

export const usage =
  'usage: tsx demo/server.ts [--data FILE] [--port N] [--host ADDRESS] [--dist DIR | --no-dist]';

/**
 * Reads the command line; PORT and HOST apply when --port and --host are not given. The
 * demo listens on this machine only unless told otherwise. Throws with the usage.
 */
export function parseCli(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CliOptions {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        data: { type: 'string' },
        port: { type: 'string' },
        host: { type: 'string' },
        dist: { type: 'string' },
        'no-dist': { type: 'boolean' },
      },
    }));
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${usage}`);
  }
  const portText = values.port ?? env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`port must be 0..65535, got "${portText}"\n${usage}`);
  }
  return {
    port,
    host: values.host ?? nonEmpty(env.HOST) ?? loopback,
    ...(values.data !== undefined && { dataFile: values.data }),
    ...(values['no-dist']
      ? { distDir: null }
      : values.dist !== undefined && { distDir: values.dist }),
  };
}

const loopback = '127.0.0.1';

const nonEmpty = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

/** Whether a listening address takes connections from other machines. */
const isWildcard = (address: string) => address === '0.0.0.0' || address === '::';

/** Addresses a phone on the same network can open, when the server listens for it. */
export function lanUrlsFor(server: { address: string; port: number }): string[] {
  return isWildcard(server.address) ? lanUrls(server.port) : [];
}

/** Addresses a phone on the same network can open. */
function lanUrls(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4' && !info.internal)
    .map((info) => `http://${info!.address}:${port}/`);
}
