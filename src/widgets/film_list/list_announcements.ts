import { createContext, useContext, useEffect, useEffectEvent } from 'react';

import type { LoadFailure } from '../../models/load_failure';
import { announce } from '../../platform/announce';
import { fill, texts } from '../../texts';
import { answersItsQuery, type MoviesViewModel } from '../../views/movies_view';

/**
 * The reply a film list shows once it has settled: no query is on its way and none failed,
 * so its films are the reply to the query asked last, which every change of the query
 * asks. Null otherwise. A new reply is a new value; a card that opens its details
 * announces the same films again, the same value.
 */
export function settledReply(viewModel: MoviesViewModel, failure: LoadFailure): object | null {
  const { isLoading, moviesList } = viewModel;
  return !isLoading && failure === 'none' && answersItsQuery(viewModel) ? moviesList : null;
}

/** How many films, as a screen reader hears it. */
export function filmCount(count: number): string {
  return count === 1 ? texts.filmList.countOne : fill(texts.filmList.count, { count });
}

/** The settled reply of the film list around: what an empty list announces itself for. */
export const SettledReply = createContext<object | null>(null);

/**
 * What a film list says to a screen reader as its query runs: "loading" once when a query
 * sets out, then, for the reply that answered, how many films it shows. An empty list says
 * its own words (`useEmptyListAnnouncement`).
 */
export function useListAnnouncements(isLoading: boolean, reply: object | null, count: number) {
  useEffect(() => {
    if (isLoading) announce(texts.filmList.loading);
  }, [isLoading]);
  const sayCount = useEffectEvent(() => {
    if (count > 0) announce(filmCount(count));
  });
  useEffect(() => {
    if (reply !== null) sayCount();
  }, [reply]);
}

/** An empty list's words, said once for each settled reply that left it empty. */
export function useEmptyListAnnouncement(message: string): void {
  const reply = useContext(SettledReply);
  const say = useEffectEvent(() => announce(message));
  useEffect(() => {
    if (reply !== null) say();
  }, [reply]);
}
