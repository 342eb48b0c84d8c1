import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { fontFamily } from '../theme';
import { visuallyHidden } from './visually_hidden';

/** What is said is text like any other, in the app's font stack. */
const said = { fontFamily };

/** How long a message stays in the region once said: not found later as stale text. */
const SAID_MS = 5000;

let latest: { readonly id: number; readonly message: string } = { id: 0, message: '' };
const listeners = new Set<() => void>();

export function announce(message: string): void {
  latest = { id: latest.id + 1, message };
  for (const listener of listeners) listener();
}

function clear(id: number): void {
  if (latest.id === id) announce('');
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The page's one polite live region, there from the start (a region that appears with its
 * text is not read). Each message is a new text node in it, so the same words said twice
 * are read twice.
 */
export function Announcer() {
  const { id, message } = useSyncExternalStore(
    subscribe,
    () => latest,
    () => latest,
  );
  useEffect(() => {
    if (message === '') return;
    const timer = setTimeout(() => clear(id), SAID_MS);
    return () => clearTimeout(timer);
  }, [id, message]);
  return (
    <View style={visuallyHidden} role="status" aria-live="polite" aria-atomic testID="announcer">
      {message === '' ? null : (
        <Text key={id} style={said}>
          {message}
        </Text>
      )}
    </View>
  );
}
