import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { answerApi, deliver, isApiPath } from './api';
import { lanUrlsFor, parseCli } from './cli';
import { controlPrefix, handleControl } from './control';
import { FaultSwitch, type Fault } from './faults';
import { loadFixture } from './fixture';
import { exitWithFailure, listenOn } from './listening';
import { htmlType, send, splitTarget } from './http';
import { isOwnHost } from './host_check';
import { PosterCache } from './posters';
import { RequestLog } from './request_log';
import { homePage, isSitePath, notFoundPage, serveSite } from './site';
import { fixtureSource, generatedSource, type ShowtimesSource } from './source';
import { looksLikeAppRoute, serveAppShell, serveStatic } from './static';

export type { Fault } from './faults';

export interface DemoServerOptions {
  /** Default 0: any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Serve this fixture instead of the generated week (format in fixture.ts). */
  dataFile?: string;
  /** The web export to serve; default the project's dist/; null serves none. */
  distDir?: string | null;
  /** The first day of the generated week; default the local day at each request. */
  today?: Date;
}

export interface DemoServer {
  /** The site base address, ending in "/"; the service is at url + "api". */
  readonly url: string;
  readonly port: number;
  /** The address it listens on, as bound ("127.0.0.1", "0.0.0.0", "::"). */
  readonly address: string;
  close(): Promise<void>;
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** The raw URLs (path and query, as received) of the newest API requests, in order. */
  requests(): string[];
  /** Clears the fault and the request log. */
  reset(): void;
}

export const defaultDistDir = path.resolve(__dirname, '..', 'dist');

function baseUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/`;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { port = 0, host = '127.0.0.1', dataFile, today } = options;
  const distDir = options.distDir === undefined ? defaultDistDir : options.distDir;
  const source: ShowtimesSource = dataFile
    ? fixtureSource(loadFixture(dataFile))
    : generatedSource(() => today ?? new Date());
  const faults = new FaultSwitch();
  const requests = new RequestLog();
  const posters = new PosterCache();
  const timers = new Set<NodeJS.Timeout>();
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const method = req.method ?? 'GET';
    const request = splitTarget(target);
    const { pathname } = request;

    if (!isOwnHost(req.headers.host, host)) {
      return send(
        res,
        421,
        'text/plain; charset=utf-8',
        `This demo answers to localhost and its HOST only, not to ${req.headers.host ?? ''}.\n`,
      );
    }
    if (pathname.startsWith(controlPrefix)) {
      return handleControl(req, res, pathname, { faults, requests });
    }
    if (isApiPath(pathname)) {
      requests.add(target);
      return deliver(
        res,
        answerApi(source, method, pathname, request.search),
        faults.take(),
        later,
      );
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return send(res, 405, 'text/plain; charset=utf-8', `${method} not allowed`, {
        Allow: 'GET, HEAD',
      });
    }
    if (isSitePath(pathname)) return serveSite(res, request, source.index(), posters);

    if (distDir !== null) {
      const result = await serveStatic(req, res, distDir, pathname);
      if (result === 'served') return;
      if (result === 'missing' && looksLikeAppRoute(pathname)) {
        if (await serveAppShell(req, res, distDir)) return;
      }
    }
    const page = pathname === '/' ? homePage(request) : notFoundPage(request);
    send(res, pathname === '/' ? 200 : 404, htmlType, page, { 'Cache-Control': 'no-cache' });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error('demo server:', error);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'internal error');
      else res.destroy();
    });
  });

  await listenOn(server, port, host);
  const address = server.address() as AddressInfo;

  return {
    url: baseUrl(host, address.port),
    port: address.port,
    address: address.address,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging and keep-alive requests would hold close() open for ever.
        server.closeAllConnections();
      }),
    setFault: (fault) => faults.set(fault),
    clearFaults: () => faults.clear(),
    requests: () => requests.all(),
    reset: () => {
      faults.clear();
      requests.clear();
    },
  };
}

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2), process.env);
  const server = await startDemoServer(cli);
  console.log(`Vellorant demo service: ${server.url} (listening on ${server.address})`);
  for (const url of lanUrlsFor(server)) console.log(`  on the network: ${url}`);
}

if (require.main === module) {
  main().catch((error: unknown) => exitWithFailure(error, 'npm run demo'));
}
