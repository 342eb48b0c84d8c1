/*
 * Checks the root reducer through its public entry, mostly by identity: what an action sets must
 * be the very value it carries, and what it leaves alone must be the very value held before. One
 * table pairs actions with the field and value they set, and serves both the "sets one field"
 * tests and the one on leaving the given state intact. The other cases cover actions carrying
 * null, unknown action types, and a start with no state.
 */
import {
  AppFilterSelectedAction,
  DateSelectedAction,
  HourSelectedAction,
  MovieSearchedAction,
  MovieSelectedAction,
  MoviesAnsweredAction,
  MoviesFailureAction,
  MoviesLoadedAction,
  MoviesStartedLoadingAction,
  TheaterSelectedAction,
  ThreeDSelectedAction,
  VenueUpgradeSelectedAction,
  ListViewSelectedAction,
  type MoviesAction,
} from '../actions/movies_records';
import { noReply, type MoviesStateFields } from '../models/movies_state';
import { UserState } from '../models/user_state';
import { aBusyAppState, aMovie, aTheater, MOVIES_STATE_FIELDS } from '../testing/movies_fixtures';
import { appReducer } from './app_reducer';

type Field = keyof MoviesStateFields;

const FIELDS = MOVIES_STATE_FIELDS;

const newFilms = [aMovie({ name: 'חדש' })];
const noFilms: never[] = [];
const otherBranch = aTheater(1298, 'ולוראנט צפון');
/**
 * Months count from 0, so this is 1 April 2025, 23:59 local time.
 */
const otherDate = new Date(2025, 3, 1, 23, 59);
const answered = { query: 'https://service.example/api/Eventsapp?&TheatreId=1298', receivedAt: 2 };

/** Each action, the one field it sets and the value it sets it to. */
const ACTIONS: readonly [MoviesAction, Field, unknown][] = [
  [MoviesLoadedAction(newFilms), 'movies', newFilms],
  [MoviesLoadedAction(noFilms), 'movies', noFilms],
  [TheaterSelectedAction(otherBranch), 'selectedTheater', otherBranch],
  [MoviesStartedLoadingAction(false), 'isLoading', false],
  [DateSelectedAction(otherDate), 'selectedDate', otherDate],
  [ThreeDSelectedAction(false), 'is3D', false],
  [VenueUpgradeSelectedAction(false), 'isVenueUpgrade', false],
  [HourSelectedAction(0), 'hour', 0],
  [HourSelectedAction(24), 'hour', 24],
  [AppFilterSelectedAction(''), 'appFilter', ''],
  [AppFilterSelectedAction('forkids'), 'appFilter', 'forkids'],
  [MovieSearchedAction(''), 'movieName', ''],
  [MovieSelectedAction(''), 'movieId', ''],
  [MovieSelectedAction('12'), 'movieId', '12'],
  [MoviesFailureAction('none'), 'loadFailure', 'none'],
  [MoviesFailureAction('timeout'), 'loadFailure', 'timeout'],
  [MoviesAnsweredAction(answered), 'answered', answered],
  [MoviesAnsweredAction(noReply), 'answered', noReply],
  [ListViewSelectedAction('byFilm'), 'listView', 'byFilm'],
];

describe('appReducer', () => {
  // The tuple is reordered so that the title's placeholders take type, field and value; the action
  // comes last and is not printed.
  test.each(ACTIONS.map(([action, field, value]) => [action.type, field, value, action] as const))(
    '%s sets %s to %p and nothing else',
    (_type, field, value, action) => {
      const before = aBusyAppState();
      const after = appReducer(before, action);
      expect(after).not.toBe(before);
      expect(after.moviesState).not.toBe(before.moviesState);
      // The user reducer has no entries, so it hands back the same object.
      expect(after.userState).toBe(before.userState);
      // Identity matters for the falsy rows too: false, 0 and '' are values to set, unlike null,
      // which keeps the field.
      expect(after.moviesState[field]).toBe(value);
      for (const other of FIELDS.filter((f) => f !== field)) {
        expect(after.moviesState[other]).toBe(before.moviesState[other]);
      }
    },
  );

  // `MoviesAnsweredAction` is not among these; the table above gives it `noReply` instead.
  test.each([
    MoviesLoadedAction(null),
    TheaterSelectedAction(null),
    MoviesStartedLoadingAction(null),
    DateSelectedAction(null),
    ThreeDSelectedAction(null),
    VenueUpgradeSelectedAction(null),
    HourSelectedAction(null),
    AppFilterSelectedAction(null),
    MovieSearchedAction(null),
    MovieSelectedAction(null),
    MoviesFailureAction(null),
    ListViewSelectedAction(null),
  ])('$type given none keeps every field', (action) => {
    const before = aBusyAppState();
    const after = appReducer(before, action);
    // The entry still matches and copies the record, so the slice is new although its fields are
    // the same.
    expect(after.moviesState).not.toBe(before.moviesState);
    for (const f of FIELDS) expect(after.moviesState[f]).toBe(before.moviesState[f]);
  });

  test('a started query keeps the very film list', () => {
    const before = aBusyAppState();
    const after = appReducer(before, MoviesStartedLoadingAction(true));
    expect(after.moviesState.isLoading).toBe(true);
    expect(after.moviesState.movies).toBe(before.moviesState.movies);
  });

  // Setting an equal value is not short-circuited: identity of the slice tells that an action was
  // handled, not that a field differs.
  test('loading the list already held gives new records around the same list', () => {
    const before = aBusyAppState();
    const after = appReducer(before, MoviesLoadedAction(before.moviesState.movies));
    expect(after).not.toBe(before);
    expect(after.moviesState).not.toBe(before.moviesState);
    expect(after.moviesState.movies).toBe(before.moviesState.movies);
  });

  // Types are compared exactly: 'moviesLoadedAction' differs from a real type only in its first
  // letter's case and is not taken.
  test.each([
    [{ type: 'SomethingElse' }],
    [{ type: '@@redux/INIT' }],
    [{ type: 'moviesLoadedAction' }],
  ])('an action no entry takes (%p) gives a new root around the same slices', (action) => {
    const before = aBusyAppState();
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    expect(after.userState).toBe(before.userState);
    expect(after.moviesState).toBe(before.moviesState);
  });

  test('the given state is left as it was', () => {
    const before = aBusyAppState();
    // A shallow copy: it notices a field being reassigned, but shares the film array with the
    // state. A film pushed into that array would show in both, which is why the length is checked
    // as well.
    const snapshot = { ...before.moviesState };
    // Every action starts from the same `before` and its result is dropped, so a change that shows
    // afterwards was made in place.
    for (const [action] of ACTIONS) appReducer(before, action);
    expect({ ...before.moviesState }).toEqual(snapshot);
    expect(before.moviesState.movies).toHaveLength(1);
  });

  test('with no state yet it starts from the initial state', () => {
    // No entry takes this type, so the slices come out just as `AppState.initial` built them.
    const state = appReducer(undefined, { type: '@@redux/INIT' });
    expect(state.moviesState.selectedTheater).toBeNull();
    expect(state.moviesState.movies).toEqual([]);
    expect(state.userState).toBeInstanceOf(UserState);
  });
});
