/** Makes a drop-down drawn away from its button a named region of the page; web only. */
export function usePortalRegion(_active: boolean, _testID: string, _label: string): void {}
