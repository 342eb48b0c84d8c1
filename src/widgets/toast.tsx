import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce } from '../platform/announce';
import { colors, fontSizes, radii, spacing } from '../theme';
import { textBase } from './text_base';

const TOAST_MS = 2500;

let shown: { readonly id: number; readonly message: string } | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: typeof shown): void {
  shown = next;
  for (const listener of listeners) listener();
}

/** Shows `message` for a moment over the bottom of the screen and says it once. */
export function showToast(message: string): void {
  lastId += 1;
  publish({ id: lastId, message });
  announce(message);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Where toasts appear: over everything, near the bottom edge, taking no taps and moving
 * nothing. Screen readers hear the message from the live region, not from here.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(
    subscribe,
    () => shown,
    () => null,
  );
  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => {
      if (shown?.id === toast.id) publish(null);
    }, TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (toast === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none" aria-hidden>
      <View style={styles.toast} testID="toast">
        <Text style={[textBase, styles.text]}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xl * 2,
    alignItems: 'center',
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.panel,
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
