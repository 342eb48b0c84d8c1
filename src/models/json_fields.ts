/**
 * Strict readers for the fields of the showtimes reply. A field is either absent/null
 * (none) or of exactly the expected JSON kind; anything else is a type error. There is
 * no conversion between kinds, no trimming and no default.
 */
import { isLossyNumber, lossyNumberSource, type JsonObject } from '../services/strict_json';

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLossyNumber(value)) {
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

export function readInt(json: JsonObject, key: string): number | null {
  const value = lookUp(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongKind(key, 'an integer', value);
  }
  return value;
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
  if (isLossyNumber(value)) return `the number ${lossyNumberSource(value)}`;
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the string ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}
