import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

/** Phones measure the safe area before the first render. */
export const firstSafeAreaMetrics: Metrics | undefined = undefined;

export function startRoot(Root: ComponentType): void {
  registerRootComponent(Root);
}
