import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { pullToRefresh } from '../theme';

/** The scroll view's element in the page (react-native-web hands it out). */
function scrollNode(scroll: ScrollView | null): HTMLElement | null {
  const node = (
    scroll as unknown as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * The pull gesture of phones, for touch browsers: a finger that pulls the list down from
 * its top moves the content with it, and a pull past the trigger refreshes on release.
 * The content follows through its style alone, so a pull costs no render.
 */
export function usePullToRefresh(scroll: RefObject<ScrollView | null>, refresh: () => void): void {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });
  useEffect(() => {
    const node = scrollNode(scroll.current);
    if (node === null) return;
    const content = node.firstElementChild as HTMLElement | null;
    let startY: number | null = null;
    let pulled = 0;
    const follow = (shift: number, animate: boolean) => {
      if (content === null) return;
      content.style.transition = animate ? 'transform 200ms ease-out' : '';
      content.style.transform = shift > 0 ? `translateY(${shift}px)` : '';
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && node.scrollTop <= 0 && touch ? touch.clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      pulled = Math.max(0, touch.clientY - startY);
      if (node.scrollTop > 0) pulled = 0;
      // The content follows at half the finger's pace, as far as it may.
      follow(Math.min(pulled / 2, pullToRefresh.maxShiftPx), false);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      follow(0, true);
      if (pulled / 2 >= pullToRefresh.triggerPx) refreshRef.current();
      pulled = 0;
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [scroll]);
}
