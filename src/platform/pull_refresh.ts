import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** Phones pull to refresh through the scroll view's own refresh control. */
export function usePullToRefresh(
  _scroll: RefObject<ScrollViewInstance | null>,
  _refresh: () => void,
): void {}
