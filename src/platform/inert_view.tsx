import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Hidden from the screen reader and out of reach of its gestures while true. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Content that is drawn but covered or put away: not read while `inert`. */
export function InertView({ inert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
