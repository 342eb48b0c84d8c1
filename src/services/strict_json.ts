/**
 * JSON reading that keeps one fact JSON.parse loses: whether a whole number was written as
 * one. `7.0` and `1e2` parse to integers, yet an integer field must refuse them.
 *
 * One scan over the raw text, before JSON.parse, does two things:
 * - it bounds the nesting, so that no reply can run a parser out of stack;
 * - it finds number tokens written with a fraction or an exponent whose value is whole
 *   (`7.0`, `1e2`, `1e-400`) and overwrites each with `0.5` padded by spaces to the same
 *   length. Every field reader refuses a number that is not whole, so such a token fails
 *   wherever a reader looks at it, and is ignored where none does. Tokens like `1.5` are
 *   refused as they are and are left alone.
 * The scan skips strings with indexOf; a reply without such tokens (the normal case) goes
 * to JSON.parse unchanged, and the rewrite costs one copy of the text.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** Arrays and objects may nest this deep; deeper is not a reply of this service. */
export const MAX_JSON_DEPTH = 512;

/** Parses JSON text; whole numbers written with a fraction or exponent come back as 0.5. */
export function parseJsonStrict(text: string): unknown {
  return JSON.parse(rewriteWholeLossyNumbers(text));
}

const JSON_NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** Written so, 15 digits or fewer always name a double that is not whole. */
const EXACT_DIGITS = 15;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const ZERO = 0x30;
const NINE = 0x39;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Pieces are joined into a chunk every so often, so that many rewrites stay compact. */
const PIECES_PER_CHUNK = 4096;

function rewriteWholeLossyNumbers(text: string): string {
  const length = text.length;
  const chunks: string[] = [];
  let pieces: string[] = [];
  let copiedUpTo = 0;
  let depth = 0;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = endOfString(text, i);
    } else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
      i++;
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) {
      depth--;
      i++;
    } else if ((code >= ZERO && code <= NINE) || code === MINUS) {
      const start = i;
      let digits = 0;
      let fraction = false;
      let exponent = false;
      let nonZeroFraction = false;
      for (; i < length; i++) {
        const c = text.charCodeAt(i);
        if (c >= ZERO && c <= NINE) {
          digits++;
          if (fraction && !exponent && c !== ZERO) nonZeroFraction = true;
        } else if (c === DOT) fraction = true;
        else if (c === LOWER_E || c === UPPER_E) exponent = true;
        else if (c !== MINUS && c !== PLUS) break;
      }
      if (!fraction && !exponent) continue;
      // The common case, 1.5 or 120.75: certainly not whole, no need to look closer.
      if (nonZeroFraction && !exponent && digits <= EXACT_DIGITS) continue;
      const token = text.slice(start, i);
      if (!Number.isInteger(Number(token)) || !JSON_NUMBER.test(token)) continue;
      pieces.push(text.slice(copiedUpTo, start), notWhole(token.length));
      copiedUpTo = i;
      if (pieces.length >= PIECES_PER_CHUNK) {
        chunks.push(pieces.join(''));
        pieces = [];
      }
    } else {
      i++;
    }
  }
  if (copiedUpTo === 0) return text;
  pieces.push(text.slice(copiedUpTo));
  chunks.push(pieces.join(''));
  return chunks.join('');
}

const paddedHalves: string[] = [];

/** `0.5` padded with spaces to `length` (at least 3: the shortest such token, as `1e2`). */
function notWhole(length: number): string {
  paddedHalves[length] ??= '0.5'.padEnd(length, ' ');
  return paddedHalves[length];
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
