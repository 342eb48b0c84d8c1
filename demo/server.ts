import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { answerApi, deliver, isApiPath } from './api';
import { lanUrlsFor, parseCli } from './cli';
import { controlPrefix, handleControl } from './control';
import { FaultSwitch, type Fault } from './faults';
import { loadFixture } from './fixture';
import { exitWithFailure, listenOn } from './listening';
import { htmlType, send, splitTarget } from './http';
import { hostNameOf, isOwnHost } from './host_check';
import { PosterCache } from './posters';
import { RequestLog } from './request_log';
import { homePage, isSitePath, notFoundPage, serveSite } from './site';
import { fixtureSource, generatedSource, type ShowtimesSource } from './source';
import { looksLikeAppRoute, serveAppShell, serveStatic } from './static';

export type { Fault } from './faults';

/** What a listening port serves: the app (and all else), or the site stand-in alone. */
type Role = 'app' | 'site';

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
  /**
   * Where the site stand-in lives: 'own' (the default), on an origin of its own (another
   * port), as a real site is, which the web app's pages name as their site; 'shared', on
   * the app's own origin only, as a host that serves both from one origin would.
   */
  siteOrigin?: 'own' | 'shared';
  /** The site stand-in's port with siteOrigin 'own'; default the port after `port`, or any free one when `port` is 0. */
  sitePort?: number;
}

export interface DemoServer {
  /**
   * The app's address, ending in "/". It also answers the service (url + "api"), the
   * control (url + "__demo/") and, for phones and older exports, the site's paths.
   */
  readonly url: string;
  readonly port: number;
  /**
   * The site stand-in's base address, ending in "/": the site the web app's pages name.
   * It answers the site's paths and the service (siteUrl + "api"). The app's url when the
   * site shares its origin.
   */
  readonly siteUrl: string;
  readonly sitePort: number;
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

  const ownSite = (options.siteOrigin ?? 'own') === 'own';
  let sitePort = 0;

  /** The site's address as a page asked for with `hostHeader` reaches it. */
  function siteUrlFor(hostHeader: string | undefined): string {
    const name = hostHeader === undefined ? host : hostNameOf(hostHeader);
    return baseUrl(name === '' ? host : name, sitePort);
  }

  async function route(req: IncomingMessage, res: ServerResponse, role: Role): Promise<void> {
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
    if (role === 'app' && pathname.startsWith(controlPrefix)) {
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
    if (role === 'site') {
      const status = pathname === '/' ? 200 : 404;
      const page = status === 200 ? homePage(request) : notFoundPage(request);
      return send(res, status, htmlType, page, { 'Cache-Control': 'no-cache' });
    }

    if (distDir !== null) {
      const pages = ownSite ? { siteUrl: siteUrlFor(req.headers.host) } : undefined;
      const result = await serveStatic(req, res, distDir, pathname, pages);
      if (result === 'served') return;
      if (result === 'missing' && looksLikeAppRoute(pathname)) {
        if (await serveAppShell(req, res, distDir, pages)) return;
      }
    }
    const page = pathname === '/' ? homePage(request) : notFoundPage(request);
    send(res, pathname === '/' ? 200 : 404, htmlType, page, { 'Cache-Control': 'no-cache' });
  }

  const serverFor = (role: Role) =>
    createServer((req, res) => {
      route(req, res, role).catch((error: unknown) => {
        console.error('demo server:', error);
        if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'internal error');
        else res.destroy();
      });
    });

  const server = serverFor('app');
  const servers = [server];
  await listenOn(server, port, host);
  const address = server.address() as AddressInfo;
  sitePort = address.port;
  if (ownSite) {
    const site = serverFor('site');
    try {
      await listenOn(site, options.sitePort ?? (port === 0 ? 0 : port + 1), host);
    } catch (error) {
      server.close();
      throw error;
    }
    servers.push(site);
    sitePort = (site.address() as AddressInfo).port;
  }

  const closeOne = (one: Server) =>
    new Promise<void>((resolve, reject) => {
      one.close((error) => (error ? reject(error) : resolve()));
      // Hanging and keep-alive requests would hold close() open for ever.
      one.closeAllConnections();
    });

  return {
    url: baseUrl(host, address.port),
    port: address.port,
    siteUrl: baseUrl(host, sitePort),
    sitePort,
    address: address.address,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all(servers.map(closeOne));
    },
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
  if (server.siteUrl !== server.url) console.log(`  the site stand-in: ${server.siteUrl}`);
  for (const url of lanUrlsFor(server)) console.log(`  on the network: ${url}`);
}

// True only when this module is the program's entry, so importing startDemoServer doesn't start a
// server.
if (require.main === module) {
  main().catch((error: unknown) => exitWithFailure(error, 'npm run demo'));
}
