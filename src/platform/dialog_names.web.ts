import { useEffect } from 'react';

import type { DialogNames } from './dialog_names';

export type { DialogNames } from './dialog_names';

/** Names what has none in an open modal: the dialog itself and its fields. */
function nameUnnamed(names: DialogNames): void {
  for (const dialog of document.querySelectorAll<HTMLElement>('[aria-modal="true"]')) {
    if (!dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', names.dialog);
    for (const field of dialog.querySelectorAll<HTMLElement>('input, textarea')) {
      if (!field.hasAttribute('aria-label') && !field.hasAttribute('aria-labelledby'))
        field.setAttribute('aria-label', names.field);
    }
  }
}

/**
 * The calendar library draws its modal and its date field without names, and takes none:
 * while it is open, whatever it draws is named here.
 */
export function useDialogNames(active: boolean, names: DialogNames): void {
  const { dialog, field } = names;
  useEffect(() => {
    if (!active) return;
    const apply = () => nameUnnamed({ dialog, field });
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [active, dialog, field]);
}
