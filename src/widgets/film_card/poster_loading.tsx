import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { texts } from '../../texts';
import { visuallyHidden } from '../../platform/visually_hidden';

/*
 * The posters still loading, counted for one status: a screen reader hears "loading"
 * once for the list, not once for every poster.
 */

let loading = 0;
const listeners = new Set<() => void>();

function change(by: number): void {
  const before = loading > 0;
  loading += by;
  if (before !== loading > 0) for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the caller among the loading posters while `isLoading`. */
export function useCountedWhileLoading(isLoading: boolean): void {
  useEffect(() => {
    if (!isLoading) return;
    change(1);
    return () => change(-1);
  }, [isLoading]);
}

/** "טוען תמונות" while any poster loads; empty (and silent) otherwise. */
export function PosterLoadingStatus() {
  const anyLoading = useSyncExternalStore(
    subscribe,
    () => loading > 0,
    () => false,
  );
  return (
    <Text style={visuallyHidden} role="status" testID="posters.status">
      {anyLoading ? texts.card.postersLoading : ''}
    </Text>
  );
}
