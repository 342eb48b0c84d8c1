import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocus } from '../platform/focus';
import { InertView } from '../platform/inert_view';
import { readScreeningClock } from '../widgets/film_card/screening_clock';

/**
 * Every route's frame. A screen covered by the one above it in the stack is inert; the one
 * that comes on top takes the focus on its first heading or control, so a keyboard or
 * screen reader user starts there rather than on the page; and one that comes back on top
 * gives it back to the control that left it (the hour, the trailer button). A screen
 * built ahead of its showing (preloaded) stays hidden and runs no effects, so it sends no
 * query and takes no focus, until it is shown.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const preloaded = useNavigationState(
    (state) => 'preloadedRoutes' in state && isListed(state.preloadedRoutes, key),
  );
  const focused = useIsFocused() && !preloaded;
  const ref = useRef<View>(null);
  useScreenFocus(ref, focused);
  // Back on top, a film list tells again which screenings have started.
  useEffect(() => {
    if (focused) readScreeningClock();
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
