import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { focusScreenStart } from '../platform/focus';
import { InertView } from '../platform/inert_view';

/**
 * Every route's frame. A screen covered by the one above it in the stack is inert; the one
 * that comes on top takes the focus on its first heading or control, so a keyboard or
 * screen reader user starts there rather than on the page.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    if (focused) return focusScreenStart(ref.current);
  }, [focused]);
  return (
    <InertView inert={!focused} style={styles.frame}>
      <View ref={ref} style={styles.frame}>
        {children}
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
