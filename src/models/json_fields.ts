/**
 * Strict readers for the fields of the showtimes reply. A field is either absent/null
 * (none) or of exactly the expected JSON kind; anything else is a type error. There is
 * no conversion between kinds, no trimming and no default.
 */

export type JsonObject = { readonly [key: string]: unknown };

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = lookUp(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a string', value);
  return value;
}

/**
 * A whole number written without fraction or exponent, within ±(2^53 − 1): beyond that a
 * double no longer holds every integer, and the id read would name another film. `-0` is 0.
 */
export function readInt(json: JsonObject, key: string): number | null {
  const value = lookUp(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongKind(key, 'a safe integer', value);
  }
  return value === 0 ? 0 : value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = lookUp(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'true or false', value);
  return value;
}

/** The raw value under `key` (own keys only), with absent and JSON null both as null. */
export function lookUp(json: JsonObject, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return null;
  const value = json[key];
  return value === undefined ? null : value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return 'a number written with a fraction or exponent';
    if (!Number.isSafeInteger(value)) return 'an integer beyond 2^53 - 1';
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the string ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}
