import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { colors, FIXED_FRAME_TEXT_SCALE, fontFamily, minTouchSize } from '../../theme';

interface OptionButtonProps {
  /** What a screen reader says: the option's own text. */
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Its shape and size, corner radius included (from a style sheet: built faster). */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** One option of the filter menu: flat, rounded, filled while selected, with press feedback. */
export function OptionButton({
  label,
  selected,
  onPress,
  style,
  testID,
  children,
}: OptionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...webToggleState(selected)}
      android_ripple={ripple}
      style={({ pressed }) => [
        styles.button,
        style,
        selected && styles.selected,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

// Plain pressables: the panel is built when the menu opens, and must build within a frame.
const ripple = { color: colors.outline };

/**
 * React Native Web reads no accessibilityState; there a selected option is announced as a
 * pressed toggle button.
 */
export function webToggleState(pressed: boolean): { 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : {};
}

/** A text of the panel, which keeps its size: it grows with the person's text size only so far. */
export function MenuText(props: TextProps) {
  return <Text maxFontSizeMultiplier={FIXED_FRAME_TEXT_SCALE} {...props} />;
}

/** The panel's texts: the app's font at normal weight, read right to left. */
export const optionText = StyleSheet.create({
  base: { fontFamily, fontWeight: '400', textAlign: 'center', writingDirection: 'rtl' },
  dim: { color: colors.dimText },
  selected: { color: colors.white },
});

const styles = StyleSheet.create({
  button: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  selected: { backgroundColor: colors.selectionFill },
  pressed: { opacity: 0.7 },
  content: { alignItems: 'center' },
});
