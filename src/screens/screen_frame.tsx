import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { focusScreenStart } from '../platform/focus';
import { InertView } from '../platform/inert_view';

/**
 * Every route's frame. A screen covered by the one above it in the stack is inert; the one
 * that comes on top takes the focus on its first heading or control, so a keyboard or
 * screen reader user starts there rather than on the page. A screen built ahead of its
 * showing (preloaded) stays hidden and runs no effects, so it sends no query and takes no
 * focus, until it is shown.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const preloaded = useNavigationState(
    (state) => 'preloadedRoutes' in state && isListed(state.preloadedRoutes, key),
  );
  const focused = useIsFocused() && !preloaded;
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    if (focused) return focusScreenStart(ref.current);
  }, [focused]);
  return (
    <InertView inert={!focused} style={styles.frame}>
      <View ref={ref} style={styles.frame}>
        <Activity mode={preloaded ? 'hidden' : 'visible'}>{children}</Activity>
      </View>
    </InertView>
  );
}

const isListed = (routes: unknown, key: string): boolean =>
  Array.isArray(routes) && routes.some((route: { key?: unknown }) => route.key === key);

const styles = StyleSheet.create({ frame: { flex: 1 } });
