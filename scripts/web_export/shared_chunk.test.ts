/*
 * Checks where splitChunk cuts, how many parts it gives and when it refuses, on chunks built from
 * one-line definitions.
 */
import { splitChunk } from './shared_chunk';

const module = (id: number, body = 'x') => `__d(function(g,r){${body}},${id},[]);\n`;

describe('splitChunk', () => {
  test('parts are cut only before a definition, keep every byte in order, and reach the size', () => {
    // The `__d(` here is not at its line's start, so it is no place to cut. With size 40 the parts
    // are 95, 85 and 28 characters long: the comment stays with module 1, and only the last part
    // may fall short.
    const license = '/** @license\n * __d( in a comment\n */\n';
    const source =
      module(1, 'a'.repeat(30)) + license + module(2) + module(3, 'b'.repeat(30)) + module(4);
    const parts = splitChunk(source, 40);
    expect(parts.join('')).toBe(source);
    expect(parts.slice(0, -1).every((part) => part.length >= 40)).toBe(true);
    expect(parts.every((part) => /^(\/\*\*|__d\()/.test(part))).toBe(true);
    expect(parts.slice(1).every((part) => part.startsWith('__d('))).toBe(true);
  });

  test.each([
    ['larger than the whole chunk', 10_000, 1],
    ['smaller than one definition', 1, 3],
  ])('a part size %s gives %i part(s)', (_name, size, count) => {
    expect(splitChunk(module(1) + module(2) + module(3), size)).toHaveLength(count);
  });

  // Without newlines the 81 characters stay one part, which is over twice the size of 10 and so
  // throws.
  test('a chunk whose definitions do not start lines is an error, not one long part', () => {
    const oneLine = (module(1) + module(2) + module(3)).replace(/\n/g, '');
    expect(() => splitChunk(oneLine, 10)).toThrow('no module definition');
  });
});
