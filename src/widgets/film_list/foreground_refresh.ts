import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { chainWallClock } from '../../services/chain_time';
import { readScreeningClock } from '../film_card/screening_clock';

/** Away longer than this, the list is asked again on return. */
export const FOREGROUND_REFRESH_AFTER_MS = 10 * 60 * 1000;

/** Whether a list left at `leftAt` is to be asked again on return at `back`. */
export function isStaleOnReturn(leftAt: number, back: number): boolean {
  if (back - leftAt > FOREGROUND_REFRESH_AFTER_MS) return true;
  return chainDayAt(leftAt) !== chainDayAt(back);
}

const chainDayAt = (epochMs: number) => chainWallClock(epochMs).slice(0, 10);

/**
 * Calls `refresh` when the app comes back to the foreground (the native app state, the
 * web page's visibility) after more than ten minutes away, or on another of the chain's days.
 */
export function useForegroundRefresh(refresh: () => void): void {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });
  useEffect(() => {
    let leftAt: number | null = AppState.currentState === 'active' ? null : Date.now();
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next !== 'active') {
        leftAt ??= Date.now();
        return;
      }
      const away = leftAt;
      leftAt = null;
      // A new day moves today's list on first, so the query below asks for the new today.
      readScreeningClock();
      if (away !== null && isStaleOnReturn(away, Date.now())) refreshRef.current();
    });
    return () => subscription?.remove();
  }, []);
}
