import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { afterNextPaint } from '../scheduling';

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const HEADINGS = 'h1,h2,h3,h4,h5,h6,[role="heading"]';

const element = (view: ViewInstance | null): HTMLElement | null =>
  view as unknown as HTMLElement | null;

/** Controls inside `root` that Tab reaches, in document order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (node) =>
      !node.matches(':disabled') &&
      node.closest('[inert]') === null &&
      node.getClientRects().length > 0,
  );
}

/** Focuses without scrolling: a scroll to a control half out of its clip moves the page. */
function focus(node: HTMLElement): void {
  node.focus({ preventScroll: true });
}

/** The open things that Escape closes; only the latest opened, the top one, is closed. */
const escapeStack: { current: () => void }[] = [];

function onEscapeKey(event: KeyboardEvent): void {
  const top = escapeStack[escapeStack.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  top.current();
}

export function useEscape(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!active) return;
    const entry = { current: () => handler.current() };
    if (escapeStack.length === 0) document.addEventListener('keydown', onEscapeKey);
    escapeStack.push(entry);
    return () => {
      escapeStack.splice(escapeStack.indexOf(entry), 1);
      if (escapeStack.length === 0) document.removeEventListener('keydown', onEscapeKey);
    };
  }, [active]);
}

export function useFocusTrap(container: RefObject<ViewInstance | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const root = element(container.current);
      if (event.key !== 'Tab' || !root) return;
      const inside = tabbables(root);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return;
      const current = document.activeElement;
      const leaving = event.shiftKey
        ? current === first || !root.contains(current)
        : current === last || !root.contains(current);
      if (!leaving) return;
      event.preventDefault();
      focus(event.shiftKey ? last : first);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [container, active]);
}

const MENU_MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
  // From nowhere in the list (index -1), down goes to the first item and up to the last.
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index < 0 ? count - 1 : (index - 1 + count) % count),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function useMenuKeys(active: boolean, menuTestID: string, onTab: () => void): void {
  const handler = useRef(onTab);
  useEffect(() => {
    handler.current = onTab;
  }, [onTab]);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const menu = document.querySelector(`[data-testid="${menuTestID}"]`);
      if (!menu) return;
      const items = Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      const current = document.activeElement;
      const index = items.findIndex((item) => item === current);
      const move = MENU_MOVES[event.key];
      if (event.key === 'Tab') {
        handler.current();
      } else if (move && items.length > 0) {
        const next = items[move(index, items.length)];
        if (next) {
          focus(next);
          // A list cut to the room it has scrolls to the item, and moves nothing else.
          next.scrollIntoView({ block: 'nearest' });
        }
      } else if (event.key === ' ' && items[index]) {
        items[index].click();
      } else {
        return;
      }
      // Before the focus traps of what lies behind, which would move the focus out.
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active, menuTestID]);
}

export function focusFirstControl(container: ViewInstance | null): void {
  const root = element(container);
  const first = root ? tabbables(root)[0] : undefined;
  if (first) focus(first);
}

export function hasFocusWithin(container: ViewInstance | null): boolean {
  const root = element(container);
  const focused = document.activeElement;
  return root !== null && focused !== null && focused !== root && root.contains(focused);
}

export function refocusFirstControl(container: ViewInstance | null): void {
  afterNextPaint(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) focusFirstControl(container);
  });
}

/** The screen's first heading or control, if it has one yet. */
function screenStart(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(`${HEADINGS},${CONTROLS}`)).find(
    (node) => node.closest('[inert]') === null && node.getClientRects().length > 0,
  );
}

/** Focuses the screen's first heading or control; false if it has none yet. */
function focusStart(root: HTMLElement): boolean {
  const start = screenStart(root);
  if (!start) return false;
  if (start.matches(HEADINGS)) {
    // A heading takes the focus only when asked, never from Tab; it is no control, so it
    // shows no focus ring either.
    if (!start.hasAttribute('tabindex')) start.tabIndex = -1;
    start.style.outline = 'none';
  }
  focus(start);
  return true;
}

/** Whether `node` can take the focus now: on the page, shown, not inert. */
function reachable(node: HTMLElement): boolean {
  return node.isConnected && node.closest('[inert]') === null && node.getClientRects().length > 0;
}

/**
 * Focuses `left` (the control that left the screen) once it is shown again, or the
 * screen's start if it is gone; until the screen has the focus, it waits for the screen
 * to be drawn. The function returned stops the waiting.
 */
function focusOnTop(root: HTMLElement, left: HTMLElement | null): () => void {
  const tryFocus = (): boolean => {
    if (root.contains(document.activeElement) && document.activeElement !== root) return true;
    if (left?.isConnected && root.contains(left)) {
      if (!reachable(left)) return false;
      focus(left);
      return true;
    }
    return focusStart(root);
  };
  // Finding what is shown asks for the layout: only once the new content has been drawn,
  // so its first frame does not wait for a layout of its own.
  let observer: MutationObserver | null = null;
  let cancelTry = afterNextPaint(() => {
    if (tryFocus()) return;
    // A screen whose code is still loading has nothing to focus yet, and a list coming back
    // into sight (by a change of its classes) not yet its control: wait for them.
    observer = new MutationObserver(() => {
      cancelTry();
      cancelTry = afterNextPaint(() => {
        if (tryFocus()) observer?.disconnect();
      });
    });
    observer.observe(root, { childList: true, subtree: true, attributes: true });
  });
  return () => {
    cancelTry();
    observer?.disconnect();
  };
}

export function useScreenFocus(screen: RefObject<ViewInstance | null>, onTop: boolean): void {
  const left = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const root = element(screen.current);
    if (!root || !onTop) return;
    const stopWaiting = focusOnTop(root, left.current);
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== root) left.current = event.target;
    };
    root.addEventListener('focusin', note);
    return () => {
      stopWaiting();
      root.removeEventListener('focusin', note);
    };
  }, [screen, onTop]);
}

export function rememberFocus(): () => void {
  const before = document.activeElement;
  return () => {
    if (before instanceof HTMLElement && before.isConnected && before.closest('[inert]') === null)
      focus(before);
  };
}

export function restoreWhenGone(testID: string, restore: () => void): void {
  const settle = (): boolean => {
    if (document.querySelector(`[data-testid="${testID}"]`) !== null) return false;
    if (document.activeElement === null || document.activeElement === document.body) restore();
    return true;
  };
  if (settle()) return;
  const observer = new MutationObserver(() => {
    if (settle()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}
