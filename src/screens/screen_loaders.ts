import type { ComponentType } from 'react';

import { paperStages } from '../platform/paper_stages';
import { loadSharedChunk } from '../platform/shared_chunk';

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

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Evaluates `stages` one task each, then returns what `last` loads. A module evaluates what it
 * imports, so the film list's code at once would be one long task that blocks input while the
 * branch screen waits; each stage evaluates a part of it (later imports of a module are free).
 */
export async function inStages(
  stages: readonly (() => Promise<unknown>)[],
  last: () => Promise<ScreenModule>,
): Promise<ScreenModule> {
  for (const stage of stages) {
    await stage();
    await nextTask();
  }
  return last();
}

/**
 * The film list's libraries and larger parts, each imported before what imports it. On the
 * web they are in the shared chunk, so that comes first.
 */
const homeStages = [
  loadSharedChunk,
  ...paperStages,
  () => import('./paper_theme'),
  () => import('../widgets/filter_menu/animatedMenu'),
  () => import('../widgets/film_list/film_list'),
  () => import('./home_body'),
  () => import('./home_drawer'),
];

/** The film list's code: chunks of its own on the web, fetched ahead while the branch screen waits. */
export const loadHome = shared(() => inStages(homeStages, () => import('./home')));

/** Runs `task` when the page has nothing else to do (or soon, where that is unknown). */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
}
