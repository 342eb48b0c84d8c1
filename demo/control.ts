import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault, type FaultSwitch } from './faults';
import { readBody, send, sendJson } from './http';

export const controlPrefix = '/__demo/';

export interface ControlState {
  readonly faults: FaultSwitch;
  readonly requests: string[];
}

/**
 * The test hooks: GET requests (the logged API URLs), GET/POST/DELETE fault, POST reset.
 * They are neither logged nor spoiled by faults.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ControlState,
): Promise<void> {
  const route = `${req.method ?? ''} ${pathname.slice(controlPrefix.length)}`;
  switch (route) {
    case 'GET requests':
      return sendJson(res, 200, state.requests);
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
      state.requests.length = 0;
      return send(res, 204, null, '');
    default:
      return sendJson(res, 404, { error: `no control endpoint ${route}` });
  }
}
