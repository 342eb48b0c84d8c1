// Leans on the global chunk loader Expo's web start installs (__loadBundleAsync); see README.md.
type LoadBundle = (path: string) => Promise<void>;

/**
 * Loads every later chunk together with the `shared` ones: a chunk only defines modules, so
 * they may arrive in any order.
 */
export function withSharedChunk(load: LoadBundle, shared: readonly string[]): LoadBundle {
  return async (path) => {
    await Promise.all([...shared.map(load), load(path)]);
  };
}

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The web export leaves the chunk of the modules the later screens share out of the page's
 * start and names its parts in a meta tag; they come with the first later chunk instead. The
 * loader keeps each loaded chunk, so the shared ones are fetched once (afresh after a failure).
 */
export function loadSharedChunkWithLaterOnes(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = registry[LOADER];
  if (!shared || !load) return;
  const parts = shared.split(' ');
  registry[LOADER] = withSharedChunk(load, parts);
  loadShared = async () => {
    await Promise.all(parts.map(load));
  };
}

let loadShared = (): Promise<void> => Promise.resolve();

/**
 * Loads the shared chunk alone (at once where there is none). Needed before importing a
 * module that lives only in it: such an import has no chunk of its own to load.
 */
export function loadSharedChunk(): Promise<void> {
  return loadShared();
}
