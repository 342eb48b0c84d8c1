import { aMovie } from '../testing/movies_fixtures';
import { cardKeys } from './card_keys';

const films = (...ids: (number | null)[]) => ids.map((movieId) => aMovie({ movieId }));

describe('cardKeys', () => {
  test.each([
    ['distinct ids', [7, 8, 9], ['film-7', 'film-8', 'film-9']],
    ['one id twice', [7, 7], ['film-7', 'film-7#2']],
    ['one id three times among others', [7, 8, 7, 7], ['film-7', 'film-8', 'film-7#2', 'film-7#3']],
    ['films without an id', [null, 7, null], ['at-0', 'film-7', 'at-2']],
    ['negative and zero ids', [-7, 0, -7], ['film--7', 'film-0', 'film--7#2']],
  ])('%s', (_what, ids, keys) => {
    expect(cardKeys(films(...ids))).toEqual(keys);
  });

  test('keys are unique within a reply and follow a film from one reply to the next', () => {
    const first = cardKeys(films(7, 7, 8, null));
    const second = cardKeys(films(8, 7));
    expect(new Set(first).size).toBe(first.length);
    expect(second).toEqual(['film-8', 'film-7']);
  });
});
