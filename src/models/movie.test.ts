/*
 * Checks how films are read, both from ready-made objects through `Movie.fromJson` and from raw
 * reply text through `readMoviesReply`. The first route covers the rules for keys, kinds, nested
 * screenings and which error comes first. The second is needed for numbers, because 7.0 and 7 are
 * the same value once parsed and only the text tells them apart. The last tests cover the map form
 * that a film is written back to.
 */
import { readMoviesReply } from '../services/movies_reply';
import { aFilmJson, aScreeningJson, FILM_JSON_KEYS, without } from '../testing/movies_fixtures';
import { Movie } from './movie';

type Kind = 'text' | 'int';

const FILM_KEYS = FILM_JSON_KEYS;

/**
 * The text sample contains digits and the integer sample is 120, so a conversion between the kinds
 * would show up.
 */
const SAMPLE: Record<Kind, unknown> = { text: 'טקסט 120', int: 120 };
/**
 * '120' is refused for an integer and 120 for a text: the kind decides, not whether the value
 * could be converted.
 */
const WRONG_KINDS: Record<Kind, unknown[]> = {
  text: [120, true, [], {}],
  int: ['120', 7.5, true, [], {}],
};

describe('Movie.fromJson field rules', () => {
  describe.each(FILM_KEYS)('"%s"', (key, field, kind) => {
    test('absent or null gives none', () => {
      expect(Movie.fromJson(without(aFilmJson(), key))[field]).toBeNull();
      expect(Movie.fromJson(aFilmJson({ [key]: null }))[field]).toBeNull();
    });

    test('a value of its kind is kept as is', () => {
      expect(Movie.fromJson(aFilmJson({ [key]: SAMPLE[kind] }))[field]).toBe(SAMPLE[kind]);
    });

    test.each(WRONG_KINDS[kind].map((value) => [JSON.stringify(value), value]))(
      'refuses %s',
      (_shown, value) => {
        expect(() => Movie.fromJson(aFilmJson({ [key]: value }))).toThrow(TypeError);
      },
    );
  });

  // Empty text must stay distinct from none, which is null.
  test('texts are taken untrimmed, empty text is a value', () => {
    const movie = Movie.fromJson(aFilmJson({ Name: '  שם  ', Category: '' }));
    expect(movie.name).toBe('  שם  ');
    expect(movie.category).toBe('');
  });

  test('a film with only "Name" has every other field none and details closed', () => {
    const movie = Movie.fromJson({ Name: 'רק שם' });
    expect(movie.name).toBe('רק שם');
    // `slice(1)` skips the first row, "Name", the one key given here.
    for (const [, field] of FILM_KEYS.slice(1)) expect(movie[field]).toBeNull();
    expect(movie.dates).toBeNull();
    expect(movie.showDetails).toBe(false);
  });

  test('details start closed whatever the object says', () => {
    const json = aFilmJson({ showDetails: true, ShowDetails: true });
    expect(Movie.fromJson(json).showDetails).toBe(false);
  });

  test('keys are case-sensitive and unknown keys are ignored whatever their values', () => {
    // `name: 42` and `MOVIEID: 'x'` have kinds that the real keys refuse, so matching without
    // regard to case would throw instead of giving the fixture's values.
    const movie = Movie.fromJson(
      aFilmJson({
        name: 42,
        MOVIEID: 'x',
        Rating: 7.5,
        Extra: { Nested: [1, 'two', null] },
        Flags: [true, false],
      }),
    );
    expect(movie.name).toBe(aFilmJson().Name);
    expect(movie.movieId).toBe(7);
  });

  // The strict reader marks numbers written with a fraction by an object under the key
  // "\u0000number"; a film that itself carries that key is taken for such a marker.
  test('an unknown key that looks like the lossy-number marker is ignored too', () => {
    // The doubled backslash leaves the escape in the JSON text, so it is the JSON parser that
    // turns it into the key's first character.
    const [movie] = readMoviesReply('[{"Name":"סרט","\\u0000number":"1"}]');
    expect(movie?.name).toBe('סרט');
  });

  test('"Dates": absent or null gives none, [] gives an empty list, screenings are read', () => {
    expect(Movie.fromJson(without(aFilmJson(), 'Dates')).dates).toBeNull();
    expect(Movie.fromJson(aFilmJson({ Dates: null })).dates).toBeNull();
    // The empty list must not collapse into null: null says the reply gave no "Dates", [] says it
    // gave none to show.
    expect(Movie.fromJson(aFilmJson({ Dates: [] })).dates).toEqual([]);
    const dates = Movie.fromJson(aFilmJson()).dates;
    expect(dates?.map((d) => d.hour)).toEqual(['19:30', '22:00']);
  });

  // The string '[]' is not parsed a second time, so it is refused like other non-arrays.
  test.each([
    ['an object', {}],
    ['a string', '[]'],
    ['a number', 3],
  ])('"Dates" as %s is refused', (_what, value) => {
    expect(() => Movie.fromJson(aFilmJson({ Dates: value }))).toThrow(TypeError);
  });

  test('a bad screening fails the film', () => {
    // The first screening is good and the second has a number where a screening's "EventId" must
    // be text; the error passes through the list reader and the film reader.
    const json = aFilmJson({ Dates: [aScreeningJson(), aScreeningJson({ EventId: 5 })] });
    expect(() => Movie.fromJson(json)).toThrow(TypeError);
  });

  test.each([
    ['null', null],
    ['an array', [aFilmJson()]],
    ['a string', 'film'],
    ['a number', 7],
    ['true', true],
    ['undefined', undefined],
  ])('a film that is %s is refused', (_what, value) => {
    expect(() => Movie.fromJson(value)).toThrow(TypeError);
  });

  test('the first bad key in reading order is the one reported, "Dates" last', () => {
    // "Name" is read first and "ReleaseYear" thirteenth, so the error names "Name" although both
    // are wrong. In the next case "ReleaseYear" wins because "Dates" is read after it.
    expect(() => Movie.fromJson(aFilmJson({ ReleaseYear: 'x', Name: 5 }))).toThrow(/"Name"/);
    expect(() => Movie.fromJson(aFilmJson({ Dates: 5, ReleaseYear: 'x' }))).toThrow(
      /"ReleaseYear"/,
    );
  });
});

describe('film numbers as written in the reply text', () => {
  // Puts `raw` into the text unquoted, so the parser sees the number exactly as spelt.
  // `JSON.stringify` would not do: it writes 7.0 as 7. A text value must therefore bring its own
  // quotes.
  const replyWith = (key: string, raw: string) => `[{"Name":"סרט","${key}":${raw},"Dates":[]}]`;

  // The largest and smallest accepted values are ±(2^53 − 1), that is ±9007199254740991.
  test.each([
    ['MovieId', '7'],
    ['MovieId', '-7'],
    ['MovieId', '0'],
    ['EventId', '5'],
    ['ReleaseYear', '2024'],
    ['MovieId', '9007199254740991'],
    ['MovieId', '-9007199254740991'],
  ])('"%s": %s is an integer', (key, raw) => {
    const [movie] = readMoviesReply(replyWith(key, raw));
    expect(movie).toBeDefined();
  });

  test('"MovieId": -0 reads as 0', () => {
    // `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is(readMoviesReply(replyWith('MovieId', '-0'))[0]?.movieId, 0)).toBe(true);
  });

  // Plain parsing would change or hide these: 7.0 becomes 7, 1e-400 becomes 0,
  // 4503599627370495.99999999 rounds up to 4503599627370496 and 9007199254740993 rounds to
  // 9007199254740992. That last value is 2^53, refused itself because a double cannot tell it from
  // its neighbour above.
  test.each([
    ['MovieId', '7.0'],
    ['MovieId', '1e2'],
    ['MovieId', '1E2'],
    ['MovieId', '-7.0'],
    ['MovieId', '7.5'],
    ['EventId', '5e0'],
    ['ReleaseYear', '2.024e3'],
    ['MovieId', '1e-400'],
    ['MovieId', '4503599627370495.99999999'],
    ['MovieId', '9007199254740992'],
    ['MovieId', '9007199254740993'],
    ['MovieId', '-9007199254740993'],
    ['MovieId', '1000000000000000000000'],
  ])('"%s": %s is refused: its value is not read as written', (key, raw) => {
    expect(() => readMoviesReply(replyWith(key, raw))).toThrow(TypeError);
  });

  test('"LengthInMinutes": "120" is read, 120 is refused', () => {
    expect(readMoviesReply(replyWith('LengthInMinutes', '"120"'))[0]?.lengthInMinutes).toBe('120');
    expect(() => readMoviesReply(replyWith('LengthInMinutes', '120'))).toThrow(TypeError);
  });

  // The number rules hold inside "Dates" too, and a failure there reaches the whole reply.
  test.each(['1291.0', '9007199254740993'])(
    'a screening number written as %s fails the film',
    (raw) => {
      const reply = `[{"Name":"סרט","Dates":[{"TheaterId":${raw}}]}]`;
      expect(() => readMoviesReply(reply)).toThrow(TypeError);
    },
  );

  test('a fraction or exponent under an unknown key is ignored', () => {
    // Only keys that are looked up are checked, so 7.5, 1e3 and the nested -2E-3 do no harm while
    // "MovieId" still has to be a plain integer.
    const reply = `[{"Name":"סרט","Rating":7.5,"Score":1e3,"Extra":[0.5,{"x":-2E-3}],"MovieId":7}]`;
    const [movie] = readMoviesReply(reply);
    expect(movie?.movieId).toBe(7);
  });
});

describe('readMoviesReply', () => {
  test('reads the films in the order sent, Hebrew intact', () => {
    const movies = readMoviesReply(
      JSON.stringify([aFilmJson({ Name: 'ראשון', MovieId: 2 }), aFilmJson({ Name: 'שני' })]),
    );
    expect(movies.map((m) => m.name)).toEqual(['ראשון', 'שני']);
    expect(movies[0]?.movieId).toBe(2);
  });

  test('an empty array gives an empty list', () => {
    expect(readMoviesReply('[]')).toEqual([]);
  });

  // These texts are valid JSON of the wrong shape, hence a TypeError; text that cannot be parsed
  // gives a SyntaxError instead.
  test.each([
    ['an object', '{"Name":"סרט"}'],
    ['a number', '7'],
    ['a lossy number', '7.0'],
    ['null', 'null'],
    ['a string', '"[]"'],
  ])('a reply that is %s is refused with a TypeError', (_what, text) => {
    expect(() => readMoviesReply(text)).toThrow(TypeError);
  });

  // A bad element is not skipped: the whole reply is refused, so a caller gets all the films or an
  // error.
  test.each([
    ['a lossy number', '[7.0]'],
    ['null', '[null]'],
    ['an array', '[[]]'],
  ])('an element that is %s fails the reply', (_what, text) => {
    expect(() => readMoviesReply(text)).toThrow(TypeError);
  });

  test('text that is not JSON is refused', () => {
    expect(() => readMoviesReply('[{"Name":"סרט"')).toThrow(SyntaxError);
  });
});

describe('Movie.toJson', () => {
  test('has the 13 keys in order, no "Dates" and no view flag, values as read', () => {
    const json = aFilmJson();
    const movie = Movie.fromJson(json);
    // Opened first, to show that the flag stays out of the map even when it is true.
    movie.showDetails = true;
    const map = movie.toJson();
    expect(Object.keys(map)).toEqual(FILM_KEYS.map(([key]) => key));
    expect(map).toEqual(without(json, 'Dates'));
  });

  test('fields read as none come out as null', () => {
    const map = Movie.fromJson({ Name: 'רק שם' }).toJson();
    // Keys with no value are still present, as null; the filter below then leaves the name alone.
    expect(Object.keys(map)).toHaveLength(13);
    expect(Object.values(map).filter((v) => v !== null)).toEqual(['רק שם']);
  });
});
