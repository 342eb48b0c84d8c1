import { useCallback, useEffect, useState } from 'react';

/** How long a player may take to report that it is ready before the screen gives up on it. */
export const PLAYER_READY_BOUND_MS = 15_000;

export type PlayerState = 'starting' | 'ready' | 'failed';

/**
 * Watches one player: it fails when it reports an error (also after it was ready: a
 * removed video says so only when asked to play) or when it is not ready within the
 * bound (offline, blocked). `retry` starts a fresh player (`attempt` is its key) and a
 * fresh bound.
 */
export function usePlayerWatch() {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PlayerState>('starting');
  useEffect(() => {
    if (state !== 'starting') return;
    const timer = setTimeout(() => setState('failed'), PLAYER_READY_BOUND_MS);
    return () => clearTimeout(timer);
  }, [state, attempt]);
  const ready = useCallback(
    () => setState((current) => (current === 'starting' ? 'ready' : current)),
    [],
  );
  const failed = useCallback(() => setState('failed'), []);
  const retry = useCallback(() => {
    setState('starting');
    setAttempt((n) => n + 1);
  }, []);
  return { attempt, state, ready, failed, retry };
}
