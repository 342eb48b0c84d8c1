import { useSyncExternalStore } from 'react';

/*
 * Whether the person asked the browser for less motion (prefers-reduced-motion). The
 * browser answers at once, so even the first run after the page starts follows it.
 */

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** The setting now, for a run that starts now. */
export function prefersReducedMotion(): boolean {
  return query?.matches ?? false;
}

/** The setting, re-rendering the caller when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
