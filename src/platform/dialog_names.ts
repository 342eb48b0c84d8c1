/** Names for the date picker's dialog and its typed-date field; phones need none. */
export function useDialogNames(_active: boolean, _names: DialogNames): void {}

export interface DialogNames {
  readonly dialog: string;
  readonly field: string;
}
