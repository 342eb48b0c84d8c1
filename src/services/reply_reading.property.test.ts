/**
 * Generated replies through the whole reading line: bytes, charset (each label, with and
 * without a byte-order mark), JSON, records, and the addresses built from what was read.
 * Every case either reads exactly what an independent model of the reply says, or fails
 * with the designed failure (a TypeError or SyntaxError that the client records as a bad
 * reply), and nothing read can make an address throw.
 */
import * as fc from 'fast-check';

import type { Movie } from '../models/movie';
import { FILM_JSON_KEYS, SCREENING_JSON_KEYS, type JsonKind } from '../testing/movies_fixtures';
import { encodeAddress } from './address_part';
import { moviePageLink, posterUrl } from './movie_card_texts';
import { readMoviesReplyBody } from './movies_reply';
import { orderLink } from './screenings';
import { MAX_FILM_SCREENINGS, MAX_REPLY_SCREENINGS } from './reply_bounds';
import { MAX_JSON_DEPTH } from './strict_json';
import { youTubeVideoId } from './video_id';

const SEED = 20261220;
const RUNS = 3000;

/** A number token written exactly so in the reply text (the model writes the rest). */
class Raw {
  constructor(readonly token: string) {}
}

/** Several values under one key, written in turn: the last one is the one read. */
class Repeated {
  constructor(readonly values: readonly unknown[]) {}
}

type Kind = JsonKind;

const FILM_KEYS = FILM_JSON_KEYS;
const SCREENING_KEYS = SCREENING_JSON_KEYS;

/** Code units a hostile service likes: Hebrew, marks, controls, quotes, surrogates alone. */
const unit = fc.oneof(
  fc.constantFrom('א', 'ש', 'ת', ' ', '"', '\\', '/', '&', '?', '#', '%', '7', '.', 'e'),
  fc.constantFrom('\u0000', '\u001f', '\u200f', '\u202e', '\u2028', '\ufeff', '\ufffd'),
  fc.constantFrom('\ud83c\udfac', '\ud800', '\udbff', '\udc00', '\udfff'),
  fc.integer({ min: 0x20, max: 0x7e }).map((c) => String.fromCharCode(c)),
);
const text = fc.array(unit, { maxLength: 12 }).map((units) => units.join(''));
const int = fc.oneof(
  fc.integer({ min: -1000, max: 100_000 }),
  fc.maxSafeInteger(),
  fc.constantFrom(0, -0, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER),
);
const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  text,
  int,
  bool: fc.boolean(),
};

/** A value of the wrong kind for a field, so that reading must fail. */
const wrongOf: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(int, fc.boolean(), fc.constant([]), fc.constant({}), fc.constant(new Raw('1.5'))),
  int: fc.oneof(
    text,
    fc.boolean(),
    fc.constant([1]),
    fc.constantFrom(
      new Raw('7.0'),
      new Raw('1e2'),
      new Raw('-0.0'),
      new Raw('7.5'),
      new Raw('1e-400'),
      new Raw('9007199254740992'),
      new Raw('9007199254740993'),
      new Raw('-9007199254740993'),
      new Raw('1000000000000000000000'),
    ),
  ),
  bool: fc.oneof(fc.constantFrom('true', 'false', 0, 1), fc.constant({})),
};

/** Values under keys nobody reads: anything at all, fractions and deep arrays included. */
const junk: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    text,
    int,
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom(new Raw('1.5'), new Raw('7.0'), new Raw('-2E-3'), new Raw('1e400')),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('a', '__proto__', 'Name', 'constructor'), tie('value'), {
      maxKeys: 3,
    }),
  ),
})).value;

type Fields = Record<string, unknown>;

/** A copy that keeps a "__proto__" key a key (spreading may assign it, changing the prototype). */
function ownCopy(fields: Fields): Fields {
  return Object.defineProperties({}, Object.getOwnPropertyDescriptors(fields)) as Fields;
}

/** Each key absent, null or of its kind; `expected` holds what the reader must give. */
function recordOf(keys: readonly (readonly [string, string, Kind])[]) {
  return fc
    .tuple(
      ...keys.map(([, , kind]) =>
        fc.oneof(
          { weight: 1, arbitrary: fc.constant(undefined) },
          { weight: 1, arbitrary: fc.constant(null) },
          { weight: 6, arbitrary: valueOf[kind] },
        ),
      ),
    )
    .map((values) => {
      const json: Fields = {};
      const expected: Fields = {};
      keys.forEach(([key, field], i) => {
        const value = values[i];
        if (value !== undefined) json[key] = value;
        expected[field] = value === undefined || value === null ? null : value === 0 ? 0 : value;
      });
      return { json, expected };
    });
}

const screening = recordOf(SCREENING_KEYS);

const film = fc
  .tuple(
    recordOf(FILM_KEYS),
    fc.oneof(fc.constant(undefined), fc.constant(null), fc.array(screening, { maxLength: 3 })),
    fc.array(fc.tuple(fc.constantFrom('Rating', 'Extra', '__proto__', 'constructor'), junk), {
      maxLength: 2,
    }),
    fc.boolean(),
  )
  .map(([record, dates, extras, repeatFirstKey]) => {
    const json: Fields = { ...record.json };
    // Defined, not assigned, so that "__proto__" becomes a key of the reply.
    for (const [key, value] of extras) {
      Object.defineProperty(json, key, { value, enumerable: true, writable: true });
    }
    if (dates !== undefined) json.Dates = dates === null ? null : dates.map((d) => d.json);
    // A listed key written twice: whatever came first, the last value is the one read.
    const first = Object.keys(record.json)[0];
    if (repeatFirstKey && first !== undefined) {
      json[first] = new Repeated([new Raw('7.0'), record.json[first]]);
    }
    const expected: Fields = {
      ...record.expected,
      dates: dates === undefined || dates === null ? null : dates.map((d) => d.expected),
    };
    return { json, expected };
  });

/** The reply text, written by hand rather than by JSON.stringify, with optional spacing. */
function write(value: unknown, space: string): string {
  if (value instanceof Raw) return value.token;
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value))
    return `[${space}${value.map((v) => write(v, space)).join(`,${space}`)}]`;
  const entries = Object.entries(value as Fields).flatMap(([key, field]) =>
    field instanceof Repeated
      ? field.values.map((v) => `${JSON.stringify(key)}${space}:${write(v, space)}`)
      : [`${JSON.stringify(key)}${space}:${space}${write(field, space)}`],
  );
  return `{${entries.join(',')}}`;
}

type Mutation =
  | {
      readonly kind: 'wrongField';
      readonly film: number;
      readonly key: number;
      readonly value: unknown;
    }
  | {
      readonly kind: 'wrongScreeningField';
      readonly film: number;
      readonly key: number;
      readonly value: unknown;
    }
  | { readonly kind: 'wrongElement'; readonly film: number; readonly value: unknown }
  | { readonly kind: 'wrongDates'; readonly film: number; readonly value: unknown }
  | { readonly kind: 'deep'; readonly film: number; readonly depth: number }
  | { readonly kind: 'screenings'; readonly film: number; readonly count: number }
  | { readonly kind: 'crowd'; readonly films: number }
  | { readonly kind: 'truncated'; readonly at: number }
  | { readonly kind: 'badByte'; readonly at: number };

/** Films of the most screenings each, to just under or just over the reply's bound. */
const crowd: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.constant('crowd' as const),
  films: fc.constantFrom(
    MAX_REPLY_SCREENINGS / MAX_FILM_SCREENINGS,
    MAX_REPLY_SCREENINGS / MAX_FILM_SCREENINGS + 1,
  ),
});

const fieldMutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.integer({ min: 0, max: FILM_KEYS.length - 1 }).chain((key) =>
    fc.record({
      kind: fc.constant('wrongField' as const),
      film: fc.nat(),
      key: fc.constant(key),
      value: wrongOf[FILM_KEYS[key]![2]],
    }),
  ),
  fc.integer({ min: 0, max: SCREENING_KEYS.length - 1 }).chain((key) =>
    fc.record({
      kind: fc.constant('wrongScreeningField' as const),
      film: fc.nat(),
      key: fc.constant(key),
      value: wrongOf[SCREENING_KEYS[key]![2]],
    }),
  ),
  fc.record({
    kind: fc.constant('wrongElement' as const),
    film: fc.nat(),
    value: fc.oneof(text, int, fc.constant(null), fc.constant([]), fc.constant(new Raw('7.0'))),
  }),
  fc.record({
    kind: fc.constant('wrongDates' as const),
    film: fc.nat(),
    value: fc.oneof(text, int, fc.constant({}), fc.constant(new Raw('1.0')), fc.constant([7])),
  }),
  fc.record({
    kind: fc.constant('deep' as const),
    film: fc.nat(),
    depth: fc.integer({ min: MAX_JSON_DEPTH - 20, max: 4000 }),
  }),
  fc.record({
    kind: fc.constant('screenings' as const),
    film: fc.nat(),
    count: fc.integer({ min: MAX_FILM_SCREENINGS - 2, max: MAX_FILM_SCREENINGS + 2 }),
  }),
  fc.record({ kind: fc.constant('truncated' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('badByte' as const), at: fc.nat() }),
);

/** Screening objects with no keys: every field reads as none. */
const emptyScreenings = (count: number): Fields[] => Array.from({ length: count }, () => ({}));
const noneOf = (keys: readonly (readonly [string, string, Kind])[]): Fields =>
  Object.fromEntries(keys.map(([, field]) => [field, null]));
const noneScreening = noneOf(SCREENING_KEYS);
const noneFilm = noneOf(FILM_KEYS);

// A crowded reply is costly to write and read: a few dozen such cases are enough.
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { arbitrary: fieldMutation, weight: 80 },
  { arbitrary: crowd, weight: 1 },
);

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

interface Case {
  /** What was done to the reply, shown in a counterexample. */
  readonly mutation: Mutation | null;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** What must be read, or null when reading must fail. */
  readonly expected: readonly Fields[] | null;
}

/**
 * Applies a mutation to the films' JSON; says whether the reply must now fail. Mutations
 * of the bytes are applied, and decided, later.
 */
function mutate(films: Fields[], expected: Fields[], m: Mutation): boolean {
  if (m.kind === 'crowd') {
    films.length = 0;
    expected.length = 0;
    for (let i = 0; i < m.films; i++) {
      films.push({ Dates: emptyScreenings(MAX_FILM_SCREENINGS) });
      expected.push({ ...noneFilm, dates: Array(MAX_FILM_SCREENINGS).fill(noneScreening) });
    }
    return m.films * MAX_FILM_SCREENINGS > MAX_REPLY_SCREENINGS;
  }
  if (!('film' in m)) return false;
  if (films.length === 0) {
    if (m.kind !== 'wrongElement') return false;
    films.push({});
  }
  const index = m.film % films.length;
  const target = films[index] as Fields;
  switch (m.kind) {
    case 'wrongField':
      target[FILM_KEYS[m.key]![0]] = m.value;
      return true;
    case 'wrongScreeningField':
      target.Dates = [{ [SCREENING_KEYS[m.key]![0]]: m.value }];
      return true;
    case 'wrongElement':
      films[index] = m.value as Fields;
      return true;
    case 'wrongDates':
      target.Dates = m.value;
      return true;
    case 'screenings':
      target.Dates = emptyScreenings(m.count);
      expected[index] = { ...expected[index], dates: Array(m.count).fill(noneScreening) };
      return m.count > MAX_FILM_SCREENINGS;
    case 'deep':
      // The film sits two levels down already: its array and its object.
      target.Extra = new Raw(nested(m.depth));
      return m.depth + 2 > MAX_JSON_DEPTH;
  }
}

/** A content type, and a byte that is invalid in the set it names (none for Latin-1). */
interface Labelled {
  readonly contentType: string;
  /** Whether the set reads UTF-8 as it is; otherwise the text is sent as ASCII escapes. */
  readonly utf8: boolean;
  readonly invalidByte: number | null;
}

const labels: readonly Labelled[] = [
  { contentType: 'application/json; charset=utf-8', utf8: true, invalidByte: 0xff },
  { contentType: 'application/json', utf8: true, invalidByte: 0xff },
  { contentType: 'application/json; charset="UTF-8"', utf8: true, invalidByte: 0xff },
  { contentType: 'application/json; charset=x-unknown', utf8: true, invalidByte: 0xff },
  { contentType: 'application/json; charset=iso-8859-1', utf8: false, invalidByte: null },
  { contentType: 'application/json; charset=us-ascii', utf8: false, invalidByte: 0x80 },
  { contentType: 'application/json; charset=windows-1255', utf8: false, invalidByte: 0xff },
];

const UTF8_BOM = [0xef, 0xbb, 0xbf];

/** The text with every character past ASCII written as a JSON escape, valid in every set. */
const asciiOnly = (json: string): string =>
  json.replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

const aCase: fc.Arbitrary<Case> = fc
  .tuple(
    fc.array(film, { maxLength: 4 }),
    fc.option(mutation, { freq: 2 }),
    fc.constantFrom('', ' ', '\n  '),
    fc.constantFrom(...labels),
    // A byte-order mark makes any label read as UTF-8.
    fc.boolean(),
  )
  .map(([films, m, space, label, bom]) => {
    const json = films.map((f) => ownCopy(f.json));
    const expected = films.map((f) => f.expected);
    const fails = m === null ? false : mutate(json, expected, m);
    const written = write(json, space);
    let bytes = Uint8Array.from(
      Buffer.from(bom || label.utf8 ? written : asciiOnly(written), 'utf8'),
    );
    const invalidByte = bom ? 0xff : label.invalidByte;
    let truncatedOrBroken = false;
    if (m?.kind === 'truncated') {
      bytes = bytes.subarray(0, m.at % bytes.length);
      truncatedOrBroken = true;
    } else if (m?.kind === 'badByte' && invalidByte !== null) {
      const at = m.at % (bytes.length + 1);
      bytes = Uint8Array.from([...bytes.subarray(0, at), invalidByte, ...bytes.subarray(at)]);
      truncatedOrBroken = true;
    }
    if (bom) bytes = Uint8Array.from([...UTF8_BOM, ...bytes]);
    const mustFail = fails || truncatedOrBroken;
    return {
      mutation: m,
      bytes,
      contentType: label.contentType,
      expected: mustFail ? null : expected,
    };
  });

const DESIGNED_FAILURES = ['TypeError', 'SyntaxError', 'ReplyTooLargeError'];

/** What a film of the reply shows as addresses; none of them may throw. */
function addressesOf(movie: Movie): string[] {
  const poster = posterUrl('https://site.example/', movie.pic);
  if (poster !== null) {
    expect(new URL(poster).pathname).toMatch(/^\/cache\/w_800,h_800,mode_crop\/[^/]+$/);
  }
  const addresses = [
    ...(poster === null ? [] : [poster]),
    moviePageLink('https://site.example/movie/', movie.movieId),
    encodeAddress(`https://site.example/api/Eventsapp?&MovieId=${String(movie.movieId ?? '')}`),
    ...(movie.dates ?? []).map(orderLink),
  ];
  if (movie.trailer !== null) youTubeVideoId(movie.trailer);
  return addresses;
}

function fieldsOf(movie: Movie): Fields {
  const { showDetails: _flag, dates, ...fields } = movie;
  return { ...fields, dates: dates === null ? null : dates.map((d) => ({ ...d })) };
}

const outcomes = { read: 0, failed: 0 };

test(`generated replies read as modelled or fail as designed (${RUNS} cases)`, () => {
  fc.assert(
    fc.property(aCase, ({ bytes, contentType, expected }) => {
      let movies: Movie[];
      try {
        movies = readMoviesReplyBody(bytes, contentType);
      } catch (error) {
        outcomes.failed++;
        expect(DESIGNED_FAILURES).toContain((error as Error).name);
        expect(expected).toBeNull();
        return;
      }
      outcomes.read++;
      expect(expected).not.toBeNull();
      expect(movies.map(fieldsOf)).toEqual(expected);
      for (const movie of movies) {
        for (const address of addressesOf(movie)) expect(address).toMatch(/^[\x21-\x7e]*$/);
      }
      expect(Object.prototype).not.toHaveProperty('Name');
    }),
    { seed: SEED, numRuns: RUNS },
  );
  // Both sides of the line were exercised, not just one.
  expect(outcomes.read).toBeGreaterThan(RUNS / 10);
  expect(outcomes.failed).toBeGreaterThan(RUNS / 10);
});
