import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../theme';

/** Paper's provider above the screens: its theme and the host of its menus and dialogs. */
export function PaperRoot({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
