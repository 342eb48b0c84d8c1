import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault, type FaultSwitch } from './faults';
import { readBody, send, sendJson } from './http';
import type { RequestLog } from './request_log';

export const controlPrefix = '/__demo/';

export interface ControlState {
  readonly faults: FaultSwitch;
  readonly requests: RequestLog;
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
const mediaTypeOf = (contentType: string | undefined): string =>
  (contentType ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * Why a change (POST, DELETE) is refused, or null. A change comes from a tool (no Origin) or
 * from a page of this server, never from another site: a page elsewhere may post a form or
 * plain text here without asking, but not JSON. So a POST must be JSON.
 */
function refusalOf(req: IncomingMessage): { status: number; error: string } | null {
  if (req.method !== 'POST' && req.method !== 'DELETE') return null;
  const origin = req.headers.origin;
  const fetchSite = req.headers['sec-fetch-site'];
  const ownOrigin = `http://${req.headers.host ?? ''}`.toLowerCase();
  const fromElsewhere =
    (origin !== undefined && origin.toLowerCase() !== ownOrigin) ||
    (fetchSite !== undefined && fetchSite !== 'same-origin' && fetchSite !== 'none');
  if (fromElsewhere)
    return { status: 403, error: "changes are taken from this server's pages only" };
  if (req.method === 'POST' && mediaTypeOf(req.headers['content-type']) !== 'application/json') {
    return { status: 415, error: 'send changes as Content-Type: application/json' };
  }
  return null;
}

/**
 * The test hooks: GET requests (the logged API URLs), GET/POST/DELETE fault, POST reset.
 * They are neither logged nor spoiled by faults. Changes must be JSON from this origin.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ControlState,
): Promise<void> {
  const route = `${req.method ?? ''} ${pathname.slice(controlPrefix.length)}`;
  const refusal = refusalOf(req);
  if (refusal !== null) return sendJson(res, refusal.status, { error: refusal.error });
  switch (route) {
    case 'GET requests':
      return sendJson(res, 200, state.requests.all());
    case 'GET fault':
      return sendJson(res, 200, { fault: state.faults.current() });
    case 'POST fault': {
      let fault;
      try {
        fault = parseFault(JSON.parse(await readBody(req)));
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
      state.faults.set(fault);
      return sendJson(res, 200, { fault });
    }
    case 'DELETE fault':
      state.faults.clear();
      return send(res, 204, null, '');
    case 'POST reset':
      state.faults.clear();
      state.requests.clear();
      return send(res, 204, null, '');
    default:
      return sendJson(res, 404, { error: `no control endpoint ${route}` });
  }
}
