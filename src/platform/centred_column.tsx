import { ScrollView, StyleSheet } from 'react-native';

import type { CentredColumnProps } from './centred_column_props';

/**
 * A column centred up and down in the space it is given, which scrolls when its content is
 * taller (large text): nothing of it is pushed out of reach above or below.
 */
export function CentredColumn({ style, role, children }: CentredColumnProps) {
  return (
    <ScrollView role={role} contentContainerStyle={[style, centred]}>
      {children}
    </ScrollView>
  );
}

const { centred } = StyleSheet.create({ centred: { flexGrow: 1, justifyContent: 'center' } });
