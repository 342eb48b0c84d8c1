import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

/*
 * Whether the person asked the system for less motion (iOS' "Reduce Motion", Android's
 * "Remove animations"). The system answers asynchronously: until it has, motion is on.
 * The setting is followed while anything shows motion that it calms.
 */

let reduced = false;
const listeners = new Set<() => void>();
let subscription: EmitterSubscription | null = null;

function set(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    subscription?.remove();
    subscription = null;
  };
}

/** The setting as last heard, for a run that starts now. */
export function prefersReducedMotion(): boolean {
  return reduced;
}

/** The setting, re-rendering the caller when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion);
}
