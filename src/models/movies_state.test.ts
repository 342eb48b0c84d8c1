/*
 * Checks what MoviesState starts with and how copyWith derives one state from another. The cases
 * run per field take their names from FIELDS and their replacement values from OTHER_VALUES, whose
 * mapped type demands an entry for each field of MoviesStateFields.
 */
import {
  aBusyMoviesState,
  aMovie,
  aTheater,
  MOVIES_STATE_FIELDS,
} from '../testing/movies_fixtures';
import { MoviesState, noReply, type MoviesStateFields } from './movies_state';

/**
 * The per-field checks reach only the names in this list.
 */
const FIELDS = MOVIES_STATE_FIELDS;

/** For each field, a value that differs from aBusyMoviesState's, the falsy ones where there are. */
const OTHER_VALUES: { readonly [K in keyof MoviesStateFields]: MoviesStateFields[K] } = {
  isLoading: false,
  movies: [],
  selectedTheater: aTheater(1298, 'ולוראנט צפון'),
  selectedDate: new Date(2025, 11, 31, 23, 59),
  is3D: false,
  isVenueUpgrade: false,
  hour: 0,
  appFilter: '',
  movieName: '',
  movieId: '',
  loadFailure: 'none',
  answered: noReply,
  listView: 'byFilm',
};

function expectSameFields(actual: MoviesState, expected: MoviesState, except?: string): void {
  for (const field of FIELDS) {
    // The field's name is compared along with its value, so that a failure tells which field
    // differs.
    if (field !== except)
      expect({ field, value: actual[field] }).toEqual({ field, value: expected[field] });
  }
}

describe('MoviesState.initial', () => {
  test('no branch, no films, not loading, no filters, no failure, the day given', () => {
    // Months count from zero: this is 31 October, half past midnight.
    const today = new Date(2027, 9, 31, 0, 30);
    const state = MoviesState.initial(today);
    // toMatchObject looks only at the keys listed; the date is checked apart, by identity.
    expect(state).toMatchObject({
      isLoading: false,
      movies: [],
      selectedTheater: null,
      is3D: false,
      isVenueUpgrade: false,
      hour: 0,
      appFilter: '',
      movieName: '',
      movieId: '',
      loadFailure: 'none',
    });
    expect(state.selectedDate).toBe(today);
  });

  test('each initial state has its own film list', () => {
    const today = new Date();
    // The list literal in `initial` is evaluated on each call, so the two empty arrays are
    // distinct objects.
    expect(MoviesState.initial(today).movies).not.toBe(MoviesState.initial(today).movies);
  });
});

describe('MoviesState.copyWith', () => {
  test('with no arguments gives a new object with the same values and the same list', () => {
    const state = aBusyMoviesState();
    const copy = state.copyWith();
    expect(copy).not.toBe(state);
    expect(copy).toBeInstanceOf(MoviesState);
    // toBe compares by identity, so a cloned list or date would fail here.
    for (const field of FIELDS) expect(copy[field]).toBe(state[field]);
    expect(state.copyWith({}).movies).toBe(state.movies);
  });

  describe.each(FIELDS)('%s', (field) => {
    // Both go through the same `??` in copyWith, which falls back for null and undefined alone.
    test.each([null, undefined])('given %p keeps the current value', (none) => {
      const state = aBusyMoviesState();
      const copy = state.copyWith({ [field]: none });
      for (const f of FIELDS) expect(copy[f]).toBe(state[f]);
    });

    // With `||` in place of `??`, an hour of 0 would fall back to the current hour and this would
    // fail.
    test('given a value (even "", 0, false or []) takes it and changes nothing else', () => {
      const state = aBusyMoviesState();
      const copy = state.copyWith({ [field]: OTHER_VALUES[field] });
      expect(copy[field]).toBe(OTHER_VALUES[field]);
      expectSameFields(copy, state, field);
      // The source state must come through unchanged, so it is compared by value with another busy
      // state.
      expectSameFields(state, aBusyMoviesState());
    });
  });

  test('a given list is kept by identity, not copied', () => {
    const list = [aMovie({ name: 'א' }), aMovie({ name: 'ב' })];
    const copy = MoviesState.initial(new Date()).copyWith({ movies: list });
    expect(copy.movies).toBe(list);
    expect(copy.copyWith({ hour: 20 }).movies).toBe(list);
  });

  test('a selected branch cannot be cleared', () => {
    const state = MoviesState.initial(new Date()).copyWith({ selectedTheater: aTheater(1290) });
    // Null means "keep" to copyWith, so branch 1290 stays.
    expect(state.copyWith({ selectedTheater: null }).selectedTheater?.id).toBe(1290);
  });
});
