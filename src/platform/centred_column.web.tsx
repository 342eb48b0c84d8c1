import { View } from 'react-native';

import type { CentredColumnProps } from './centred_column_props';

/**
 * A column centred up and down in the space it is given, which scrolls when its content is
 * taller (large text, a zoomed window): "safe" centring keeps its top in reach. A plain
 * element with CSS, so the first screen needs no scroll view of the toolkit's.
 */
export function CentredColumn({ style, role, children }: CentredColumnProps) {
  return (
    <View role={role} style={[style, safelyCentred]}>
      {children}
    </View>
  );
}

const safelyCentred = { flex: 1, overflowY: 'auto', justifyContent: 'safe center' } as object;
