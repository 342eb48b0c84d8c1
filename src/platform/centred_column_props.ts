import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What `CentredColumn` takes, on every platform. */
export interface CentredColumnProps {
  /** The column's own look: padding, gaps, alignment across. */
  style: StyleProp<ViewStyle>;
  role?: 'main';
  children: ReactNode;
}
