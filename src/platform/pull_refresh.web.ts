import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { pullToRefresh } from '../theme';

/** The scroll view's element in the page (react-native-web hands it out). */
function scrollNode(scroll: ScrollViewInstance | null): HTMLElement | null {
  const node = (
    scroll as unknown as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * The pull gesture of phones, for touch browsers: a finger that pulls the list down from
 * its top moves the content with it, and a pull past the trigger refreshes on release.
 * The content follows through its style alone, so a pull costs no render. While the list
 * is at its top a pull down is the list's own (the browser neither scrolls nor reloads);
 * scrolled down, the list listens to no moves, so a scroll never waits for the page.
 */
export function usePullToRefresh(
  scroll: RefObject<ScrollViewInstance | null>,
  refresh: () => void,
): void {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });
  useEffect(() => {
    const node = scrollNode(scroll.current);
    if (node === null) return;
    const content = node.firstElementChild as HTMLElement | null;
    let startY: number | null = null;
    let shift = 0;
    const follow = (to: number, animate: boolean) => {
      shift = to;
      if (content === null) return;
      content.style.transition = animate ? 'transform 200ms ease-out' : '';
      content.style.transform = to > 0 ? `translateY(${to}px)` : '';
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && node.scrollTop <= 0 && touch ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const pulled = touch.clientY - startY;
      if (pulled <= 0 && shift === 0) {
        // An upward move: the list scrolls as usual.
        startY = null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      // The content follows at half the finger's pace, as far as it may.
      follow(Math.min(Math.max(pulled, 0) / 2, pullToRefresh.maxShiftPx), false);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const far = shift >= pullToRefresh.triggerPx;
      follow(0, true);
      if (far) refreshRef.current();
    };
    let listening = false;
    const listenAtTop = () => {
      const atTop = node.scrollTop <= 0;
      if (atTop === listening) return;
      listening = atTop;
      if (atTop) node.addEventListener('touchmove', onMove, { passive: false });
      else node.removeEventListener('touchmove', onMove);
    };
    listenAtTop();
    node.addEventListener('scroll', listenAtTop, { passive: true });
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('scroll', listenAtTop);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [scroll]);
}
