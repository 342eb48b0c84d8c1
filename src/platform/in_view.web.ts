import { useCallback, useEffect, useRef, useState } from 'react';

/*
 * Whether an element is inside the window, through one IntersectionObserver shared by all:
 * a list of cards asks it for every poster still loading. Where there is no observer,
 * everything counts as in view.
 */

type Listener = (inView: boolean) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    // An element that only touches the window's edge "intersects" with no area: it is not
    // in view, and the browser need not fetch a lazy picture there.
    for (const entry of entries)
      listeners.get(entry.target)?.(entry.isIntersecting && entry.intersectionRatio > 0);
  });
  return observer;
}

const canObserve = () => typeof IntersectionObserver !== 'undefined';

/** Whether the element given to the ref returned is in the window now. */
export function useInView(): readonly [inView: boolean, ref: (node: Element | null) => void] {
  const [inView, setInView] = useState(() => !canObserve());
  const watched = useRef<Element | null>(null);
  const stop = useCallback(() => {
    if (watched.current === null) return;
    listeners.delete(watched.current);
    observer?.unobserve(watched.current);
    watched.current = null;
  }, []);
  const ref = useCallback(
    (node: Element | null) => {
      stop();
      if (node === null || !canObserve()) return;
      watched.current = node;
      listeners.set(node, setInView);
      shared().observe(node);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return [inView, ref] as const;
}
