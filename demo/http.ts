/*
 * Writes whole HTTP replies through send, on which sendJson builds, and takes requests apart into
 * path, query and a size-limited body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const jsonType = 'application/json; charset=utf-8';
export const htmlType = 'text/html; charset=utf-8';

const bodiless = new Set([204, 205, 304]);

/** Writes a whole reply with its length; HEAD requests and bodiless statuses get headers only. */
export function send(
  res: ServerResponse,
  status: number,
  contentType: string | null,
  body: Buffer | string,
  headers: Record<string, string> = {},
): void {
  // The length is counted in bytes, not characters: a Hebrew letter takes two in UTF-8.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const all: Record<string, string | number> = { ...headers };
  if (!bodiless.has(status)) {
    if (contentType !== null) all['Content-Type'] = contentType;
    // Set for HEAD as well, so it tells the length the GET reply would have.
    all['Content-Length'] = bytes.length;
  }
  res.writeHead(status, all);
  res.end(bodiless.has(status) || res.req.method === 'HEAD' ? undefined : bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, jsonType, JSON.stringify(value), { 'Cache-Control': 'no-store' });
}

/** The raw target split at its first "?", leaving the path exactly as sent ("//x" stays). */
export function splitTarget(target: string): { pathname: string; search: string } {
  // The search keeps its "?", and later ones stay in it: "/a?b=1?c=2" gives "/a" and "?b=1?c=2".
  const mark = target.indexOf('?');
  return mark < 0
    ? { pathname: target, search: '' }
    : { pathname: target.slice(0, mark), search: target.slice(mark) };
}

export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // A body of exactly the limit passes; one byte more stops the reading before that chunk is
    // kept.
    if (size > limit) throw new BodyTooLarge(`body over ${limit} bytes`);
    chunks.push(buffer);
  }
  // Decoded only once joined, since a character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}
