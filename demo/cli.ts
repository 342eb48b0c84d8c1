import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';

export interface CliOptions {
  readonly port: number;
  readonly host: string;
  readonly dataFile?: string;
  readonly distDir?: string | null;
  readonly sitePort?: number;
  readonly siteOrigin?: 'own' | 'shared';
}

export const usage =
  'usage: tsx demo/server.ts [--data FILE] [--port N] [--site-port N | --one-origin] [--host ADDRESS] [--dist DIR | --no-dist]';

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
        'site-port': { type: 'string' },
        'one-origin': { type: 'boolean' },
        host: { type: 'string' },
        dist: { type: 'string' },
        'no-dist': { type: 'boolean' },
      },
    }));
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${usage}`);
  }
  const port = portOf(values.port ?? env.PORT ?? '8080', 'port');
  const sitePortText = values['site-port'] ?? nonEmpty(env.SITE_PORT);
  return {
    port,
    ...(sitePortText !== undefined && { sitePort: portOf(sitePortText, 'site port') }),
    ...(values['one-origin'] && { siteOrigin: 'shared' as const }),
    host: values.host ?? nonEmpty(env.HOST) ?? loopback,
    ...(values.data !== undefined && { dataFile: values.data }),
    ...(values['no-dist']
      ? { distDir: null }
      : values.dist !== undefined && { distDir: values.dist }),
  };
}

const loopback = '127.0.0.1';

function portOf(text: string, what: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`${what} must be 0..65535, got "${text}"\n${usage}`);
  }
  return port;
}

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
