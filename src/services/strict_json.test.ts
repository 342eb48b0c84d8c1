/*
 * Holds parseJsonStrict against JSON.parse: the same values for ordinary text and the same
 * SyntaxError for malformed text. It departs from it in two ways, which have their own cases: a
 * whole number written with a fraction or exponent reads as 0.5, and nesting past MAX_JSON_DEPTH
 * is refused.
 */
import { MAX_JSON_DEPTH, parseJsonStrict } from './strict_json';

const nested = (depth: number, inner = '') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

describe('parseJsonStrict', () => {
  // Backslashes are doubled by the TypeScript literal: '"a\\\\"' is the JSON string "a\\", which
  // ends in one backslash, so the quote after it does close the string.
  test.each([
    ['integers', '[0, -0, 7, -7, 120, 2024, 9007199254740991, 9007199254740993]'],
    ['numbers that are not whole', '[1.5, -0.25, 7.5e-1, 1e-2, 0.1, 123456789.12345]'],
    ['strings holding number-like text', '["7.0", "1e2", "-0.5E+3", "1.2.3", "e.E-"]'],
    ['an escaped quote before number-like text', '["a\\"7.0", "\\"1e2\\""]'],
    ['an escaped backslash before a closing quote', '["a\\\\", 7, "\\\\\\"1.5"]'],
    ['unicode escapes and Hebrew', '{"\\u05e9": "שלום 1.5", "n": 3}'],
    ['keys holding number-like text', '{"1.5": 1, "2e3": [2]}'],
    ['literals', '[true, false, null, {"e": "E"}]'],
    ['whitespace everywhere', ' \n[ {\t"a" : -12 } ,\r\n 3 ]\n '],
    ['brackets inside strings', '["[[[[", "{{{", "]]}}"]'],
    ['more brackets inside a string than may nest', `["${'[{'.repeat(MAX_JSON_DEPTH)}", 1]`],
  ])('parses %s exactly as JSON.parse', (_what, text) => {
    expect(parseJsonStrict(text)).toEqual(JSON.parse(text));
  });

  // The parsed value decides, not the digits: 1e-400 underflows to 0 and 4503599627370495.99999999
  // rounds to 4503599627370496, so both count as whole, while 4.5 is kept. As 0.5 is no integer, a
  // later check for whole numbers can refuse it, which 7 would pass.
  test.each([
    ['7.0', 0.5],
    ['[1e2, 1E2, 1e+2, 1E-0, 4.0e1, 1.50e1, 2.024e3]', [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]],
    ['[-7.0, -0.0, 0.0, -1e3]', [0.5, 0.5, 0.5, 0.5]],
    ['[1e-400, 4503599627370495.99999999]', [0.5, 0.5]],
    ['{"a": 2.00, "b": [3, 4.5, 4.0e1]}', { a: 0.5, b: [3, 4.5, 0.5] }],
    ['["a\\"", 7.0, "b\\\\", 1e2]', ['a"', 0.5, 'b\\', 0.5]],
  ])('reads whole numbers written with a fraction or exponent in %s as 0.5', (text, value) => {
    expect(parseJsonStrict(text)).toEqual(value);
  });

  test('leaves everything around a rewritten number as JSON.parse reads it', () => {
    const value = parseJsonStrict('[{"Name":"סרט 7.0","MovieId":7.0,"Rating":7.5,"Ok":true}]');
    expect(value).toEqual([{ Name: 'סרט 7.0', MovieId: 0.5, Rating: 7.5, Ok: true }]);
  });

  test.each([
    '',
    '01.5',
    '[01.5]',
    '[01.0]',
    '[-01.0]',
    '[01]',
    '[1.]',
    '[1.0.0]',
    '[.5]',
    '[-.5]',
    '[+1.5]',
    '[1e]',
    '[1e+]',
    '[1.5.5]',
    '[1.5e5e5]',
    '[--1.5]',
    '[1.5-]',
    '[-]',
    '[1.5 2]',
    '[1.0 2]',
    '[1.5,]',
    '{"a":1.0,}',
    '[1.5',
    '[1.0]]',
    '"unterminated 1.0',
    '["a\\", 1.0]',
    '[NaN]',
    '[Infinity]',
    "['1.5']",
  ])('rejects %p as JSON.parse does', (text) => {
    // Shows first that the row really is invalid JSON, so a mistaken row fails here. Rows such as
    // [01.0] and [1.0 2] make sure that replacing a number does not hide the bad syntax around it.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonStrict(text)).toThrow(SyntaxError);
  });

  describe('nesting', () => {
    test('up to the bound is read', () => {
      expect(() => parseJsonStrict(nested(MAX_JSON_DEPTH, '1.5'))).not.toThrow();
      // The object takes one level itself, so the arrays inside may use only the remaining
      // MAX_JSON_DEPTH - 1.
      expect(() => parseJsonStrict(`{"a":${nested(MAX_JSON_DEPTH - 1)}}`)).not.toThrow();
    });

    test.each([
      ['one level past the bound', nested(MAX_JSON_DEPTH + 1)],
      [
        'objects past the bound',
        `${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`,
      ],
      ['a deep array beside a fraction', `[{"Name":"x","R":1.5,"X":${nested(3000)}}]`],
      ['a deep array beside a whole fraction', `[{"R":7.0,"X":${nested(3000)}}]`],
      ['deeper than any stack', nested(200_000)],
    ])('%s is a SyntaxError, not a stack overflow', (_what, text) => {
      // Running out of stack raises a RangeError, which this assertion would not accept.
      expect(() => parseJsonStrict(text)).toThrow(SyntaxError);
    });

    test('deep nesting fails alike however deep the stack already is', () => {
      // Uses up stack frames before parsing, so a result that depended on the stack left would
      // differ between 0 and 5000 levels.
      const atDepth = (levels: number): unknown =>
        levels === 0 ? parseJsonStrict(`[1.5,${nested(3000)}]`) : atDepth(levels - 1);
      for (const levels of [0, 1000, 5000]) {
        expect(() => atDepth(levels)).toThrow(SyntaxError);
      }
    });
  });
});
