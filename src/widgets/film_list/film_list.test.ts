/*
 * Checks the first pass by window shape: on its side, a 640 × 360 phone needs 360 / 880, rounded
 * up to one row.
 */
import { firstPassCards } from './film_list';

describe('the cards of the first pass', () => {
  test.each([
    ['a phone', 412, 915, 2],
    ['a small phone on its side', 640, 360, 1],
    ['a tablet, two cards a row', 820, 1180, 4],
    ['a desktop, three a row', 1440, 900, 6],
    ['a window wider than the column', 2560, 1440, 9],
  ])('fill %s (%i × %i): %i', (_what, width, height, cards) => {
    expect(firstPassCards({ width, height })).toBe(cards);
  });
});
