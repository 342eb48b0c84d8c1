import { request } from 'node:http';

import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';
import type { JsonObject } from './types';

/** A Saturday; the generated week runs to Friday 25/12/2026. */
export const saturday = new Date(2026, 11, 19, 15, 30);

/** The query the app sends, key order and all. */
const appQuery: [string, string][] = [
  ['TheatreId', '1291'],
  ['Date', '2026-12-19T00:00:00'],
  ['MovieId', ''],
  ['HebrewSubs', ''],
  ['Dubbed', ''],
  ['ThreeD', 'false'],
  ['isVenueUpgrated', 'false'],
  ['isForSelectedTheaterOnly', 'true'],
  ['isHFR3D', 'false'],
  ['hour', '0'],
  ['appFilter', ''],
];

/**
 * The app's showtimes path with some values changed; null drops a key, unknown keys are
 * appended. With no changes it is exactly what the app sends for branch 1291 on 19/12/2026.
 */
export function showtimesPath(changes: Record<string, string | null> = {}): string {
  const pairs = appQuery
    .filter(([key]) => changes[key] !== null)
    .map(([key, value]) => `${key}=${changes[key] ?? value}`);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== null && !appQuery.some(([known]) => known === key)) pairs.push(`${key}=${value}`);
  }
  return `/api/Eventsapp?&${pairs.join('&')}`;
}

export function startTestServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  return startDemoServer({
    host: '127.0.0.1',
    port: 0,
    distDir: null,
    today: saturday,
    ...options,
  });
}

export async function getFilms(server: DemoServer, path: string): Promise<JsonObject[]> {
  const reply = await fetch(server.url + path.replace(/^\//, ''));
  if (reply.status !== 200) throw new Error(`status ${reply.status} for ${path}`);
  return (await reply.json()) as JsonObject[];
}

export const screeningsOf = (film: JsonObject): JsonObject[] =>
  (Array.isArray(film.Dates) ? film.Dates : []) as JsonObject[];

export interface RawReply {
  readonly status: number;
  readonly headers: Record<string, unknown>;
  readonly body: Buffer;
}

/** A GET with exactly these headers, its body as sent (no decoding, unlike fetch). */
export function rawGet(
  server: DemoServer,
  target: string,
  headers: Record<string, string>,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    request({ hostname, port, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}
