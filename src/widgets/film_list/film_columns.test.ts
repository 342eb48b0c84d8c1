/*
 * Pins the widths at which a list gains a column, and the cards the first pass draws.
 */
import { filmColumns } from './film_columns';
import { firstPassCards } from './film_list';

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

// At 360 × 800 a card takes 360 + 240 = 600, so 800 / 600 rounds up to two rows.
describe('the first pass of a list', () => {
  test.each([
    [{ width: 360, height: 800 }, 2],
    [{ width: 412, height: 915 }, 2],
    [{ width: 820, height: 1180 }, 4],
    [{ width: 1440, height: 900 }, 6],
  ])('fills the window %o: %i cards', (window, cards) => {
    expect(firstPassCards(window)).toBe(cards);
  });
});
