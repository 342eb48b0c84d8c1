import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** Small values kept for a route, each under an object key compared by identity. */
export interface PageStorage {
  read(key: object): unknown;
  write(key: object, value: unknown): void;
}

const PageStorageContext = createContext<PageStorage | null>(null);

/**
 * Holds one store of values for as long as it is mounted: widgets below it that are
 * dropped and built again (a drawer closed and reopened) find what they left there.
 */
export function PageStorageProvider({ children }: { children: ReactNode }) {
  const [values] = useState(() => new Map<object, unknown>());
  const storage = useMemo<PageStorage>(
    () => ({
      read: (key) => values.get(key),
      write: (key, value) => {
        values.set(key, value);
      },
    }),
    [values],
  );
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The nearest page storage, or null when none surrounds the caller. */
export function usePageStorage(): PageStorage | null {
  return useContext(PageStorageContext);
}
