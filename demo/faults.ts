import { byteEncodings, type ByteEncoding } from './encoding';

/**
 * A way for the service to misbehave on purpose. Without `times` a fault lasts until cleared;
 * with `times: N` it spoils the next N API requests and then the service answers normally.
 */
export type Fault = (
  | { readonly kind: 'status'; readonly status: number; readonly body?: string }
  | { readonly kind: 'hang' }
  | { readonly kind: 'slow'; readonly ms: number }
  | { readonly kind: 'malformed'; readonly body?: string }
  | {
      readonly kind: 'charset';
      /** How the reply text is turned into bytes; default utf-8. */
      readonly bytes?: ByteEncoding;
      /** The charset parameter of the content type; null leaves it out; default utf-8. */
      readonly charset?: string | null;
      /** Whether the UTF-8 byte-order mark goes before the bytes; default no. */
      readonly bom?: boolean;
    }
) & { readonly times?: number };

const kinds = ['status', 'hang', 'slow', 'malformed', 'charset'] as const;

/** Checks a fault that arrived as JSON (or from untyped code); throws with the reason. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('a fault is a JSON object');
  const fault = value as Record<string, unknown>;
  const kind = kinds.find((k) => k === fault.kind);
  if (kind === undefined) throw new Error(`fault kind must be one of ${kinds.join(', ')}`);
  const times = fault.times;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new Error('times must be a positive whole number');
  }
  const optionalText = (key: string) => {
    if (fault[key] !== undefined && typeof fault[key] !== 'string') {
      throw new Error(`${key} must be a string`);
    }
  };
  switch (kind) {
    case 'status': {
      const status = fault.status;
      // fetch and browsers only hand back final statuses of 200..599.
      if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
        throw new Error('status must be a whole number from 200 to 599');
      }
      optionalText('body');
      break;
    }
    case 'slow':
      if (!Number.isInteger(fault.ms) || (fault.ms as number) < 0) {
        throw new Error('ms must be a whole number of milliseconds');
      }
      break;
    case 'malformed':
      optionalText('body');
      break;
    case 'charset':
      if (fault.bytes !== undefined && !byteEncodings.some((e) => e === fault.bytes)) {
        throw new Error(`bytes must be one of ${byteEncodings.join(', ')}`);
      }
      if (fault.charset !== null) optionalText('charset');
      if (fault.bom !== undefined && typeof fault.bom !== 'boolean') {
        throw new Error('bom must be true or false');
      }
      break;
    case 'hang':
      break;
  }
  return fault as Fault;
}

/** The one active fault and how many more requests it may spoil. */
export class FaultSwitch {
  private fault: Fault | null = null;
  private remaining = Infinity;

  set(fault: Fault): void {
    this.fault = parseFault(fault);
    this.remaining = fault.times ?? Infinity;
  }

  clear(): void {
    this.fault = null;
  }

  current(): Fault | null {
    return this.fault;
  }

  /** The fault for the request now being answered, counting it against `times`. */
  take(): Fault | null {
    const fault = this.fault;
    if (fault !== null && --this.remaining <= 0) this.fault = null;
    return fault;
  }
}
