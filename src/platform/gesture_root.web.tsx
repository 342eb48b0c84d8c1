import type { ReactNode } from 'react';

/** The web drawer works without the gesture handler, which stays out of the web bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
