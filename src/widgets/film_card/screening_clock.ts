import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { chainWallClock } from '../../services/chain_time';

/*
 * The app's one clock, in the chain's time, to the minute: what has started, what comes
 * next, which day is today. While anything reads it and the app is in front, one timer for
 * the whole app reads it again on every minute; in the background (the phone's app state,
 * the web page's visibility) nothing ticks, and coming back reads it at once. Showing a
 * film list reads it too.
 */

const MINUTE_MS = 60_000;

/** The chain's wall clock at a moment, to the minute: "yyyy-MM-ddTHH:mm:00". */
const readMinute = (epochMs: number) => `${chainWallClock(epochMs).slice(0, 16)}:00`;

let wallClock = readMinute(Date.now());
const listeners = new Set<() => void>();
const dayListeners = new Set<DayListener>();
let tick: ReturnType<typeof setTimeout> | null = null;
let appState: NativeEventSubscription | null = null;
let inFront = true;

/** Told the chain's day before and after ("yyyy-MM-dd") when it moves. */
export type DayListener = (before: string, after: string) => void;

/** The chain's wall-clock time when the clock was last read, "yyyy-MM-ddTHH:mm:00". */
export function screeningClockNow(): string {
  return wallClock;
}

/**
 * Reads the clock again. When the minute has moved, those told of a new day are told first
 * (so that what they change is there when the rest draws again), then everyone who reads it.
 */
export function readScreeningClock(): void {
  const next = readMinute(Date.now());
  if (next === wallClock) return;
  const before = wallClock.slice(0, 10);
  wallClock = next;
  const after = next.slice(0, 10);
  if (before !== after) for (const listener of [...dayListeners]) listener(before, after);
  for (const listener of [...listeners]) listener();
}

function onMinute(): void {
  tick = null;
  readScreeningClock();
  armTick();
}

/** The next reading, on the next minute, while anyone reads the clock and the app is in front. */
function armTick(): void {
  if (tick !== null) clearTimeout(tick);
  tick = null;
  if (!inFront || listeners.size + dayListeners.size === 0) return;
  tick = setTimeout(onMinute, MINUTE_MS - (Date.now() % MINUTE_MS));
}

function onAppState(state: AppStateStatus): void {
  if (state === 'background') {
    inFront = false;
  } else if (state === 'active') {
    inFront = true;
    readScreeningClock();
  } else {
    return;
  }
  armTick();
}

/** Starts the clock for its first reader and stops it after its last. */
function track<T>(set: Set<T>, member: T): () => void {
  set.add(member);
  if (listeners.size + dayListeners.size === 1) {
    // The first reader after a while without one: the time is read afresh, quietly (each
    // reader compares its snapshot once subscribed).
    wallClock = readMinute(Date.now());
    inFront = AppState.currentState !== 'background';
    appState = AppState.addEventListener('change', onAppState) ?? null;
    armTick();
  }
  return () => {
    set.delete(member);
    if (listeners.size + dayListeners.size > 0) return;
    if (tick !== null) clearTimeout(tick);
    tick = null;
    appState?.remove();
    appState = null;
  };
}

const subscribe = (listener: () => void) => track(listeners, listener);

/**
 * Calls `listener` when the chain's day moves (at its midnight, or on coming back to the
 * app on a later day); the clock runs while it is registered. Returns its removal.
 */
export function onChainDayChange(listener: DayListener): () => void {
  return track(dayListeners, listener);
}

/**
 * What `select` makes of the clock's time; the caller is drawn again only when that
 * changes (a text or a number, so equal results compare equal).
 */
export function useScreeningClock<T extends string | number | boolean>(
  select: (now: string) => T,
): T {
  return useSyncExternalStore(subscribe, () => select(wallClock));
}

const dayOf = (now: string) => now.slice(0, 10);

/** The chain's day, "yyyy-MM-dd": the caller is drawn again when it moves on. */
export function useChainDay(): string {
  return useScreeningClock(dayOf);
}
