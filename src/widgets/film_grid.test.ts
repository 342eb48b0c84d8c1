/*
 * Pins how many cards fit side by side, notably between 815 and 816.
 */
import { filmColumns } from './film_grid';

test.each([
  [320, 1],
  [412, 1],
  [815, 1],
  [816, 2],
  [820, 2],
  [1232, 3],
  [1440, 3],
])('a list %i wide has %i card(s) a row', (width, columns) => {
  expect(filmColumns(width)).toBe(columns);
});
