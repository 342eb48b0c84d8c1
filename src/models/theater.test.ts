/*
 * Checks a branch's JSON form, nulls included.
 */
import { Theater } from './theater';

// `toEqual` ignores the key order of objects, so the key array is compared separately.
test('a branch maps to "Name" then "Id"', () => {
  const map = new Theater('ולוראנט צפון', 1298).toJson();
  expect(Object.keys(map)).toEqual(['Name', 'Id']);
  expect(map).toEqual({ Name: 'ולוראנט צפון', Id: 1298 });
  expect(new Theater(null, null).toJson()).toEqual({ Name: null, Id: null });
});
