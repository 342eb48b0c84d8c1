import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

interface CentredColumnProps {
  /** The column's own look: padding, gaps, alignment across. */
  style: StyleProp<ViewStyle>;
  role?: 'main';
  children: ReactNode;
}

/**
 * A column centred up and down in the space it is given, which scrolls when its content is
 * taller (large text): nothing of it is pushed out of reach above or below.
 */
export function CentredColumn({ style, role, children }: CentredColumnProps) {
  return (
    <ScrollView
      role={role}
      contentContainerStyle={[style, { flexGrow: 1, justifyContent: 'center' }]}
    >
      {children}
    </ScrollView>
  );
}
