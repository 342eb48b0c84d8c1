import { isLossyNumber, lossyNumberSource, parseJsonStrict } from './strict_json';

/** The number tokens the reader marked, as written, in document order. */
function lossyTokens(value: unknown): string[] {
  if (isLossyNumber(value)) return [lossyNumberSource(value)];
  if (Array.isArray(value)) return value.flatMap(lossyTokens);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(lossyTokens);
  return [];
}

describe('parseJsonStrict', () => {
  test.each([
    ['integers', '[0, -0, 7, -7, 120, 2024, 9007199254740991]'],
    ['strings holding number-like text', '["7.0", "1e2", "-0.5E+3", "1.2.3", "e.E-"]'],
    ['an escaped quote before number-like text', '["a\\"7.0", "\\"1e2\\""]'],
    ['an escaped backslash before a closing quote', '["a\\\\", 7, "\\\\\\"1.5"]'],
    ['unicode escapes and Hebrew', '{"\\u05e9": "שלום 1.5", "n": 3}'],
    ['keys holding number-like text', '{"1.5": 1, "2e3": [2]}'],
    ['literals', '[true, false, null, {"e": "E"}]'],
    ['whitespace everywhere', ' \n[ {\t"a" : -12 } ,\r\n 3 ]\n '],
  ])('parses %s exactly as JSON.parse', (_what, text) => {
    const value = parseJsonStrict(text);
    expect(value).toEqual(JSON.parse(text));
    expect(lossyTokens(value)).toEqual([]);
  });

  test.each([
    ['7.0', ['7.0']],
    ['[1e2, 1E2, 1e+2, 1e-2, 1E-0]', ['1e2', '1E2', '1e+2', '1e-2', '1E-0']],
    ['[-7.0, -0.5, 0.0, -1e3]', ['-7.0', '-0.5', '0.0', '-1e3']],
    ['{"a": 2.50, "b": [3, 4.0e1]}', ['2.50', '4.0e1']],
    ['[ 1.5 ,\n2 ]', ['1.5']],
    ['["a\\"", 7.0, "b\\\\", 1e2]', ['7.0', '1e2']],
  ])('marks numbers written with a fraction or exponent in %s', (text, tokens) => {
    expect(lossyTokens(parseJsonStrict(text))).toEqual(tokens);
  });

  test('leaves everything around a marked number as JSON.parse reads it', () => {
    const value = parseJsonStrict('[{"Name":"סרט 7.0","MovieId":7,"Rating":7.5,"Ok":true}]');
    expect(value).toEqual([{ Name: 'סרט 7.0', MovieId: 7, Rating: expect.anything(), Ok: true }]);
  });

  test.each([
    '',
    '01.5',
    '[01.5]',
    '[01]',
    '[1.]',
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
    '[1.5,]',
    '{"a":1.5,}',
    '[1.5',
    '[1.5]]',
    '"unterminated 1.5',
    '["a\\", 1.5]',
    '[NaN]',
    '[Infinity]',
    "['1.5']",
  ])('rejects %p as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonStrict(text)).toThrow(SyntaxError);
  });
});
