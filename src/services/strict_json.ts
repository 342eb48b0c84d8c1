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
 *
 * Most replies hold no number with a fraction or exponent at all, and a reply is read once,
 * while the scan's code is still cold. So a first look is left to the engine's regular
 * expressions, in one pass that keeps only the brackets outside strings and the digits
 * that a ".", "e" or "E" follows. When only brackets are left, nothing needs a rewrite:
 * their nesting is checked, over that short text, and the reply goes to JSON.parse as it
 * is. Anything else left (a fraction, an exponent, a string left open) takes the full scan.
 */

/** Arrays and objects may nest this deep; deeper is not a reply of this service. */
export const MAX_JSON_DEPTH = 512;

/** Parses JSON text; whole numbers written with a fraction or exponent come back as 0.5. */
export function parseJsonStrict(text: string): unknown {
  const structure = structureOf(text);
  if (structure !== null && ONLY_BRACKETS.test(structure)) {
    checkNesting(structure);
    return JSON.parse(text);
  }
  return JSON.parse(rewriteWholeLossyNumbers(text));
}

/**
 * What the first look removes, each stretch between two brackets as one match: whole
 * strings, quotes included; anything but brackets, quotes and digits; and digit runs that
 * no ".", "e" or "E" follows.
 */
const NOT_STRUCTURE = /(?:"[^"\\]*(?:\\[^][^"\\]*)*"|[^[\]{}"0-9]+|[0-9]+(?![0-9.eE]))+/g;
const ONLY_BRACKETS = /^[[\]{}]*$/;

/** The brackets outside strings, and what else the first look could not remove. */
function structureOf(text: string): string | null {
  try {
    return text.replace(NOT_STRUCTURE, '');
  } catch {
    // An engine whose regular expressions run out of room on a long string: the full scan.
    return null;
  }
}

/** Pairs of brackets with nothing between them. */
const INNERMOST = /\[\]|\{\}/g;
/** A reply's nesting is this shallow: so many removals of its innermost pairs empty it. */
const USUAL_DEPTH = 8;

/** Throws when brackets (and nothing else) nest deeper than the bound. */
function checkNesting(brackets: string): void {
  // A usual reply is a few levels deep: a few passes of the engine's own, each taking away
  // the innermost pairs, leave nothing. Anything else is counted bracket by bracket.
  let left = brackets;
  for (let pass = 0; pass < USUAL_DEPTH && left.length > 0; pass++) {
    left = left.replace(INNERMOST, '');
  }
  if (left.length === 0) return;
  let depth = 0;
  for (let i = 0; i < brackets.length; i++) {
    const code = brackets.charCodeAt(i);
    if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    } else {
      depth--;
    }
  }
}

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
const FIVE = 0x35;
const SPACE = 0x20;

function rewriteWholeLossyNumbers(text: string): string {
  const length = text.length;
  let rewrite: Rewrite | null = null;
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
      i = endOfNumber(text, i);
      const kind = numberKind;
      if (kind === PLAIN || kind === NOT_WHOLE) continue;
      if (kind === UNSURE && !Number.isInteger(Number(text.slice(start, i)))) continue;
      rewrite ??= new Rewrite(text);
      rewrite.overwrite(start, i);
    } else {
      i++;
    }
  }
  return rewrite === null ? text : rewrite.result();
}

/** Text this close after the last overwrite is copied unit by unit rather than sliced. */
const NEAR = 64;
const BUFFER_UNITS = 8192;

/**
 * A copy of the text with some number tokens overwritten by `0.5` and spaces, built in as
 * few pieces as the overwrites allow: long untouched stretches are slices of the original,
 * and runs of close overwrites are written into a buffer that becomes a string as it fills.
 * So a reply of a million such tokens costs about one copy of the text, not a million
 * small strings.
 */
class Rewrite {
  private readonly pieces: string[] = [];
  private readonly buffer: number[] = new Array<number>(BUFFER_UNITS).fill(0);
  private used = 0;
  private copiedUpTo = 0;

  constructor(private readonly text: string) {}

  /** Writes `0.5` padded with spaces over [start, end); such a token is at least 3 long. */
  overwrite(start: number, end: number): void {
    const text = this.text;
    if (start - this.copiedUpTo > NEAR) {
      this.flush();
      this.pieces.push(text.slice(this.copiedUpTo, start));
      this.copiedUpTo = start;
    }
    if (this.used + (end - this.copiedUpTo) > BUFFER_UNITS) this.flush();
    if (end - this.copiedUpTo > BUFFER_UNITS) {
      // A token longer than the buffer: rare enough to be built on its own.
      this.pieces.push(text.slice(this.copiedUpTo, start), '0.5'.padEnd(end - start, ' '));
      this.copiedUpTo = end;
      return;
    }
    const buffer = this.buffer;
    let used = this.used;
    for (let k = this.copiedUpTo; k < start; k++) buffer[used++] = text.charCodeAt(k);
    buffer[used++] = ZERO;
    buffer[used++] = DOT;
    buffer[used++] = FIVE;
    for (let k = start + 3; k < end; k++) buffer[used++] = SPACE;
    this.used = used;
    this.copiedUpTo = end;
  }

  result(): string {
    this.flush();
    this.pieces.push(this.text.slice(this.copiedUpTo));
    return this.pieces.join('');
  }

  private flush(): void {
    if (this.used === 0) return;
    const units = this.used === BUFFER_UNITS ? this.buffer : this.buffer.slice(0, this.used);
    this.pieces.push(String.fromCharCode.apply(null, units));
    this.used = 0;
  }
}

/** Not a JSON number (left for JSON.parse to reject), or one without fraction or exponent. */
const PLAIN = 0;
/** Written with a fraction or exponent, and certainly not whole. */
const NOT_WHOLE = 1;
/** Written with a fraction of zeros only: whole. */
const WHOLE = 2;
/** With an exponent or many digits: its value decides. */
const UNSURE = 3;

/** What endOfNumber found; a variable rather than a pair, so that the scan allocates nothing. */
let numberKind = PLAIN;

/**
 * Index just past the run of number characters that starts at `start`, with numberKind
 * set. Follows the JSON number grammar: -? (0 | [1-9][0-9]*) (. [0-9]+)? ([eE] [+-]? [0-9]+)?
 */
function endOfNumber(text: string, start: number): number {
  const length = text.length;
  let i = start;
  let valid = true;
  if (text.charCodeAt(i) === MINUS) i++;
  const intStart = i;
  while (isDigit(text.charCodeAt(i))) i++;
  const intDigits = i - intStart;
  if (intDigits === 0 || (intDigits > 1 && text.charCodeAt(intStart) === ZERO)) valid = false;
  let fractionDigits = 0;
  let nonZeroFraction = false;
  let fraction = false;
  if (text.charCodeAt(i) === DOT) {
    fraction = true;
    i++;
    for (let c = text.charCodeAt(i); isDigit(c); c = text.charCodeAt(++i)) {
      fractionDigits++;
      if (c !== ZERO) nonZeroFraction = true;
    }
    if (fractionDigits === 0) valid = false;
  }
  let exponent = false;
  const e = text.charCodeAt(i);
  if (e === LOWER_E || e === UPPER_E) {
    exponent = true;
    i++;
    const sign = text.charCodeAt(i);
    if (sign === PLUS || sign === MINUS) i++;
    const expStart = i;
    while (isDigit(text.charCodeAt(i))) i++;
    if (i === expStart) valid = false;
  }
  // Whatever number characters follow make the token malformed.
  while (i < length && isNumberChar(text.charCodeAt(i))) {
    valid = false;
    i++;
  }
  if (!valid || (!fraction && !exponent)) numberKind = PLAIN;
  else if (exponent || intDigits + fractionDigits > EXACT_DIGITS) numberKind = UNSURE;
  else numberKind = nonZeroFraction ? NOT_WHOLE : WHOLE;
  return i;
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isNumberChar(code: number): boolean {
  return (
    isDigit(code) ||
    code === MINUS ||
    code === PLUS ||
    code === DOT ||
    code === LOWER_E ||
    code === UPPER_E
  );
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

// The engine compiles a regular expression when it first runs one: with this module, then,
// rather than while the first reply is awaited.
checkNesting(structureOf('[{"a":[1,{}]}]') ?? '');
