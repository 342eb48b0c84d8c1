/**
 * JSON reading that keeps one fact JSON.parse loses: whether a number was written as a
 * whole number. `7.0` and `1e2` parse to integers, yet an integer field must refuse them.
 *
 * A cheap scan over the raw text finds number tokens written with a fraction or an
 * exponent. A reply without any (the normal case) goes straight to JSON.parse; otherwise
 * those tokens are rewritten into marker objects that every field reader refuses, and
 * the rewritten text is parsed. Strings are skipped with indexOf, so the scan costs a
 * fraction of the parse itself.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** Stands for a number written with a fraction or exponent; every field reader refuses it. */
class LossyNumber {
  constructor(readonly source: string) {}
}

export function isLossyNumber(value: unknown): value is LossyNumber {
  return value instanceof LossyNumber;
}

/** The number as it was written, for error messages. */
export function lossyNumberSource(value: LossyNumber): string {
  return value.source;
}

/** Parses JSON text; numbers written with a fraction or exponent come back as markers. */
export function parseJsonStrict(text: string): unknown {
  const lossy = findLossyNumbers(text);
  if (lossy.length === 0) return JSON.parse(text);
  // A key no reply can hold, so that no object of the reply passes for a marker.
  const markerKey = `\u0000number${Math.random().toString(36).slice(2)}`;
  return JSON.parse(rewriteLossyNumbers(text, lossy, markerKey), (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    const marker = value as Record<string, unknown>;
    const source = marker[markerKey];
    return typeof source === 'string' && Object.keys(marker).length === 1
      ? new LossyNumber(source)
      : value;
  });
}

const JSON_NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

type Span = readonly [start: number, end: number];

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const PLUS = 0x2b;

function isNumberChar(code: number): boolean {
  return (
    (code >= ZERO && code <= NINE) ||
    code === MINUS ||
    code === PLUS ||
    code === DOT ||
    code === LOWER_E ||
    code === UPPER_E
  );
}

/** Spans of the number tokens outside strings that hold ".", "e" or "E". */
function findLossyNumbers(text: string): Span[] {
  const spans: Span[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = endOfString(text, i);
      continue;
    }
    if ((code >= ZERO && code <= NINE) || code === MINUS) {
      const start = i;
      let lossy = false;
      while (i < length) {
        const c = text.charCodeAt(i);
        if (!isNumberChar(c)) break;
        if (c === DOT || c === LOWER_E || c === UPPER_E) lossy = true;
        i++;
      }
      if (lossy) spans.push([start, i]);
      continue;
    }
    i++;
  }
  return spans;
}

/** Index just past the closing quote of the string that opens at `open`. */
function endOfString(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    for (let j = close - 1; text.charCodeAt(j) === BACKSLASH; j--) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  // Unterminated: let JSON.parse report it.
  return text.length;
}

function rewriteLossyNumbers(text: string, spans: readonly Span[], markerKey: string): string {
  const parts: string[] = [];
  let last = 0;
  for (const [start, end] of spans) {
    const token = text.slice(start, end);
    // Keep malformed tokens as they are so that JSON.parse rejects them.
    const replacement = JSON_NUMBER.test(token)
      ? `{${JSON.stringify(markerKey)}:${JSON.stringify(token)}}`
      : token;
    parts.push(text.slice(last, start), replacement);
    last = end;
  }
  parts.push(text.slice(last));
  return parts.join('');
}
