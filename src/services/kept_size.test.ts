/**
 * The cache's estimate of what a reply's records keep, against what they take on this
 * engine's heap: within a factor of two for replies of empty screenings, of a real day
 * and of long texts.
 */
import { setFlagsFromString, getHeapStatistics } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Movie } from '../models/movie';
import { aFilmJson, aScreeningJson } from '../testing/movies_fixtures';
import { keptBytesOf } from './kept_size';
import { readMoviesReply } from './movies_reply';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The heap each of `copies` readings of `text` keeps, on average, in bytes. */
function heapPerReading(text: string, copies = 20): number {
  const kept: Movie[][] = [];
  collectGarbage();
  const before = getHeapStatistics().used_heap_size;
  for (let i = 0; i < copies; i++) kept.push(readMoviesReply(text));
  collectGarbage();
  const after = getHeapStatistics().used_heap_size;
  expect(kept).toHaveLength(copies);
  return (after - before) / copies;
}

const hours = ['10:00', '12:15', '14:30', '16:45', '19:00', '21:15', '23:30'];
const aDay = Array.from({ length: 30 }, (_, film) =>
  aFilmJson({
    Name: `סרט מספר ${film} – שם ארוך כמו של סרט אמיתי`,
    MovieId: 1000 + film,
    Pic: `poster_${film}.jpg`,
    Synopsis: 'משפחה אחת לאורך שלושה דורות, בין הכפר לעיר הגדולה. '.repeat(6),
    Dates: Array.from({ length: 21 }, (_, i) =>
      aScreeningJson({
        Date: `2026-12-19T${hours[i % hours.length]}:00`,
        Hour: hours[i % hours.length],
        EventId: String(900_000 + film * 100 + i),
        SiteGroup: ['2D', 'VIP', 'אולם משודרג 4DX'][i % 3],
        MovieId: 1000 + film,
      }),
    ),
  }),
);

test.each([
  [
    'empty screenings, 200 to a film',
    Array.from({ length: 25 }, () => ({ Dates: Array.from({ length: 200 }, () => ({})) })),
  ],
  ['a busy day of 30 films', aDay],
  [
    'long Hebrew and Latin texts',
    Array.from({ length: 40 }, (_, i) =>
      aFilmJson({ MovieId: i, Synopsis: 'ש'.repeat(3000), Actors: 'a'.repeat(1000) }),
    ),
  ],
])('%s: the estimate is within 2x of the heap the records keep', (_, films) => {
  const text = JSON.stringify(films);
  const estimate = keptBytesOf(readMoviesReply(text));
  const measured = heapPerReading(text);
  expect(measured / estimate).toBeGreaterThan(0.5);
  expect(measured / estimate).toBeLessThan(2);
});
