/*
 * Works out the answer to a showtimes request, then sends it either as it is or spoiled by a
 * fault. answerApi returns a status and a JSON text without touching the response, and deliver
 * takes that pair and writes it. A fault therefore changes only what goes over the wire, not how
 * the answer was reached.
 */
import type { ServerResponse } from 'node:http';

import { encodeText } from './encoding';
import type { Fault } from './faults';
import { jsonType, send } from './http';
import { parseShowtimesQuery } from './query';
import type { ShowtimesSource } from './source';

export const apiPath = '/api/Eventsapp';

export const isApiPath = (pathname: string): boolean =>
  pathname === '/api' || pathname.startsWith('/api/');

export interface ApiReply {
  readonly status: number;
  readonly text: string;
}

/** The service's own answer, before any fault spoils it. */
export function answerApi(
  source: ShowtimesSource,
  method: string,
  pathname: string,
  search: string,
): ApiReply {
  const message = (text: string) => JSON.stringify({ Message: text });
  // The path is checked before the method, so a POST to an unknown path gets 404, not 405.
  if (pathname !== apiPath) return { status: 404, text: message(`no resource at ${pathname}`) };
  if (method !== 'GET' && method !== 'HEAD') {
    return { status: 405, text: message(`${method} is not supported`) };
  }
  const parsed = parseShowtimesQuery(search);
  if (!parsed.ok) return { status: 400, text: message(parsed.error) };
  return { status: 200, text: source.reply(parsed.query) };
}

/** Cut short on purpose: the reply of the malformed fault. */
const brokenBody = '[{"Name":"מלך הכבישים","EventId":';

const utf8Bom = Buffer.from([0xef, 0xbb, 0xbf]);

const apiHeaders = { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' };

/** Sends the reply as the fault wants it; `later` runs delayed work so it can be cancelled. */
export function deliver(
  res: ServerResponse,
  reply: ApiReply,
  fault: Fault | null,
  later: (run: () => void, ms: number) => void,
): void {
  switch (fault?.kind) {
    case undefined:
      return send(res, reply.status, jsonType, reply.text, apiHeaders);
    case 'hang':
      return;
    case 'slow':
      // The second pass gets null as its fault, so it ends in the plain send; passing the slow
      // fault again would postpone the reply forever.
      return later(() => deliver(res, reply, null, later), fault.ms);
    case 'status':
      return send(res, fault.status, jsonType, fault.body ?? reply.text, apiHeaders);
    case 'malformed':
      return send(res, 200, jsonType, fault.body ?? brokenBody, apiHeaders);
    case 'charset': {
      // Null and undefined differ here: undefined falls back to utf-8, while null drops the
      // charset parameter altogether. Using ?? would merge the two.
      const charset = fault.charset === undefined ? 'utf-8' : fault.charset;
      const type = charset === null ? 'application/json' : `application/json; charset=${charset}`;
      const bytes = encodeText(reply.text, fault.bytes ?? 'utf-8');
      const body = fault.bom ? Buffer.concat([utf8Bom, bytes]) : bytes;
      return send(res, reply.status, type, body, apiHeaders);
    }
  }
}
