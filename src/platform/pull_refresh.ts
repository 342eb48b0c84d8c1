import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones pull to refresh through the scroll view's own refresh control. */
export function usePullToRefresh(
  _scroll: RefObject<ScrollView | null>,
  _refresh: () => void,
): void {}
