import { aMovie } from '../testing/movies_fixtures';
import { dayLinePieces, infoLine, moviePageLink, posterUrl } from './movie_card_texts';

describe('dayLinePieces', () => {
  test.each([
    ['"יום" removed, first two pieces', 'יום שבת 19/12', ['', 'שבת']],
    ['a day without the word is split unchanged', 'שבת 19/12', ['שבת', '19/12']],
    ['every occurrence is removed', 'יוםיום ראשון', ['', 'ראשון']],
    ['empty pieces count like any other', 'שבת  19/12', ['שבת', '']],
    ['a single piece leaves the second empty', 'שבת', ['שבת', '']],
  ])('%s', (_, day, expected) => {
    expect(dayLinePieces(day)).toEqual(expected);
  });

  test('no day shows nothing', () => {
    expect(dayLinePieces(null)).toBeNull();
  });
});

describe('infoLine', () => {
  test('countries, year and length', () => {
    const movie = aMovie({ releaseCountries: 'ישראל', releaseYear: 2024, lengthInMinutes: '118' });
    expect(infoLine(movie)).toBe("ישראל | 2024 | 118 דק'");
  });

  test('missing pieces are left out rather than shown as "null"', () => {
    const movie = aMovie({ releaseCountries: null, releaseYear: 2024, lengthInMinutes: null });
    expect(infoLine(movie)).toBe('2024');
  });
});

describe('addresses', () => {
  test('a film without a poster name asks for the bare crop address', () => {
    expect(posterUrl('https://site.example/', null)).toBe(
      'https://site.example/cache/w_800,h_800,mode_crop/',
    );
  });

  test('a poster name cannot change the address structure', () => {
    expect(posterUrl('https://site.example/', 'a b/../x?.jpg')).toBe(
      'https://site.example/cache/w_800,h_800,mode_crop/a%20b%2F..%2Fx%3F.jpg',
    );
  });

  test('the shared link is the film-page base followed by the id digits', () => {
    expect(moviePageLink('https://site.example/movie/', 4021)).toBe(
      'https://site.example/movie/4021',
    );
  });
});
