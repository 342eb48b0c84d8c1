import { createContext, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * The filter menu's layer, for what the menu opens outside itself (the hour list) to stay
 * within: the window under the title row.
 */
export const MenuBounds = createContext<RefObject<ViewInstance | null> | null>(null);
