import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';

/*
 * Whether an element is inside the window, through one IntersectionObserver shared by all:
 * a list of cards asks it for every poster still loading.
 */

type Listener = (inView: boolean) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

export function useInView(): readonly [inView: boolean, ref: (view: ViewInstance | null) => void] {
  const [inView, setInView] = useState(false);
  const watched = useRef<Element | null>(null);
  const stop = useCallback(() => {
    if (watched.current === null) return;
    listeners.delete(watched.current);
    observer?.unobserve(watched.current);
    watched.current = null;
  }, []);
  const ref = useCallback(
    (view: ViewInstance | null) => {
      stop();
      const node = view as unknown as Element | null;
      if (node === null || typeof IntersectionObserver === 'undefined') return;
      watched.current = node;
      listeners.set(node, setInView);
      shared().observe(node);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return [inView, ref] as const;
}
