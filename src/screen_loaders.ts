import type { ComponentType } from 'react';

type ScreenModule = { default: ComponentType };

/** One load at a time and a loaded module kept; a failed load is tried afresh next time. */
function shared(load: () => Promise<ScreenModule>): () => Promise<ScreenModule> {
  let pending: Promise<ScreenModule> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/** The film list's code: a chunk of its own on the web, fetched ahead while the branch screen waits. */
export const loadHome = shared(() => import('./home'));

/** Runs `task` when the page has nothing else to do (or soon, where that is unknown). */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
}
