import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

import { useBackEntry } from '../../platform/back_closes';
import { prefersReducedMotion, useReducedMotion } from '../../platform/reduced_motion';

type MenuStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

const MENU_DURATION_MS = 500;

/** The standard ease (CSS "ease"); RN's Easing.ease is a different curve. */
const standardEase: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);

/*
 * The run goes over a linear time t; the drawing follows v = ease(t) both ways, so the
 * closing run is the opening one played backwards. A timing towards 0 computes
 * 1 - easing(p) at progress p = 1 - t, hence the mirrored curve.
 */
const reverseEase: EasingFunction = (p) => 1 - standardEase(1 - p);

/** v at t = 0.5: above it (t > 0.5) the button shows the close icon. */
const CLOSE_ICON_FROM = standardEase(0.5);

/** Where there is a native driver, the drawing runs on it from a copy of the value. */
const hasNativeDriver = Platform.OS !== 'web';

export interface MenuController {
  /** v on the JavaScript side: it ends the runs and drives the switches. */
  readonly progress: Animated.Value;
  /** v for the drawing: on the native driver where there is one, else `progress` itself. */
  readonly motion: Animated.Value;
  /** The panel exists from the start of opening to the end of closing. */
  readonly panelShown: boolean;
  /** Closes when fully open; otherwise does nothing. */
  readonly close: () => void;
  /** The button: open when closed, else close (so a tap while moving changes nothing). */
  readonly onFabTap: () => void;
}

/**
 * The menu's one animation: 500 ms from closed to open and back, or none at all when the
 * person asked the system for less motion. Frames move Animated
 * values only; React state changes at the switches (the panel's existence here, the icon in
 * `useShowsClose`).
 */
export function useMenuController(): MenuController {
  const progress = useState(() => new Animated.Value(0))[0];
  const motion = useState(() => (hasNativeDriver ? new Animated.Value(0) : progress))[0];
  const statusRef = useRef<MenuStatus>('dismissed');
  const [panelShown, setPanelShown] = useState(false);
  // Back while the menu is still opening closes it once it is open.
  const closeWhenOpen = useRef(false);
  // Followed while the menu lives: asked for less motion, a run ends where it starts.
  useReducedMotion();

  useEffect(
    () => () => {
      progress.stopAnimation();
      motion.stopAnimation();
    },
    [progress, motion],
  );

  const run = useCallback(
    function run(toValue: 0 | 1) {
      const timing = {
        toValue,
        duration: prefersReducedMotion() ? 0 : MENU_DURATION_MS,
        easing: toValue === 1 ? standardEase : reverseEase,
        isInteraction: false,
      };
      statusRef.current = toValue === 1 ? 'forward' : 'reverse';
      if (motion !== progress)
        Animated.timing(motion, { ...timing, useNativeDriver: true }).start();
      Animated.timing(progress, { ...timing, useNativeDriver: false }).start(({ finished }) => {
        if (!finished) return;
        statusRef.current = toValue === 1 ? 'completed' : 'dismissed';
        if (toValue === 0) setPanelShown(false);
        else if (closeWhenOpen.current) {
          closeWhenOpen.current = false;
          run(0);
        }
      });
    },
    [progress, motion],
  );

  // Back closes the open menu (on the web its history entry is gone by then).
  const backCloses = useBackEntry(
    useCallback(() => {
      if (statusRef.current === 'completed') run(0);
      else if (statusRef.current === 'forward') closeWhenOpen.current = true;
    }, [run]),
  );

  const open = useCallback(() => {
    if (statusRef.current !== 'dismissed') return;
    // The run starts in this frame; the panel, built and hidden, is shown in the next one,
    // while it is still too small to be seen.
    startTransition(() => setPanelShown(true));
    backCloses.open();
    run(1);
  }, [run, backCloses]);

  const close = useCallback(() => {
    if (statusRef.current !== 'completed') return;
    backCloses.close();
    run(0);
  }, [run, backCloses]);

  const onFabTap = useCallback(() => {
    if (statusRef.current === 'dismissed') open();
    else close();
  }, [open, close]);

  return { progress, motion, panelShown, close, onFabTap };
}

/** Whether the button shows the close icon: from t > 0.5 on. Changes only at the switch. */
export function useShowsClose(progress: Animated.Value): boolean {
  const [showsClose, setShowsClose] = useState(false);
  useEffect(() => {
    let shown = false;
    const id = progress.addListener(({ value }) => {
      const next = value > CLOSE_ICON_FROM;
      if (next === shown) return;
      shown = next;
      setShowsClose(next);
    });
    return () => progress.removeListener(id);
  }, [progress]);
  return showsClose;
}
