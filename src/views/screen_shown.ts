import { createContext, useContext } from 'react';

/**
 * Whether the screen a part belongs to is shown. A screen built ahead of its showing is
 * not: its parts may lay themselves out and listen, but send no query and say nothing
 * until it is. Parts outside any screen are taken as shown.
 */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
