import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Away longer than this, the list is asked again on return. */
export const FOREGROUND_REFRESH_AFTER_MS = 10 * 60 * 1000;

/** Whether a list left at `leftAt` is to be asked again on return at `back`. */
export function isStaleOnReturn(leftAt: number, back: number): boolean {
  if (back - leftAt > FOREGROUND_REFRESH_AFTER_MS) return true;
  const left = new Date(leftAt);
  const now = new Date(back);
  return left.toDateString() !== now.toDateString();
}

/**
 * Calls `refresh` when the app comes back to the foreground (the native app state, the
 * web page's visibility) after more than ten minutes away, or on another day.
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
      if (away !== null && isStaleOnReturn(away, Date.now())) refreshRef.current();
    });
    return () => subscription?.remove();
  }, []);
}
