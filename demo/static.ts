import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

/** The protective headers of a file: a page's policy is worked out from the page itself. */
async function securityHeadersOf(file: string): Promise<Record<string, string>> {
  if (contentTypeOf(file) !== contentTypes['.html']) return { ...fileHeaders };
  return pageHeaders(await fs.readFile(file, 'utf8'));
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; mtime: Date },
  cacheControl: string,
): Promise<void> {
  const modified = Math.floor(found.mtime.getTime() / 1000) * 1000;
  const headers: Record<string, string> = {
    ...(await securityHeadersOf(found.file)),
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

export type StaticResult = 'served' | 'missing' | 'outside';

/** Serves a file of the web export, staying inside it even through symbolic links. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<StaticResult> {
  const target = resolveInside(root, pathname);
  if (target === null) return 'outside';
  const found = await regularFile(target);
  if (found === null) return 'missing';
  const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(found.file)]);
  if (!realFile.startsWith(realRoot + path.sep)) return 'outside';
  await sendFile(req, res, found, cacheControlOf(pathname));
  return 'served';
}

/** Answers an app route ("/Home") with the export's index.html; false when there is none. */
export async function serveAppShell(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
): Promise<boolean> {
  const found = await regularFile(path.join(root, 'index.html'));
  if (found === null) return false;
  await sendFile(req, res, found, 'no-cache');
  return true;
}

/** Only extensionless paths are app routes; a missing "/x.js" stays a 404. */
export const looksLikeAppRoute = (pathname: string): boolean =>
  !path.posix.basename(pathname).includes('.');
