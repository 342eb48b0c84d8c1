import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, fontFamily, minTouchSize } from '../theme';

interface OptionButtonProps {
  /** What a screen reader says: the option's own text. */
  label: string;
  selected: boolean;
  onPress: () => void;
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** One option of the filter menu: flat, rounded, filled while selected. */
export function OptionButton({
  label,
  selected,
  onPress,
  radius,
  style,
  testID,
  children,
}: OptionButtonProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      borderless
      rippleColor="rgba(255,255,255,0.25)"
      style={[styles.button, { borderRadius: radius }, selected && styles.selected, style]}
      testID={testID}
    >
      <View style={styles.content}>{children}</View>
    </TouchableRipple>
  );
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
  content: { alignItems: 'center' },
});
