import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { chainWallClock, untilChainMidnight } from '../../services/chain_time';

/*
 * The one clock the screening buttons read to tell a started screening. It is read again
 * when a film list is shown (its screen comes back on top, the app or the tab returns to
 * the front, a reply arrives) and at the chain's midnight, by one timer for the whole
 * app; nothing ticks per button or per minute.
 */

let wallClock = chainWallClock(Date.now());
const listeners = new Set<() => void>();
let midnight: ReturnType<typeof setTimeout> | null = null;
let appState: NativeEventSubscription | null = null;

/** The chain's wall-clock time when the clock was last read, "yyyy-MM-ddTHH:mm:ss". */
export function screeningClockNow(): string {
  return wallClock;
}

/** Reads the clock again; the buttons whose state changes with it are drawn again. */
export function readScreeningClock(): void {
  const now = Date.now();
  const next = chainWallClock(now);
  if (midnight !== null) armMidnight(now);
  if (next === wallClock) return;
  wallClock = next;
  for (const listener of listeners) listener();
}

function armMidnight(now: number): void {
  if (midnight !== null) clearTimeout(midnight);
  midnight = setTimeout(readScreeningClock, Math.max(untilChainMidnight(now), 1000));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    // The first list after a while without one: the time is read afresh, quietly (each
    // subscriber compares its snapshot once subscribed).
    const now = Date.now();
    wallClock = chainWallClock(now);
    armMidnight(now);
    appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') readScreeningClock();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    if (midnight !== null) clearTimeout(midnight);
    midnight = null;
    appState?.remove();
    appState = null;
  };
}

/**
 * What `select` makes of the clock's time; the caller is drawn again only when that
 * changes (a text or a number, so equal results compare equal).
 */
export function useScreeningClock<T extends string | number | boolean>(
  select: (now: string) => T,
): T {
  return useSyncExternalStore(subscribe, () => select(wallClock));
}
