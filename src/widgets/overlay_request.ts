import { useCallback, useEffect, useRef, useState } from 'react';

import { afterOwnPops, useBackEntry } from '../platform/back_closes';
import { rememberFocus, useEscape } from '../platform/focus';

export interface OverlayRequest<T> {
  /** What the overlay shows; null while it is closed. */
  readonly request: T | null;
  readonly show: (request: T) => void;
  /** Closes it by its own control (or the backdrop). */
  readonly dismiss: () => void;
}

/**
 * The life of a small overlay drawn above the screens: Back and Escape close it as the
 * other overlays are closed, and the focus goes back to where it was when it opened. It
 * opens once the app's own history moves are done (another overlay just closed).
 */
export function useOverlayRequest<T>(): OverlayRequest<T> {
  const [request, setRequest] = useState<T | null>(null);
  const restoreFocus = useRef<(() => void) | null>(null);
  const backCloses = useBackEntry(useCallback(() => setRequest(null), []));
  const dismiss = useCallback(() => {
    backCloses.close();
    setRequest(null);
  }, [backCloses]);
  const show = useCallback(
    (next: T) =>
      afterOwnPops(() => {
        restoreFocus.current ??= rememberFocus();
        backCloses.open();
        setRequest(next);
      }),
    [backCloses],
  );
  useEscape(request !== null, dismiss);
  useEffect(() => {
    if (request !== null) return;
    restoreFocus.current?.();
    restoreFocus.current = null;
  }, [request]);
  return { request, show, dismiss };
}
