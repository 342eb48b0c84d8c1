/**
 * Generated replies through the whole reading line: bytes, charset (each label, with and
 * without a byte-order mark), JSON, records, and the addresses built from what was read.
 * Every case either reads exactly what an independent model of the reply says, or fails
 * with the designed failure (a TypeError or SyntaxError that the client records as a bad
 * reply), and nothing read can make an address throw.
 */
import * as fc from 'fast-check';

import type { Movie } from '../models/movie';
import { MAX_TEXT_LENGTHS } from '../models/shown_text';
import { FILM_JSON_KEYS, SCREENING_JSON_KEYS, type JsonKind } from '../testing/movies_fixtures';
import { encodeAddress } from './address_part';
import { dayLinePieces, infoLine, moviePageLink, posterUrl } from './movie_card_texts';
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

/** The bound of each field that is shown, by field; the others are kept as sent. */
const FILM_SHOWN: Readonly<Record<string, number>> = {
  name: MAX_TEXT_LENGTHS.name,
  day: MAX_TEXT_LENGTHS.day,
  category: MAX_TEXT_LENGTHS.category,
  lengthInMinutes: MAX_TEXT_LENGTHS.lengthInMinutes,
  synopsis: MAX_TEXT_LENGTHS.synopsis,
  actors: MAX_TEXT_LENGTHS.actors,
  releaseCountries: MAX_TEXT_LENGTHS.releaseCountries,
};
const SCREENING_SHOWN: Readonly<Record<string, number>> = {
  date: MAX_TEXT_LENGTHS.screeningDate,
  day: MAX_TEXT_LENGTHS.screeningDay,
  hour: MAX_TEXT_LENGTHS.hour,
  siteGroup: MAX_TEXT_LENGTHS.siteGroup,
  theaterName: MAX_TEXT_LENGTHS.theaterName,
};

/** Embeddings, overrides and isolates: what no shown field may keep. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/**
 * What a shown text must read as: whole code points while they fit in one less than the
 * bound and an ellipsis when it is longer; then without bidi controls.
 */
function shownModel(value: string, max: number): string {
  let kept = value;
  if (value.length > max) {
    kept = '';
    for (const point of value) {
      if (kept.length + point.length > max - 1) break;
      kept += point;
    }
    kept += '\u2026';
  }
  return [...kept].filter((point) => !BIDI_CONTROL.test(point)).join('');
}

const expectedValue = (value: unknown, max: number | undefined): unknown =>
  typeof value === 'string' && max !== undefined ? shownModel(value, max) : value;

/** A copy that keeps a "__proto__" key a key (spreading may assign it, changing the prototype). */
function ownCopy(fields: Fields): Fields {
  return Object.defineProperties({}, Object.getOwnPropertyDescriptors(fields)) as Fields;
}

/** Each key absent, null or of its kind; `expected` holds what the reader must give. */
function recordOf(
  keys: readonly (readonly [string, string, Kind])[],
  shown: Readonly<Record<string, number>>,
) {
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
        expected[field] =
          value === undefined || value === null
            ? null
            : value === 0
              ? 0
              : expectedValue(value, shown[field]);
      });
      return { json, expected };
    });
}

const screening = recordOf(SCREENING_KEYS, SCREENING_SHOWN);

const film = fc
  .tuple(
    recordOf(FILM_KEYS, FILM_SHOWN),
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
  | {
      readonly kind: 'longText';
      readonly film: number;
      readonly screening: boolean;
      readonly key: number;
      readonly text: string;
    }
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

const textKeys = (keys: readonly (readonly [string, string, Kind])[]) =>
  keys.flatMap(([, field], i) => (field in FILM_SHOWN || field in SCREENING_SHOWN ? [i] : []));

/** A text of about a field's bound or far past it, of letters of one or two code units. */
const longText = (max: number) =>
  fc
    .tuple(
      fc.constantFrom(max - 1, max, max + 1, 20_000),
      fc.constantFrom('א', '\ud83c\udfac', 'ab\u202e', '\u2066x', '\ud800'),
    )
    .map(([length, piece]) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length));

const longTextMutation: fc.Arbitrary<Mutation> = fc.boolean().chain((onScreening) => {
  const keys = onScreening ? SCREENING_KEYS : FILM_KEYS;
  const shown = onScreening ? SCREENING_SHOWN : FILM_SHOWN;
  return fc.constantFrom(...textKeys(keys).filter((i) => keys[i]![1] in shown)).chain((key) =>
    fc.record({
      kind: fc.constant('longText' as const),
      film: fc.nat(),
      screening: fc.constant(onScreening),
      key: fc.constant(key),
      text: longText(shown[keys[key]![1]]!),
    }),
  );
});

const fieldMutation: fc.Arbitrary<Mutation> = fc.oneof(
  longTextMutation,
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
    case 'longText': {
      const [key, field] = (m.screening ? SCREENING_KEYS : FILM_KEYS)[m.key]!;
      const max = (m.screening ? SCREENING_SHOWN : FILM_SHOWN)[field]!;
      const before = expected[index]!;
      if (m.screening) {
        target.Dates = [{ [key]: m.text }];
        expected[index] = {
          ...before,
          dates: [{ ...noneScreening, [field]: shownModel(m.text, max) }],
        };
      } else {
        target[key] = m.text;
        expected[index] = { ...before, [field]: shownModel(m.text, max) };
      }
      return false;
    }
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

/**
 * A shown line holds no bidi control but the isolates around its fields, each opened
 * before it is closed and all closed at the end: no field reaches past its own.
 */
function expectFieldsIsolated(line: string): void {
  let depth = 0;
  let wellNested = true;
  for (const unit of line) {
    if (unit === '\u2068') depth++;
    else if (unit === '\u2069') depth--;
    else if (BIDI_CONTROL.test(unit)) wellNested = false;
    if (depth < 0 || depth > 1) wellNested = false;
  }
  expect({ line, wellNested, depth }).toEqual({ line, wellNested: true, depth: 0 });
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
        expectFieldsIsolated(infoLine(movie));
        for (const piece of dayLinePieces(movie.day) ?? []) expectFieldsIsolated(piece);
      }
      expect(Object.prototype).not.toHaveProperty('Name');
    }),
    { seed: SEED, numRuns: RUNS },
  );
  // Both sides of the line were exercised, not just one.
  expect(outcomes.read).toBeGreaterThan(RUNS / 10);
  expect(outcomes.failed).toBeGreaterThan(RUNS / 10);
});
