/** Shared by the filter menu's tests. */
import type { MoviesStateChanges } from '../models/movies_state';
import { createReduxStore, type AppStore } from '../state/store';
import { recordDispatches } from './dispatches';
import { anAppState, aTheater } from './movies_fixtures';

export interface RecordingStore {
  store: AppStore;
  /** What was dispatched, as `recordDispatches` logs it. */
  log: string[];
}

/** A real store with a branch chosen, whose top-level dispatches are logged. */
export async function aRecordingStore(changes: MoviesStateChanges = {}): Promise<RecordingStore> {
  const store = await createReduxStore(anAppState({ selectedTheater: aTheater(), ...changes }));
  return { store, log: recordDispatches(store) };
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
