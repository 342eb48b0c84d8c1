import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { send } from './http';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file: string): string =>
  contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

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

/** The export's bundles carry a content hash in their names, so they never change. */
const cacheControlOf = (pathname: string): string =>
  pathname.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';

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

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; mtime: Date },
  cacheControl: string,
): Promise<void> {
  const modified = Math.floor(found.mtime.getTime() / 1000) * 1000;
  const headers = { 'Cache-Control': cacheControl, 'Last-Modified': found.mtime.toUTCString() };
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  if (!Number.isNaN(since) && modified <= since) return send(res, 304, null, '', headers);
  send(res, 200, contentTypeOf(found.file), await fs.readFile(found.file), headers);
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
