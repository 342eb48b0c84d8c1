/*
 * Fixes the exact texts and addresses a film card shows or shares. The text tests expect each
 * non-empty piece inside its own pair of direction isolates (U+2068 and U+2069), with missing
 * pieces dropped. The address tests expect a poster name to stay one path segment below a fixed
 * folder, or to give null when it cannot name a file there.
 */
import { aMovie } from '../testing/movies_fixtures';
import { dayLinePieces, infoLine, moviePageLink, posterUrl } from './movie_card_texts';

describe('dayLinePieces', () => {
  // Removing the word from "יום שבת 19/12" leaves a leading space, so splitting at spaces gives an
  // empty piece, then "שבת", then the date; only the first two are kept.
  test.each([
    ['"יום" removed, first two pieces', 'יום שבת 19/12', ['', 'שבת']],
    ['a day without the word is split unchanged', 'שבת 19/12', ['שבת', '19/12']],
    ['every occurrence is removed', 'יוםיום ראשון', ['', 'ראשון']],
    ['empty pieces count like any other', 'שבת  19/12', ['שבת', '']],
    ['a single piece leaves the second empty', 'שבת', ['שבת', '']],
  ])('%s', (_, day, expected) => {
    // Each piece is a first-strong isolate, so neither can reorder the other.
    const isolatedPieces = expected.map((piece) => (piece === '' ? '' : `\u2068${piece}\u2069`));
    expect(dayLinePieces(day)).toEqual(isolatedPieces);
  });

  test('no day shows nothing', () => {
    expect(dayLinePieces(null)).toBeNull();
  });
});

describe('infoLine', () => {
  test('countries, year and length', () => {
    const movie = aMovie({ releaseCountries: 'ישראל', releaseYear: 2024, lengthInMinutes: '118' });
    // The separators stand outside the isolates, while the unit of the length stays inside with
    // its number.
    expect(infoLine(movie)).toBe("\u2068ישראל\u2069 | \u20682024\u2069 | \u2068118 דק'\u2069");
  });

  test('missing pieces are left out rather than shown as "null"', () => {
    const movie = aMovie({ releaseCountries: null, releaseYear: 2024, lengthInMinutes: null });
    expect(infoLine(movie)).toBe('\u20682024\u2069');
  });
});

describe('addresses', () => {
  // URL parsers treat "%2e%2e" as "..", so the encoded spellings are refused along with the plain
  // ones. The last row is a name of 256 characters, refused although its letters are harmless.
  test.each([
    null,
    '',
    '.',
    '..',
    'a/../../x',
    '../x.jpg',
    'dir/x.jpg',
    'a\\..\\x',
    'a%2F..%2F..%2Fx',
    'a%5c..%5cx',
    '%2e%2e',
    '%2E',
    'x'.repeat(256),
  ])('a poster named %j names no file of the folder: there is none to ask for', (pic) => {
    expect(posterUrl('https://site.example/', pic)).toBeNull();
  });

  test.each([
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2e%2e.jpg', '%252e%252e.jpg'],
    ['100%', '100%25'],
    [' ..', '%20..'],
  ])('a name %j that only looks like a dot segment stays in the folder', (pic, file) => {
    const url = posterUrl('https://site.example/', pic);
    expect(url).toBe(`https://site.example/cache/w_800,h_800,mode_crop/${file}`);
    // Parsing resolves dot segments, so an unchanged pathname shows that none was left in the
    // address. The percent sign is itself encoded, turning "%2e" into "%252e", which no longer
    // reads as a dot.
    expect(new URL(url!).pathname).toBe(`/cache/w_800,h_800,mode_crop/${file}`);
  });

  test('a poster name cannot change the address structure', () => {
    // Left as they are, "#" would start a fragment and "?" a query, cutting the file name short.
    expect(posterUrl('https://site.example/', 'a b#x?.jpg')).toBe(
      'https://site.example/cache/w_800,h_800,mode_crop/a%20b%23x%3F.jpg',
    );
  });

  test('the shared link is the film-page base followed by the id digits', () => {
    expect(moviePageLink('https://site.example/movie/', 4021)).toBe(
      'https://site.example/movie/4021',
    );
  });
});
