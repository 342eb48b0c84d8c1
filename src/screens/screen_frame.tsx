import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { useScreenFocus } from '../platform/focus';
import { builtAheadRunsEffects } from '../platform/screen_ahead';
import { InertView } from '../platform/inert_view';
import { readScreeningClock } from '../widgets/film_card/screening_clock';
import { overflowClip } from '../platform/overflow_clip';
import { COLUMN_MAX_WIDTH } from '../theme';
import { ScreenShownContext } from '../views/screen_shown';

/**
 * Every route's frame. A screen covered by the one above it in the stack is inert; the one
 * that comes on top takes the focus on its first heading or control, so a keyboard or
 * screen reader user starts there rather than on the page; and one that comes back on top
 * gives it back to the control that left it (the hour, the trailer button). A screen
 * built ahead of its showing (preloaded) stays hidden, sends no query, says nothing and
 * takes no focus until it is shown; on the web it is laid out and runs its effects
 * meanwhile (platform/screen_ahead), on phones it runs none. In a wide window a screen is a phone-wide
 * column in the middle, but for a `wide` one (a film list), which takes the app's whole
 * width and sets its cards side by side.
 */
export function ScreenFrame({ children, wide }: { children: ReactNode; wide: boolean }) {
  const { key } = useRoute();
  const preloaded = useNavigationState(
    (state) => 'preloadedRoutes' in state && isListed(state.preloadedRoutes, key),
  );
  const focused = useIsFocused() && !preloaded;
  const ref = useRef<ViewInstance>(null);
  useScreenFocus(ref, focused);
  // Back on top, a film list tells again which screenings have started.
  useEffect(() => {
    if (focused) readScreeningClock();
  }, [focused]);
  return (
    <InertView inert={!focused} style={wide ? styles.frame : [styles.column, overflowClip]}>
      <View ref={ref} style={styles.frame} testID="screen.frame">
        <ScreenShownContext.Provider value={!preloaded}>
          <Activity mode={preloaded && !builtAheadRunsEffects ? 'hidden' : 'visible'}>
            {children}
          </Activity>
        </ScreenShownContext.Provider>
      </View>
    </InertView>
  );
}

const isListed = (routes: unknown, key: string): boolean =>
  Array.isArray(routes) && routes.some((route: { key?: unknown }) => route.key === key);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
