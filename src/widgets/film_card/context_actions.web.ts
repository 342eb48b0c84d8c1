/**
 * What opens a screening's own actions on the web, on its hour button: a right click or a
 * long touch (the browser's context menu either way), the keyboard's context-menu key or
 * Shift+F10. The page's own menu is kept away. Nothing for a button without actions.
 */
export function contextActions(open: (() => void) | undefined): {
  onContextMenu?: (event: { preventDefault: () => void }) => void;
  onKeyDown?: (event: { key: string; shiftKey: boolean; preventDefault: () => void }) => void;
} {
  if (open === undefined) return {};
  return {
    onContextMenu: (event) => {
      event.preventDefault();
      open();
    },
    onKeyDown: (event) => {
      if (event.key !== 'ContextMenu' && !(event.shiftKey && event.key === 'F10')) return;
      event.preventDefault();
      open();
    },
  };
}
