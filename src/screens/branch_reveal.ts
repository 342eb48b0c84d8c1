import type { AppStore } from '../state/store';
import { MoviesViewModel } from '../views/movies_view';

/** The tap's query has ended (films or a failure), or films of that very query are shown. */
function replyIsIn(store: AppStore): boolean {
  const viewModel = MoviesViewModel.fromStore(store);
  return !viewModel.isLoading || viewModel.answersQuery;
}

/**
 * Calls `reveal` once the query just started has its reply, or after `waitMs`, whichever is
 * first; at once when `waitMs` is 0 or the reply is in already. Told by the store, so a
 * reply's films and the reveal reach the screens in the same turn. Returns a cancel.
 */
export function revealWithReply(store: AppStore, waitMs: number, reveal: () => void): () => void {
  if (waitMs <= 0 || replyIsIn(store)) {
    reveal();
    return () => {};
  }
  let pending = true;
  const finish = () => {
    if (!pending) return;
    pending = false;
    unsubscribe();
    clearTimeout(timer);
    reveal();
  };
  const unsubscribe = store.subscribe(() => {
    if (replyIsIn(store)) finish();
  });
  const timer = setTimeout(finish, waitMs);
  return () => {
    pending = false;
    unsubscribe();
    clearTimeout(timer);
  };
}
