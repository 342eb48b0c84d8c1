import type { AppStore } from '../state/store';

/**
 * Logs every top-level dispatch to `store` before it runs, in order: plain actions by
 * type, function actions (the showtimes query, a film update) as "getMovies". Returns the
 * log, which keeps growing.
 */
export function recordDispatches(store: AppStore): string[] {
  const log: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    log.push(typeof action === 'function' ? 'getMovies' : action.type);
    return dispatch(action);
  }) as typeof dispatch;
  return log;
}
