import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * Something that Back closes while it is open: `open()` when it opens, `close()` when its
 * own controls close it. Back calls the hook's `onBack`, which closes it.
 */
export interface BackEntry {
  readonly open: () => void;
  readonly close: () => void;
}

/**
 * On a phone, Android's back button closes it first (the latest opened first), while its
 * screen is `inFront`: under another screen, back belongs to that one.
 */
export function useBackEntry(onBack: () => void, inFront = true): BackEntry {
  const subscription = useRef<NativeEventSubscription | null>(null);
  const handler = useRef(onBack);
  const active = useRef(inFront);
  useEffect(() => {
    handler.current = onBack;
    active.current = inFront;
  }, [onBack, inFront]);
  const close = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);
  const open = useCallback(() => {
    subscription.current ??= BackHandler.addEventListener('hardwareBackPress', () => {
      if (!active.current) return false;
      close();
      handler.current();
      return true;
    });
  }, [close]);
  useEffect(() => close, [close]);
  return useMemo(() => ({ open, close }), [open, close]);
}

/** Runs a navigation once the app's own history moves are done; on a phone, at once. */
export function afterOwnPops(run: () => void): void {
  run();
}

/** Closes everything open over the current route, then runs a navigation; on a phone, at once. */
export function closeAllThen(run: () => void): void {
  run();
}
