import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreenStart } from '../platform/focus';
import { InertView } from '../platform/inert_view';
import { overflowClip } from '../platform/overflow_clip';
import { COLUMN_MAX_WIDTH } from '../theme';

/**
 * Every route's frame. A screen covered by the one above it in the stack is inert; the one
 * that comes on top takes the focus on its first heading or control, so a keyboard or
 * screen reader user starts there rather than on the page. In a wide window a screen is a
 * phone-wide column in the middle, but for a `wide` one (a film list), which takes the
 * app's whole width and sets its cards side by side.
 */
export function ScreenFrame({ children, wide }: { children: ReactNode; wide: boolean }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (focused) return focusScreenStart(ref.current);
  }, [focused]);
  return (
    <InertView inert={!focused} style={wide ? styles.frame : [styles.column, overflowClip]}>
      <View ref={ref} style={styles.frame} testID="screen.frame">
        {children}
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
