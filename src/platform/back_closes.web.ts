// Leans on @react-navigation/native's web history key, `history.state.id`; see README.md.
/*
 * Back closes what is open first: each open drawer, menu, list or picker adds a browser
 * history entry at the same address, above the screen's own. Back (or a swipe back) lands
 * on the entry below it, which closes it; closing it by its own control takes its entry
 * away again. Those pops are the app's own, and the navigator never sees them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { BackEntry } from './back_closes';

const TOKEN = 'vellorantOverlay';

interface Entry {
  readonly token: string;
  /** The navigator's identity of the route entry it was opened on. */
  readonly routeId: unknown;
  readonly onBack: () => void;
}

/** Open entries, oldest first: the last one is the one Back closes. */
const stack: Entry[] = [];
/** Pops asked for by the app itself, whose popstate is still to come. */
let ownPops = 0;
/** Navigations waiting for those pops, which would otherwise land on the wrong entry. */
let waiting: (() => void)[] = [];
let settleTimer: ReturnType<typeof setTimeout> | null = null;
let made = 0;
/** A popstate is due within a frame or two; past this the waiters are let through anyway. */
const SETTLE_LIMIT_MS = 1000;

const pageLife = Math.random().toString(36).slice(2);

const stateOf = (): Record<string, unknown> | null =>
  (window.history.state as Record<string, unknown> | null) ?? null;

function runWaiting(): void {
  if (settleTimer !== null) clearTimeout(settleTimer);
  settleTimer = null;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

/** Goes back `steps` entries, as the app's own move. */
function popOwn(steps: number): void {
  ownPops++;
  settleTimer ??= setTimeout(() => {
    ownPops = 0;
    runWaiting();
  }, SETTLE_LIMIT_MS);
  window.history.go(-steps);
}

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--;
    event.stopImmediatePropagation();
    if (ownPops === 0) runWaiting();
    return;
  }
  const state = stateOf();
  const token = state?.[TOKEN];
  let from: number;
  if (typeof token === 'string') {
    const at = stack.findIndex((entry) => entry.token === token);
    if (at < 0) {
      // The entry of something closed since (Forward after Back, or a reload): skipped.
      event.stopImmediatePropagation();
      popOwn(1);
      return;
    }
    from = at + 1;
  } else {
    from = stack.findIndex((entry) => entry.routeId === state?.id);
    if (from < 0) return;
  }
  const closing = stack.splice(from);
  if (closing.length === 0) return;
  // Still on the same route: the navigator has nothing to do.
  if (closing.every((entry) => entry.routeId === state?.id)) event.stopImmediatePropagation();
  for (const entry of closing.reverse()) entry.onBack();
}

/**
 * Listeners of one event on the window run in the order they were added: this one is added
 * as the module loads, before the navigator adds its own, so it can keep the app's own pops
 * and the closing of what was open from reaching the navigator.
 */
function listen(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
}
listen();

function add(onBack: () => void): Entry {
  const state = stateOf();
  const entry = { token: `${pageLife}-${++made}`, routeId: state?.id, onBack };
  window.history.pushState({ ...state, [TOKEN]: entry.token }, '');
  stack.push(entry);
  return entry;
}

function remove(entry: Entry): void {
  const at = stack.indexOf(entry);
  if (at < 0) return;
  const top = at === stack.length - 1;
  stack.splice(at, 1);
  // Its entry is the current one unless a route was pushed above it (the search screen over
  // an open drawer); one further down stays behind and is skipped when Back reaches it.
  const onItsRoute = ownPops > 0 || stateOf()?.id === entry.routeId;
  if (top && onItsRoute) popOwn(1);
}

/** A reload keeps the entry it happened on: a page that starts on one steps off it. */
function leaveStaleEntry(): void {
  if (typeof window === 'undefined' || typeof stateOf()?.[TOKEN] !== 'string') return;
  popOwn(1);
}
leaveStaleEntry();

/** `inFront` is for the phones: in a browser, the entries' order says what Back closes. */
export function useBackEntry(onBack: () => void, _inFront = true): BackEntry {
  const entry = useRef<Entry | null>(null);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  const open = useCallback(() => {
    entry.current ??= add(() => {
      entry.current = null;
      handler.current();
    });
  }, []);
  const close = useCallback(() => {
    const current = entry.current;
    entry.current = null;
    if (current) remove(current);
  }, []);
  useEffect(() => close, [close]);
  return useMemo(() => ({ open, close }), [open, close]);
}

export function afterOwnPops(run: () => void): void {
  if (ownPops === 0) run();
  else waiting.push(run);
}

export function closeAllThen(run: () => void): void {
  const routeId = stateOf()?.id;
  const from = stack.findIndex((entry) => entry.routeId === routeId);
  if (from < 0) {
    afterOwnPops(run);
    return;
  }
  const closing = stack.splice(from);
  for (const entry of closing.reverse()) entry.onBack();
  waiting.push(run);
  popOwn(closing.length);
}
