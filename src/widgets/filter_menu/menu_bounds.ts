import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The filter menu's layer, for what the menu opens outside itself (the hour list) to stay
 * within: the window under the title row.
 */
export const MenuBounds = createContext<RefObject<View | null> | null>(null);
