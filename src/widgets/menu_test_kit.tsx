/** Shared by the filter menu's tests: a real store that records what the menu dispatches. */
import type { MoviesStateChanges } from '../models/movies_state';
import { createReduxStore, type AppStore } from '../state/store';
import { anAppState, aTheater } from '../testing/movies_fixtures';
export { withProviders } from '../testing/providers';

export interface RecordingStore {
  store: AppStore;
  /** Plain actions by type; a function action (the showtimes query) as "getMovies". */
  log: string[];
}

/** A store whose top-level dispatches are logged before they run. */
export async function aRecordingStore(changes: MoviesStateChanges = {}): Promise<RecordingStore> {
  const store = await createReduxStore(anAppState({ selectedTheater: aTheater(), ...changes }));
  const log: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    log.push(typeof action === 'function' ? 'getMovies' : action.type);
    return dispatch(action);
  }) as typeof dispatch;
  return { store, log };
}

/** The query the last showtimes request asked for, as search parameters. */
export function lastQuery(fetchMock: jest.SpyInstance): URLSearchParams {
  const url = String(fetchMock.mock.calls.at(-1)?.[0] ?? '');
  return new URLSearchParams(url.slice(url.indexOf('?') + 1));
}

/**
 * Makes views measured in the window answer, as they do on a device (the test renderer's
 * views never call back): the hour list hangs from its button's measured place.
 */
export function answerWindowMeasures(): void {
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as { measureInWindow: jest.Mock };
  nativeMethods.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(300, 600, 100, 48),
  );
}
