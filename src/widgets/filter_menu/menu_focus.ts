import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { focusFirstControl, useEscape, useFocusTrap } from '../../platform/focus';
import type { MenuController } from './menu_controller';

/**
 * The keyboard's way through the filter menu: opening moves the focus to the first option,
 * Tab stays among the options and the button while the panel is there, Escape closes, and
 * the focus comes back to the button once the panel is gone.
 */
export function useMenuFocus(
  menu: MenuController,
  layer: RefObject<ViewInstance | null>,
  fab: RefObject<ViewInstance | null>,
): void {
  const wasShown = useRef(false);
  useEscape(menu.panelShown, menu.close);
  useFocusTrap(layer, menu.panelShown);
  useEffect(() => {
    if (menu.panelShown) focusFirstControl(layer.current);
    else if (wasShown.current) focusFirstControl(fab.current);
    wasShown.current = menu.panelShown;
  }, [menu.panelShown, layer, fab]);
}
