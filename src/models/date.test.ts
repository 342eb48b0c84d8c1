/*
 * Checks how a screening is read from parsed JSON and written back. A table of key, field and kind
 * drives the per-field tests: a row is tried with its key missing, with null, with samples of its
 * kind and with values of other kinds. Further tests cover the list reader and the key order of
 * the output. The record is imported as `Screening`, which leaves the built-in `Date` unshadowed
 * here.
 */
import { aScreeningJson, SCREENING_JSON_KEYS, without } from '../testing/movies_fixtures';
import { Date as Screening } from './date';

type Kind = 'text' | 'int' | 'bool';

const SCREENING_KEYS = SCREENING_JSON_KEYS;

/**
 * The falsy '', 0 and false must come back as themselves, so a reader that tested truthiness
 * instead of null would fail here.
 */
const SAMPLES: Record<Kind, unknown[]> = { text: ['5', ''], int: [5, 0], bool: [true, false] };
/**
 * 5.5 is a number but not an integer, and 1 and 0 do not count as booleans.
 */
const WRONG_KINDS: Record<Kind, unknown[]> = {
  text: [5, true, [], {}],
  int: ['5', 5.5, false, [], {}],
  bool: ['true', 'false', 1, 0, [], {}],
};

describe('Date.fromJson field rules', () => {
  describe.each(SCREENING_KEYS)('"%s"', (key, field, kind) => {
    test('absent or null gives none', () => {
      expect(Screening.fromJson(without(aScreeningJson(), key))[field]).toBeNull();
      expect(Screening.fromJson(aScreeningJson({ [key]: null }))[field]).toBeNull();
    });

    test.each(SAMPLES[kind].map((value) => [JSON.stringify(value), value]))(
      'keeps %s',
      (_shown, value) => {
        expect(Screening.fromJson(aScreeningJson({ [key]: value }))[field]).toBe(value);
      },
    );

    test.each(WRONG_KINDS[kind].map((value) => [JSON.stringify(value), value]))(
      'refuses %s',
      (_shown, value) => {
        expect(() => Screening.fromJson(aScreeningJson({ [key]: value }))).toThrow(TypeError);
      },
    );
  });

  test('"EventId" is a text in a screening: "5" is read, the number 5 is refused', () => {
    expect(Screening.fromJson({ EventId: '5' }).eventId).toBe('5');
    expect(() => Screening.fromJson({ EventId: 5 })).toThrow(/"EventId"/);
  });

  test('unknown and differently cased keys are ignored', () => {
    // `hour: 5` would raise a TypeError if keys were matched without regard to case; the fixture's
    // own "Hour" is read instead.
    const screening = Screening.fromJson(
      aScreeningJson({ hour: 5, THREED: 'yes', Price: 42.5, Seats: [1, 2] }),
    );
    expect(screening.hour).toBe('19:30');
    expect(screening.threeD).toBe(false);
  });

  test.each([
    ['null', null],
    ['an array', []],
    ['a string', '19:30'],
    ['a number', 0],
  ])('a screening that is %s is refused', (_what, value) => {
    expect(() => Screening.fromJson(value)).toThrow(TypeError);
  });
});

describe('Date.fromJsonList', () => {
  test('none stays none; an empty array gives a new empty list', () => {
    expect(Screening.fromJsonList(null)).toBeNull();
    expect(Screening.fromJsonList(undefined)).toBeNull();
    const input: unknown[] = [];
    const list = Screening.fromJsonList(input);
    expect(list).toEqual([]);
    expect(list).not.toBe(input);
  });

  test('reads the screenings in order', () => {
    const list = Screening.fromJsonList([
      aScreeningJson({ Hour: '10:00' }),
      aScreeningJson({ Hour: '12:00' }),
      aScreeningJson({ Hour: '11:00' }),
    ]);
    expect(list?.map((s) => s.hour)).toEqual(['10:00', '12:00', '11:00']);
  });

  // The object with a key 0 resembles an array by index, yet `Array.isArray` turns it down.
  test.each([
    ['an object', { 0: aScreeningJson() }],
    ['a string', 'x'],
    ['true', true],
  ])('refuses %s', (_what, value) => {
    expect(() => Screening.fromJsonList(value)).toThrow(TypeError);
  });

  test('one bad element fails the whole list', () => {
    expect(() =>
      Screening.fromJsonList([aScreeningJson(), aScreeningJson({ ThreeD: 'true' })]),
    ).toThrow(TypeError);
  });
});

describe('Date.toJson', () => {
  test('has the 11 keys in order with the values read', () => {
    const json = aScreeningJson({ Dubbed: null });
    const map = Screening.fromJson(json).toJson();
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(map)).toEqual(SCREENING_KEYS.map(([key]) => key));
    expect(map).toEqual(json);
  });
});
