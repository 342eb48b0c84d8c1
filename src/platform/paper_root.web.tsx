// Leans on react-native-paper's own PortalHost file (lib/module/…); see README.md.
import type { ReactNode } from 'react';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

/**
 * On the web only the host of paper's menus and dialogs is above the screens: the theme,
 * whose module brings paper's palettes and a colour library, comes with the later screens'
 * code (see screens/paper_theme.tsx), outside the page's start.
 */
export function PaperRoot({ children }: { children: ReactNode }) {
  return <PortalHost>{children}</PortalHost>;
}
