import { promises as fs } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { escapeHtml } from './html';
import { send } from './http';
import { compressedTypes, contentTypeOf, contentTypes } from '../web_host/content_types';
import { fileHeaders, pageHeaders } from '../web_host/security_headers';

/**
 * The file a URL path names inside `root`, or null when the decoded path would leave it
 * ("..", an encoded "/" or "\", a NUL byte).
 */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

/** The export's bundles and assets carry a content hash in their names: they never change. */
const cacheControlOf = (pathname: string): string =>
  pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The best encoding a request's Accept-Encoding allows: Brotli, then gzip, else none.
 * Weights are honoured only as far as "q=0 refuses" ("*" stands for unnamed codings).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip') || accepts('x-gzip')) return 'gzip';
  return 'identity';
}

const suffixOf = { br: '.br', gzip: '.gz' } as const;

/** The precompressed file to send for `file`, if the build wrote one the client takes. */
async function encodedVariant(
  file: string,
  encoding: Encoding,
): Promise<{ body: Buffer; encoding: 'br' | 'gzip' } | null> {
  const order: ('br' | 'gzip')[] =
    encoding === 'br' ? ['br', 'gzip'] : encoding === 'gzip' ? ['gzip'] : [];
  for (const candidate of order) {
    try {
      return { body: await fs.readFile(file + suffixOf[candidate]), encoding: candidate };
    } catch {
      // Not written for this file (no gain, or an export without the build's last step).
    }
  }
  return null;
}

async function regularFile(file: string): Promise<{ file: string; mtime: Date } | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return { file, mtime: stat.mtime };
    if (stat.isDirectory()) return await regularFile(path.join(file, 'index.html'));
  } catch {
    // Missing: not ours to serve.
  }
  return null;
}

/** What the app's pages are told of where they run, when the site is elsewhere. */
export interface PageSettings {
  /** The site's base address, ending in "/", which the page names for the app to use. */
  readonly siteUrl: string;
}

/** The name of the page's meta element that names the site (read by the web app). */
export const SITE_META_NAME = 'vellorant-site-url';

/** A page with its site named in a meta element, as the first element of its head. */
export function withSiteNamed(html: string, siteUrl: string): string {
  const meta = `<meta name="${SITE_META_NAME}" content="${escapeHtml(siteUrl)}">`;
  return html.replace(/<head([^>]*)>/i, (head) => `${head}${meta}`);
}

/** Pages with their site named, compressed once per page, site and change. */
const namedPages = new Map<string, { html: Buffer; br: Buffer; gzip: Buffer }>();

async function namedPage(file: string, mtime: Date, siteUrl: string) {
  const key = `${file}\n${mtime.getTime()}\n${siteUrl}`;
  let page = namedPages.get(key);
  if (page === undefined) {
    const html = Buffer.from(withSiteNamed(await fs.readFile(file, 'utf8'), siteUrl), 'utf8');
    const br = brotliCompressSync(html, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } });
    page = { html, br, gzip: gzipSync(html, { level: 9 }) };
    if (namedPages.size > 50) namedPages.clear();
    namedPages.set(key, page);
  }
  return page;
}

/** The protective headers of a file: a page's policy is worked out from the page itself. */
function securityHeadersOf(
  html: string | null,
  pages: PageSettings | undefined,
): Record<string, string> {
  if (html === null) return { ...fileHeaders };
  return pageHeaders(html, pages === undefined ? [] : [new URL(pages.siteUrl).origin]);
}

const isPage = (file: string) => contentTypeOf(file) === contentTypes['.html'];

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; mtime: Date },
  cacheControl: string,
  pages?: PageSettings,
): Promise<void> {
  if (pages !== undefined && isPage(found.file)) {
    return sendNamedPage(req, res, found, cacheControl, pages);
  }
  const modified = Math.floor(found.mtime.getTime() / 1000) * 1000;
  const html = isPage(found.file) ? await fs.readFile(found.file, 'utf8') : null;
  const headers: Record<string, string> = {
    ...securityHeadersOf(html, pages),
    'Cache-Control': cacheControl,
    'Last-Modified': found.mtime.toUTCString(),
  };
  const negotiated = compressedTypes.has(path.extname(found.file).toLowerCase());
  if (negotiated) headers.Vary = 'Accept-Encoding';
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  if (!Number.isNaN(since) && modified <= since) return send(res, 304, null, '', headers);
  const variant = negotiated
    ? await encodedVariant(found.file, chooseEncoding(req.headers['accept-encoding']))
    : null;
  if (variant !== null) headers['Content-Encoding'] = variant.encoding;
  send(
    res,
    200,
    contentTypeOf(found.file),
    variant?.body ?? (await fs.readFile(found.file)),
    headers,
  );
}

/**
 * A page of the export with its site named: the same headers, negotiated encodings and
 * revalidation as its file, compressed here since the build's copies lack the name.
 */
async function sendNamedPage(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; mtime: Date },
  cacheControl: string,
  pages: PageSettings,
): Promise<void> {
  const page = await namedPage(found.file, found.mtime, pages.siteUrl);
  const modified = Math.floor(found.mtime.getTime() / 1000) * 1000;
  const headers: Record<string, string> = {
    ...securityHeadersOf(page.html.toString('utf8'), pages),
    'Cache-Control': cacheControl,
    'Last-Modified': found.mtime.toUTCString(),
    Vary: 'Accept-Encoding',
  };
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  if (!Number.isNaN(since) && modified <= since) return send(res, 304, null, '', headers);
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  const body = encoding === 'br' ? page.br : encoding === 'gzip' ? page.gzip : page.html;
  send(res, 200, contentTypes['.html']!, body, headers);
}

export type StaticResult = 'served' | 'missing' | 'outside';

/** Serves a file of the web export, staying inside it even through symbolic links. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
  pages?: PageSettings,
): Promise<StaticResult> {
  const target = resolveInside(root, pathname);
  if (target === null) return 'outside';
  const found = await regularFile(target);
  if (found === null) return 'missing';
  const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(found.file)]);
  if (!realFile.startsWith(realRoot + path.sep)) return 'outside';
  await sendFile(req, res, found, cacheControlOf(pathname), pages);
  return 'served';
}

/** Answers an app route ("/Home") with the export's index.html; false when there is none. */
export async function serveAppShell(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pages?: PageSettings,
): Promise<boolean> {
  const found = await regularFile(path.join(root, 'index.html'));
  if (found === null) return false;
  await sendFile(req, res, found, 'no-cache', pages);
  return true;
}

/** Only extensionless paths are app routes; a missing "/x.js" stays a 404. */
export const looksLikeAppRoute = (pathname: string): boolean =>
  !path.posix.basename(pathname).includes('.');
