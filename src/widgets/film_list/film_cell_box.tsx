import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface FilmCellBoxProps {
  /** The cell's width on a phone's grid; the web's grid sizes its cells itself. */
  width: number | '100%' | undefined;
  /** Its place in the list, from 1, and the list's length, for a screen reader. */
  position: number;
  setSize: number;
  children: ReactNode;
}

/** The box of one card in the list: an item of the list, as wide as the grid gives it. */
export function FilmCellBox({ width, position, setSize, children }: FilmCellBoxProps) {
  return (
    <View
      style={width === undefined ? undefined : { width }}
      role="listitem"
      aria-setsize={setSize}
      aria-posinset={position}
    >
      {children}
    </View>
  );
}
