type LoadBundle = (path: string) => Promise<void>;

/** Loads every later chunk together with `shared`: a chunk only defines modules, so the two may arrive in either order. */
export function withSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  return async (path) => {
    await Promise.all([load(shared), load(path)]);
  };
}

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The web export leaves the chunk of the modules the later screens share out of the page's
 * start and names it in a prefetch link; it comes with the first later chunk instead. The
 * loader keeps each loaded chunk, so the shared one is fetched once (afresh after a failure).
 */
export function loadSharedChunkWithLaterOnes(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = registry[LOADER];
  if (shared && load) registry[LOADER] = withSharedChunk(load, shared);
}
