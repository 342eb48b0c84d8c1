import { useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { InertViewProps } from './inert_view';

/** Content that is drawn but covered or put away: out of the Tab order and the tree. */
export function InertView({ inert, style, children }: InertViewProps) {
  const ref = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
