import type { ViewInstance } from 'react-native';

/*
 * Whether a view is inside the window. Phones fetch every poster drawn as soon as it is
 * drawn, none waits for a scroll: each counts as in view there.
 */

/** Whether the view given to the ref returned is in the window now. */
export function useInView(): readonly [inView: boolean, ref: (view: ViewInstance | null) => void] {
  return IN_VIEW;
}

const IN_VIEW = [true, () => {}] as const;
